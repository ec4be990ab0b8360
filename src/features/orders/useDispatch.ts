// Dispatch: the item scan check, the warehouse, the watermarked photos and the upload.
import { reactive, ref } from 'vue'
import { deliverGoods, type DispatchPhoto, type RetailOrder } from '@/api/order'
import { myStoreList } from '@/api/stores'
import { alert, getTimeStr, uniShowErr, uniShowFail } from '@/api/util'
import { sameCode } from '@/api/types'
import { UTIL_NOTICES, codeOnly, useBusyCall } from '@/composables/call'
import { ORDER_DESK_STORE_NOTICES, useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { mapServiceUrl, qqMapKey } from '@/config/settings'
import { devicePlatform } from '@/platform/appInfo'
import { hideLoading, showLoading } from '@/platform/feedback'
import { compressImage, DrawingSurface, imageInfo } from '@/platform/image'
import { getPosition, reverseGeocode } from '@/platform/location'
import type { DeskLine, DeskOrder } from './orderView'

export const MAX_PHOTOS = 9
/**
 * Waited once for each photo that gets a watermark: nine photos spend 9 × 500 = 4500 ms here.
 */
const WATERMARK_WAIT_MS = 500

/**
 * `url` and `thumb` hold the same object URL, made in `entryOf`, so revoking `url` ends both.
 */
export interface PhotoEntry extends DispatchPhoto {
  url: string
  thumb: string
}

interface Desk {
  removeCard: (orderNo: string) => void
  location: { longitude: number; latitude: number }
  wait: (ms: number) => Promise<void>
}

/** Every barcoded line still in the order must have been scanned. */
export function scanRuleHolds(order: RetailOrder & { orderDetailList: DeskLine[] }): boolean {
  // A line passes when it is scanned or when its return state is not 1, so a returned line (3)
  // needs no scan. An order with no lines passes too.
  return order.orderDetailList.every((line) => line.isSaoma || !sameCode(line.returnState, 1))
}

export function useDispatch(desk: Desk) {
  const showPop = ref(false)
  const customerInfo = ref<RetailOrder>()
  const deliverAddress = ref('')
  const imageList1 = ref<PhotoEntry[]>([])
  const chosen = reactive({ storeNo: '', storeName: '' })
  const showStore = ref(false)
  const warehouses = useStoreList<[DeskOrder]>({
    // The coordinates are read from the desk when the list is loaded, not when `useDispatch` is
    // set up.
    load: (current) => myStoreList({ adCode: current.adcode ?? '', latitude: desk.location.latitude, longitude: desk.location.longitude }),
    notices: ORDER_DESK_STORE_NOTICES,
  })
  /** The warehouse the picker opens at: the order's own. */
  const storeAt = ref<string>()
  const { busy: sending, run: send } = useBusyCall()
  // The order the popup was opened for, as the very object passed in; `customerInfo` is a shallow
  // copy for display. `goDeliverGoods` compares by this identity, so a copy must not be put here.
  let order: DeskOrder | undefined

  // Sets `isSaoma` on the line itself, which is the flag `scanRuleHolds` reads when the dispatch
  // is opened.
  async function scanCodeOne(line: DeskLine): Promise<void> {
    let scanned: { scanType: string; result: string }
    try {
      // Loaded on demand inside the `try`, so a scanner module that fails to load ends as quietly
      // as a scan that fails.
      const { scanCode } = await import('@/platform/scanner')
      scanned = await scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    } catch {
      return
    }
    console.log('[scan]', scanned.scanType, scanned.result)
    // Strict text comparison: '0123' does not match '123', and a line without a `productCode`
    // matches no scan.
    if (scanned.result !== line.productCode) {
      alert('条码错误', `你扫码的结果：${scanned.result}\n正确的条码是：${line.productCode ?? ''}`)
      return
    }
    line.isSaoma = true
  }

  // Clears what the last dispatch left behind and opens the popup at once; the address arrives
  // later in the background. If the position or the lookup fails, the address just stays empty.
  function goDeliverGoods(target: DeskOrder): void {
    // The scan rule comes first, so a refused dispatch never asks for the position.
    if (!scanRuleHolds(target)) {
      uniShowFail('请完成扫码')
      return
    }
    deliverAddress.value = ''
    chosen.storeNo = ''
    chosen.storeName = ''
    imageList1.value = []
    customerInfo.value = { ...target }
    order = target
    void getPosition({ highAccuracy: true })
      .then((fix) => reverseGeocode(fix, { url: mapServiceUrl, key: qqMapKey }))
      .then((address) => {
        // A slow answer must not land on another order. Open A, then B: when A's address arrives,
        // `order` is B and the address is dropped.
        if (order === target) deliverAddress.value = address
      })
      .catch(() => undefined)
    showPop.value = true
  }

  async function chooseStore(): Promise<void> {
    if (!order) return
    const current = order
    storeAt.value = current.outStoreNo
    // Cleared before the picker opens, since the list depends on the order's `adcode` and the last
    // order's warehouses may not fit this one.
    warehouses.clear()
    showStore.value = true
    await warehouses.loadStoreList(current)
  }

  function confirmStore(entry: StoreEntry): void {
    showStore.value = false
    // The blank entry chooses no warehouse.
    const store = entry.kind === 'store' ? entry : undefined
    // The blank entry, like a fresh popup, leaves `storeNo` empty, and `confirmDeliver` refuses to
    // send in that state.
    chosen.storeNo = store?.storeNo ?? ''
    chosen.storeName = store?.storeName ?? ''
  }

  // Returns undefined when the photo cannot be read or drawn, and the caller then skips that photo
  // alone. The surface is shared by the whole batch, so calls must run one after another.
  async function addWaterMark(file: File, surface: DrawingSurface): Promise<Blob | undefined> {
    let info
    try {
      info = await imageInfo(file)
    } catch {
      return undefined
    }
    try {
      const { width, height, source } = info
      await surface.resize(width, height)
      const context = surface.context
      context.clearRect(0, 0, width, height)
      // The previous photo on this surface ended with an alpha of 0.5; without the reset this one
      // could be drawn half transparent.
      context.globalAlpha = 1
      await desk.wait(WATERMARK_WAIT_MS)
      context.drawImage(source, 0, 0, width, height)
      context.font = '40px sans-serif'
      context.fillStyle = 'red'
      // Lowered only after the photo is drawn, so just the two text lines are see-through.
      context.globalAlpha = 0.5
      context.fillText(`时间：${getTimeStr()}`, 50, 50)
      // Takes the address as it is at this moment: a photo processed before the lookup has
      // answered carries the label with no place after it.
      context.fillText(`地点：${deliverAddress.value}`, 50, 95)
      return await surface.toJpeg(0.9)
    } catch (error) {
      console.error('Error drawing watermark:', error)
      return undefined
    }
  }

  // The object URL keeps the blob in memory until it is revoked, which `deleteStorePic` does for a
  // removed photo.
  const entryOf = (file: Blob, name: string): PhotoEntry => {
    const url = URL.createObjectURL(file)
    return { file, name, url, thumb: url }
  }

  // Works through the files in turn. Off iOS each photo is redrawn with the watermark; on iOS
  // there is no surface, and photos are only compressed or passed on as they are.
  async function afterRead(files: File[]): Promise<void> {
    showLoading('图片处理中···')
    const ios = devicePlatform() === 'ios'
    const surface = ios ? undefined : new DrawingSurface()
    try {
      for (const file of files) {
        // Checked before each file against the photos held so far, so a large pick is cut short:
        // with 7 held and 4 picked, two are added and the rest ignored. A skipped photo uses up no
        // place.
        if (imageList1.value.length >= MAX_PHOTOS) break
        // Only the last extension goes: 'a.b.png' becomes 'a.b'. A name that is nothing but an
        // extension, such as '.png', becomes 'photo'.
        const base = file.name.replace(/\.[^.]*$/, '') || 'photo'
        if (surface) {
          const marked = await addWaterMark(file, surface)
          if (marked) imageList1.value.push(entryOf(marked, `${base}.jpg`))
        } else if (/\.(heic|heif)$/i.test(file.name)) {
          // Passed on unchanged under its own name, because these bytes are not turned into a JPEG
          // and '.jpg' would be wrong.
          imageList1.value.push(entryOf(file, file.name))
        } else {
          // A failed compression drops this one photo; the inner catch keeps it from ending the
          // whole batch.
          const small = await compressImage(file, 20).catch(() => undefined)
          if (small) imageList1.value.push(entryOf(small, `${base}.jpg`))
        }
      }
    } catch {
      uniShowErr('图片处理出错')
    } finally {
      // Runs on failure as well, so neither the surface nor the loading notice outlives the batch.
      surface?.dispose()
      hideLoading()
    }
  }

  function deleteStorePic(index: number): void {
    // An index past the end removes nothing and leaves `removed` undefined, hence the check before
    // revoking.
    const [removed] = imageList1.value.splice(index, 1)
    if (removed) URL.revokeObjectURL(removed.url)
  }

  async function confirmDeliver(): Promise<void> {
    // `sending` turns away a second tap while the upload is out.
    if (sending.value || !order) return
    if (!chosen.storeNo) return uniShowFail('请选择仓库')
    if (imageList1.value.length === 0) return uniShowFail('请拍发货照')
    // Taken before the upload, because `order` may point at another card by the time the reply
    // comes; the card removed must be the one sent.
    const orderNo = order.orderNo
    const outcome = await send(() => deliverGoods({ storeNo: chosen.storeNo, orderNo }, imageList1.value), {
      pick: codeOnly,
      successText: '发货成功！',
      notices: UTIL_NOTICES,
    })
    // Any other outcome keeps the popup, the warehouse and the photos, so the member can try again
    // without starting over.
    if (outcome.kind !== 'ok') return
    desk.removeCard(orderNo)
    showPop.value = false
  }

  return {
    showPop,
    customerInfo,
    deliverAddress,
    imageList1,
    chosen,
    showStore,
    warehouses,
    storeAt,
    sending,
    scanCodeOne,
    goDeliverGoods,
    chooseStore,
    confirmStore,
    afterRead,
    deleteStorePic,
    confirmDeliver,
  }
}
export type Dispatch = ReturnType<typeof useDispatch>
