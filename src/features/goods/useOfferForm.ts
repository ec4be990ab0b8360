// The special-offer form (add and edit): the record, its pickers and presets, pictures, and a save
// that leaves only once the back end took it.
import { computed, reactive, ref, watch } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { listProductUnits, type ProductUnit } from '@/api/product'
import { addTehuiProduct, editTehuiProduct, getTehuiProductByProductNo, type TehuiProduct } from '@/api/product_rob'
import { sameCode, type Passthrough } from '@/api/types'
import { listData, recordData, runCall, type CallNotices } from '@/composables/call'
import { useAreaTree } from '@/composables/useAreaTree'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { useStoreSelector } from '@/composables/useStoreList'
import { failureText } from '@/config/request'
import { useThisScreen } from '@/platform/screens/hooks'
import { toastDone, toastFailed } from './catalogueToasts'
import { PICTURE_USES, usePictureUploader } from './pictureUploader'
import { withNumbers, type NumberFields } from '@/api/numbers'
import { MISSING_FIELDS_TEXT, formErrors } from './recordNumbers'
import { leaveWithoutRecord } from './productNoQuery'
import { NO_STORE_TEXT } from './productFormRules'
import { STILL_UPLOADING_TEXT } from './useProductForm'

export type OfferFormMode = 'add' | 'edit'

export const OFFER_TEXTS = {
  add: { question: '确认新增商品', cancelled: '取消新增商品', done: '新增商品成功', refused: '新增商品失败' },
  edit: { question: '确认修改商品', cancelled: '取消修改商品', done: '修改商品成功', refused: '修改商品失败' },
} as const

/** A new offer: on shelf, of the offer type, with the day's default hours. */
export function newOfferRecord(): TehuiProduct {
  return {
    productName: '', productGuiGe: '', realPrice: '', productPrice: '', productPic: '', productType: '101', productTypeName: '',
    startCount: 1, endCount: 1000, productUnit: '', orderId: '1', adcode: '', areaName: '', belongStore: null,
    robStartDate: '', robEndDate: '', robStartTime: '09:00', robEndTime: '23:59', oneDayRobCount: null, weekDay: null,
    productDesc: '', productDetailPic: '', state: '1', orderCount: 50, shopType: '1', shopName: '', shopNo: '', brandName: '',
  }
}

/** What the edit form holds until its record arrives. */
function emptyEditRecord(): TehuiProduct {
  return { ...newOfferRecord(), robStartTime: '', robEndTime: '', linqiCount: null }
}

const OFFER_REQUIRED: Record<string, string> = {
  productName: '请输入商品名称',
  realPrice: '请输入原价格',
  productPrice: '请输入会员价格',
  startCount: '请输入最小下单数量',
  robStartDate: '请选择开始日期',
  robEndDate: '请选择结束日期',
  belongStore: NO_STORE_TEXT,
}
const EDIT_REQUIRED: Record<string, string> = { ...OFFER_REQUIRED, linqiCount: '请输入库存数量' }

/** The fields typed as text that hold numbers; the stock and the sort position travel as their digits. */
export const OFFER_NUMBERS = {
  realPrice: 'price',
  productPrice: 'price',
  linqiCount: { kind: 'count', text: true },
  startCount: 'count',
  endCount: 'count',
  orderId: { kind: 'count', text: true },
} as const satisfies NumberFields

/** Every failing field with its message; the stock is required on the edit form only. */
export function validateOffer(offer: Partial<TehuiProduct>, mode: OfferFormMode): Record<string, string> {
  return formErrors(offer, mode === 'edit' ? EDIT_REQUIRED : OFFER_REQUIRED, OFFER_NUMBERS)
}

/** The record as sent: the pictures joined, the typed numbers as numbers; an emptied one is left out of a new offer and cleared (null) on an edit. */
export function offerBody(offer: TehuiProduct, productPic: string, mode: OfferFormMode): TehuiProduct {
  return withNumbers({ ...offer, productPic }, OFFER_NUMBERS, mode === 'add' ? 'absent' : 'null')
}

const consoleOnly = (what: string): CallNotices => ({
  refused: (msg) => console.error(`[offer form] ${what} refused:`, msg),
  failed: (error) => console.error(`[offer form] ${what} not loaded:`, failureText(error)),
})

export function useOfferForm(mode: OfferFormMode) {
  const texts = OFFER_TEXTS[mode]
  const screen = useThisScreen()
  const productData = reactive<TehuiProduct>(mode === 'add' ? newOfferRecord() : emptyEditRecord())
  const recordLoaded = ref(mode === 'add')
  const errors = ref<Record<string, string>>({})
  const fileList1 = usePictureUploader(PICTURE_USES.offer)
  const areas = useAreaTree()
  const stores = useStoreSelector({ preset: false, notices: consoleOnly('stores') })
  const units = ref<ProductUnit[]>([])
  const unitColumns = computed(() => units.value.map((u) => ({ text: u.unitname, value: u.unitname })))

  async function ProductUnitList() {
    const outcome = await runCall(listProductUnits, { pick: listData, notices: consoleOnly('units') })
    if (outcome.kind !== 'ok') return
    units.value = outcome.data
    const first = outcome.data[0]
    if (mode === 'add' && first && productData.productUnit === '') productData.productUnit = first.unitname
  }
  const bindUnitPickerChange = (unit: string) => (productData.productUnit = unit)

  /**
   * A pick in the store picker sets store, caption and area name together. A preset names no area: the
   * area filter of the list goes by the area code, so a name without its code would claim an area the
   * offer is not listed under, and the name of a store picked before would no longer be this store's.
   */
  function applyStore(index: number, picked: boolean): boolean {
    const choice = stores.choose(index)
    if (!choice) return false
    productData.belongStore = choice.belongStore
    productData.areaName = picked ? choice.areaName : ''
    return true
  }

  /** The edit form's caption: the record's store, when the loaded list holds it. */
  function showRecordStore() {
    if (mode !== 'edit' || !recordLoaded.value || stores.currentStore !== '') return
    const at = stores.stores.findIndex((s) => sameCode(s.id, String(productData.belongStore ?? '')))
    if (at < 0) return
    stores.storeIndex = at
    stores.currentStore = stores.stores[at]!.storeName
  }

  async function getRetailStoreAllData(adcode: string, preset: boolean) {
    const arrived = await stores.getRetailStoreAllData(adcode)
    if (!arrived) return
    // No entry at the position: the store chosen before stays.
    if (preset) applyStore(stores.storeIndex, false)
    else showRecordStore()
  }
  const onnodeclick = (adcode: string) => void getRetailStoreAllData(adcode, true)
  const bindStoreSelectorChange = (index: number) => void applyStore(index, true)

  async function getProductData(productNo: string) {
    const outcome = await runCall(() => getTehuiProductByProductNo(productNo), { pick: recordData, notices: consoleOnly('the offer') })
    if (outcome.kind !== 'ok') return leaveWithoutRecord(screen, outcome)
    for (const key of Object.keys(productData)) delete (productData as Passthrough)[key]
    Object.assign(productData, outcome.data)
    fileList1.preload(outcome.data.productPic)
    recordLoaded.value = true
    showRecordStore()
  }

  function open(productNo?: string) {
    if (mode === 'edit' && productNo) void getProductData(productNo)
    void getRetailStoreAllData('', mode === 'add')
    void ProductUnitList()
    void areas.getAreaTreeData()
  }

  // Busy from the tap through the question to the reply: a double tap asks once and saves once.
  const save = useConfirmAction({})
  let validated = false
  watch(productData, () => {
    if (validated) errors.value = validateOffer(productData, mode)
  })

  async function submit(): Promise<void> {
    if (save.busy.value || !recordLoaded.value) return
    validated = true
    errors.value = validateOffer(productData, mode)
    if (Object.keys(errors.value).length > 0) return toastFailed(MISSING_FIELDS_TEXT)
    if (fileList1.uploading) return toastFailed(STILL_UPLOADING_TEXT)
    const outcome = await save.confirmAction({
      question: texts.question,
      action: () => {
        const body = offerBody(plainCopy(productData), fileList1.joined(), mode)
        return mode === 'add' ? addTehuiProduct(body) : editTehuiProduct(body as TehuiProduct & { productNo: string })
      },
      // No reply shows the refusal's text too; the request layer's own notices are not repeated.
      notices: { cancelled: () => toastFailed(texts.cancelled), refused: () => toastFailed(texts.refused), failed: () => toastFailed(texts.refused) },
    })
    // Only an accepted save leaves; a refusal keeps every value.
    if (outcome !== 'done') return
    // Only from the top: a member who went back meanwhile keeps the list.
    void screen.back()
    toastDone(texts.done, 1000)
  }

  return reactive({
    mode, productData, recordLoaded, errors, fileList1, areaList: areas.areaList, stores, unitColumns, busy: save.busy,
    open, bindUnitPickerChange, onnodeclick, bindStoreSelectorChange, submit,
  })
}

export type OfferForm = ReturnType<typeof useOfferForm>
