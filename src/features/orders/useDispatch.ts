// Dispatch: the item scan check, the warehouse, the watermarked photos and the upload.
import { reactive, ref } from 'vue'
import { deliverGoods, type DispatchPhoto, type RetailOrder } from '@/api/order'
import { myStoreList } from '@/api/stores'
import { alert, getTimeStr, uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import { isOk, sameCode, type Store } from '@/api/types'
import { mapServiceUrl, qqMapKey } from '@/config/settings'
import { isHandledByRequestLayer } from '@/config/request'
import { devicePlatform } from '@/platform/appInfo'
import { hideLoading, showLoading } from '@/platform/feedback'
import { compressImage, DrawingSurface, imageInfo } from '@/platform/image'
import { getPosition, reverseGeocode } from '@/platform/location'
import { deskToast } from './deskToasts'
import type { DeskLine, DeskOrder } from './orderView'
import { setdefaultStoreIndex, storeRows, type PickerRow } from './useAcceptAndReassign'

export const MAX_PHOTOS = 9
const WATERMARK_WAIT_MS = 500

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
  return order.orderDetailList.every((line) => line.isSaoma || !sameCode(line.returnState, 1))
}

export function useDispatch(desk: Desk) {
  const showPop = ref(false)
  const customerInfo = ref<RetailOrder>()
  const deliverAddress = ref('')
  const imageList1 = ref<PhotoEntry[]>([])
  const chosen = reactive({ storeNo: '', storeName: '' })
  const showStore = ref(false)
  const storeColumn = ref<PickerRow<Store>[]>([{ text: '', value: '' }])
  const storePicked = ref<string[]>([''])
  const sending = ref(false)
  let order: DeskOrder | undefined

  async function scanCodeOne(line: DeskLine): Promise<void> {
    let scanned: { scanType: string; result: string }
    try {
      const { scanCode } = await import('@/platform/scanner')
      scanned = await scanCode({ onlyFromCamera: true, scanType: ['barCode'] })
    } catch {
      return
    }
    console.log('[scan]', scanned.scanType, scanned.result)
    if (scanned.result !== line.productCode) {
      alert('条码错误', `你扫码的结果：${scanned.result}\n正确的条码是：${line.productCode ?? ''}`)
      return
    }
    line.isSaoma = true
  }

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
        if (order === target) deliverAddress.value = address
      })
      .catch(() => undefined)
    showPop.value = true
  }

  async function chooseStore(): Promise<void> {
    if (!order) return
    const current = order
    showStore.value = true
    try {
      const reply = await myStoreList({ adCode: current.adcode ?? '', latitude: desk.location.latitude, longitude: desk.location.longitude })
      if (!isOk(reply)) return deskToast.error('获取失败')
      storeColumn.value = storeRows(reply.data)
      storePicked.value = setdefaultStoreIndex(storeColumn.value, current.outStoreNo)
    } catch (error) {
      if (!isHandledByRequestLayer(error)) deskToast.error('获取异常')
    }
  }

  function confirmStore(row: PickerRow<Store> | undefined): void {
    showStore.value = false
    if (!row?.item) return
    chosen.storeNo = row.item.storeNo
    chosen.storeName = row.item.storeName
  }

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
      context.globalAlpha = 1
      await desk.wait(WATERMARK_WAIT_MS)
      context.drawImage(source, 0, 0, width, height)
      context.font = '40px sans-serif'
      context.fillStyle = 'red'
      context.globalAlpha = 0.5
      context.fillText(`时间：${getTimeStr()}`, 50, 50)
      context.fillText(`地点：${deliverAddress.value}`, 50, 95)
      return await surface.toJpeg(0.9)
    } catch (error) {
      console.error('Error drawing watermark:', error)
      return undefined
    }
  }

  const entryOf = (file: Blob, name: string): PhotoEntry => {
    const url = URL.createObjectURL(file)
    return { file, name, url, thumb: url }
  }

  async function afterRead(files: File[]): Promise<void> {
    showLoading('图片处理中···')
    const ios = devicePlatform() === 'ios'
    const surface = ios ? undefined : new DrawingSurface()
    try {
      for (const file of files) {
        if (imageList1.value.length >= MAX_PHOTOS) break
        const base = file.name.replace(/\.[^.]*$/, '') || 'photo'
        if (surface) {
          const marked = await addWaterMark(file, surface)
          if (marked) imageList1.value.push(entryOf(marked, `${base}.jpg`))
        } else if (/\.(heic|heif)$/i.test(file.name)) {
          imageList1.value.push(entryOf(file, file.name))
        } else {
          const small = await compressImage(file, 20).catch(() => undefined)
          if (small) imageList1.value.push(entryOf(small, `${base}.jpg`))
        }
      }
    } catch {
      uniShowErr('图片处理出错')
    } finally {
      surface?.dispose()
      hideLoading()
    }
  }

  function deleteStorePic(index: number): void {
    const [removed] = imageList1.value.splice(index, 1)
    if (removed) URL.revokeObjectURL(removed.url)
  }

  async function confirmDeliver(): Promise<void> {
    if (sending.value || !order) return
    if (!chosen.storeNo) return uniShowFail('请选择仓库')
    if (imageList1.value.length === 0) return uniShowFail('请拍发货照')
    const orderNo = order.orderNo
    sending.value = true
    try {
      const reply = await deliverGoods({ storeNo: chosen.storeNo, orderNo }, imageList1.value)
      if (!isOk(reply)) return uniShowFail(reply.msg)
      uniShowSuccess('发货成功！')
      desk.removeCard(orderNo)
      showPop.value = false
    } catch (error) {
      if (!isHandledByRequestLayer(error)) uniShowErr()
    } finally {
      sending.value = false
    }
  }

  return {
    showPop,
    customerInfo,
    deliverAddress,
    imageList1,
    chosen,
    showStore,
    storeColumn,
    storePicked,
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
