// The product form (add and edit): the record being edited, its pick lists and presets, pictures, and the save.
import { computed, reactive, ref, watch } from 'vue'
import { getBrandTree, type Brand } from '@/api/brand'
import { addProduct, editProduct, getProductByNo, listAttributes, listProductUnits, type Attribute, type Product, type ProductUnit } from '@/api/product'
import { listProductTypes, type ProductType } from '@/api/retailProductType'
import { sameCode, type Passthrough } from '@/api/types'
import { listData, recordData, runCall, type CallNotices } from '@/composables/call'
import { useAreaTree } from '@/composables/useAreaTree'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { useStoreSelector } from '@/composables/useStoreList'
import { failureText } from '@/config/request'
import { useThisScreen } from '@/platform/screens/hooks'
import { toastDone, toastFailed } from './catalogueToasts'
import { PICTURE_USES, usePictureUploader } from './pictureUploader'
import { leaveWithoutRecord } from './productNoQuery'
import { newProductRecord, productBody, validateProduct, type RuledField } from './productFormRules'

export type ProductFormMode = 'add' | 'edit'

/** The texts of the two forms. */
export const FORM_TEXTS = {
  add: { question: '确认新增商品', cancelled: '取消新增商品', done: '新增商品成功', refused: '新增商品失败' },
  edit: { question: '确认修改商品', cancelled: '取消修改', done: '修改成功', refused: '修改商品失败' },
} as const

export const STILL_UPLOADING_TEXT = '图片正在上传，请稍后再保存'

/**
 * For loads the user did not ask for directly: a failure goes to the console, labelled with the
 * list's name, and shows no toast.
 */
const consoleOnly = (what: string): CallNotices => ({
  refused: (msg) => console.error(`[product form] ${what} refused:`, msg),
  failed: (error) => console.error(`[product form] ${what} not loaded:`, failureText(error)),
})

/** The level-1 brand holding this level-2 id, with both positions. */
export function findBrand(tree: readonly Brand[], brandId: unknown): { group: Brand; child: Brand } | undefined {
  for (const group of tree) {
    // A missing children list counts as empty, and a null id is compared as an empty string. Both
    // sides go through sameCode, so the id's type in the reply need not match the record's.
    const child = (group.children ?? []).find((c) => sameCode(c.id, String(brandId ?? '')))
    if (child) return { group, child }
  }
  return undefined
}

export function useProductForm(mode: ProductFormMode) {
  const productData = reactive<Product>(newProductRecord())
  const texts = FORM_TEXTS[mode]
  const screen = useThisScreen()
  // Add mode fills empty fields from the first list entries; edit mode must not, because the
  // record's values would be overwritten or a gap in them hidden.
  const presets = mode === 'add'
  /** Edit: the record has arrived (until then there is nothing to save). */
  const recordLoaded = ref(mode === 'add')
  const errors = ref<Partial<Record<RuledField, string>>>({})

  const main = usePictureUploader(PICTURE_USES.main)
  const detail = usePictureUploader(PICTURE_USES.detail)
  const areas = useAreaTree()
  // The selector's own preset is off so that applyStore stays the one place where a chosen store
  // reaches the record, with its area name.
  const stores = useStoreSelector({ preset: false, notices: consoleOnly('stores') })

  const types = ref<ProductType[]>([])
  const units = ref<ProductUnit[]>([])
  const brands = ref<Brand[]>([])
  const attributes = ref<Attribute[]>([])
  /** The level-1 brand shown beside `brandName`. */
  const brandGroupName = ref('')

  const typeColumns = computed(() => types.value.map((t) => ({ text: t.typeName, value: t.id })))
  const unitColumns = computed(() => units.value.map((u) => ({ text: u.unitname, value: u.unitname })))
  // Empty until a brand or group name is set, so an untouched form does not show a lone comma.
  const brandCaption = computed(() => (productData.brandName || brandGroupName.value ? `${brandGroupName.value}, ${productData.brandName}` : ''))

  // ---- types ----
  function syncTypeName() {
    // Runs after the type list arrives and again after the record arrives; whichever comes second
    // finds both sides present and sets the name.
    const type = types.value.find((t) => sameCode(t.id, String(productData.productType ?? '')))
    // A record whose type is no longer listed keeps its own name.
    if (type) productData.productTypeName = type.typeName
  }
  async function getProductType() {
    const outcome = await runCall(listProductTypes, { pick: (r) => (Array.isArray(r.rows) ? r.rows : undefined), notices: consoleOnly('types') })
    if (outcome.kind !== 'ok') return
    types.value = outcome.data
    const first = outcome.data[0]
    // The null check keeps a type chosen before the list's reply; only an unset type gets the
    // first entry.
    if (presets && first && productData.productType === null) bindPickerChange(first)
    else syncTypeName()
  }
  function bindPickerChange(type: ProductType) {
    productData.productType = type.id
    productData.productTypeName = type.typeName
  }

  // ---- units ----
  async function ProductUnitList() {
    const outcome = await runCall(listProductUnits, { pick: listData, notices: consoleOnly('units') })
    if (outcome.kind !== 'ok') return
    units.value = outcome.data
    const first = outcome.data[0]
    // Only an empty unit is preset, so one already chosen stays.
    if (presets && first && productData.productUnit === '') productData.productUnit = first.unitname
  }
  const bindUnitPickerChange = (unit: string) => (productData.productUnit = unit)

  // ---- brands ----
  async function brandTree() {
    const outcome = await runCall(getBrandTree, { pick: listData, notices: consoleOnly('brands') })
    if (outcome.kind !== 'ok') return
    brands.value = outcome.data
    initializeBrandPickerArray()
  }
  // Called when the tree arrives and when the record arrives. In edit mode, a tree that comes
  // first changes nothing because recordLoaded is still false; a record that comes first finds no
  // group yet, and the tree's later call fills it in.
  function initializeBrandPickerArray() {
    if (recordLoaded.value && productData.brandId !== null && mode === 'edit') {
      brandGroupName.value = findBrand(brands.value, productData.brandId)?.group.brandName ?? ''
      return
    }
    // Stops edit mode without a usable record brand, and add mode once a brand is chosen, so a
    // late tree does not replace a choice.
    if (!presets || productData.brandId !== null) return
    const group = brands.value[0]
    const child = group?.children?.[0]
    // A first brand without children presets nothing.
    if (group && child) bindBrandTreeChange(group, child)
  }
  /** The picker's confirm: name, id and the level-1 name change together. */
  function bindBrandTreeChange(group: Brand, child: Brand) {
    brandGroupName.value = group.brandName
    productData.brandName = child.brandName
    productData.brandId = child.id
  }

  // ---- attributes ----
  async function getAttributeList() {
    const outcome = await runCall(listAttributes, { pick: listData, notices: consoleOnly('attributes') })
    if (outcome.kind === 'ok') attributes.value = outcome.data
  }
  /** Ticked ids, in list order (AttributeChecks keeps the order). */
  const attributeChange = (ids: number[]) => (productData.productParamsAry = ids)

  // ---- area and store ----
  function applyStore(index: number) {
    const choice = stores.choose(index)
    if (!choice) return false
    productData.belongStore = choice.belongStore
    productData.areaName = choice.areaName
    return true
  }
  async function getRetailStoreAllData(adcode: string) {
    // The list is loaded in both modes, but the code after the check writes to the record only in
    // add mode and only when a list arrived.
    const arrived = await stores.getRetailStoreAllData(adcode)
    if (!arrived || !presets) return
    // The preset comes from the new area's list; an area without stores leaves no store chosen.
    if (!applyStore(stores.storeIndex) && !applyStore(0)) {
      productData.belongStore = null
      productData.areaName = ''
      stores.currentStore = ''
      stores.storeIndex = 0
    }
  }
  const onnodeclick = (adcode: string) => void getRetailStoreAllData(adcode)
  const bindStoreSelectorChange = (index: number) => void applyStore(index)

  // ---- the record (edit) ----
  async function productTableList(productNo: string) {
    const outcome = await runCall(() => getProductByNo(productNo), { pick: recordData, notices: consoleOnly('the product') })
    // Without a record, recordLoaded stays false, so submit does nothing even if the screen
    // remains for a moment.
    if (outcome.kind !== 'ok') return leaveWithoutRecord(screen, outcome)
    const record = outcome.data
    // The reactive object is emptied and refilled, not replaced, because the watcher and the
    // returned form hold this same object. Deleting first drops fields that neither the defaults
    // nor the new record would overwrite.
    for (const key of Object.keys(productData)) delete (productData as Passthrough)[key]
    // Later sources win: defaults, then the record, then a fresh array of ticked ids. The copy
    // keeps the form from sharing the reply's array, and a value that is not an array becomes an
    // empty list.
    Object.assign(productData, newProductRecord(), record, { productParamsAry: Array.isArray(record.productParamsAry) ? [...record.productParamsAry] : [] })
    // Shows the record's store name at once, before the area's store list is in.
    stores.currentStore = typeof record.storeName === 'string' ? record.storeName : ''
    main.preload(record.productPic)
    detail.preload(record.productDetailPic)
    // Has to precede initializeBrandPickerArray, which ignores the record's brand while this is
    // false.
    recordLoaded.value = true
    syncTypeName()
    initializeBrandPickerArray()
    // The record's area brings its stores into the picker, with nothing preset.
    void stores.getRetailStoreAllData(record.adcode ?? '')
  }

  function open(productNo?: string) {
    // The record and the lists are requested side by side, so nothing may rely on their order. In
    // edit mode without a number no record is requested, and submit stays blocked.
    if (mode === 'edit' && productNo) void productTableList(productNo)
    void getProductType()
    void brandTree()
    void getAttributeList()
    void ProductUnitList()
    // An empty area asks for every store, until an area is clicked or the record names its own.
    void getRetailStoreAllData('')
    void areas.getAreaTreeData()
  }

  // ---- save ----
  // Busy from the tap through the question to the reply: a double tap asks once and saves once.
  const save = useConfirmAction({})
  let validated = false
  // After a first try the messages follow the typing.
  watch(productData, () => {
    // Before the first submit an untouched form shows no messages; after it, each change to the
    // record, including a preset arriving late, recomputes them all.
    if (validated) errors.value = validateProduct(productData)
  })
  async function submit(): Promise<void> {
    // The busy check covers a second tap, and the record check keeps an edit from sending the
    // empty defaults over a real product.
    if (save.busy.value || !recordLoaded.value) return
    validated = true
    errors.value = validateProduct(productData)
    if (Object.keys(errors.value).length > 0) return
    // joined() is read for the body, so a save during an upload could miss a picture that has not
    // got its stored path.
    if (main.uploading || detail.uploading) return toastFailed(STILL_UPLOADING_TEXT)
    const outcome = await save.confirmAction({
      question: texts.question,
      // The body is built when the action runs, not when submit is tapped, so it holds the record
      // as it stands then.
      action: () => {
        const body = productBody(productData, { productPic: main.joined(), productDetailPic: detail.joined() }, mode === 'add' ? 'absent' : 'null')
        return mode === 'add' ? addProduct(body) : editProduct(body)
      },
      notices: { cancelled: () => toastFailed(texts.cancelled), refused: () => toastFailed(texts.refused) },
    })
    // A cancelled question, a refusal and a failed call all stop here, with the form and its
    // values left on screen.
    if (outcome !== 'done') return
    // Only an accepted save leaves, and only from the top: a member who went back meanwhile keeps the list.
    void screen.back()
    toastDone(texts.done, 1000)
  }

  // reactive unwraps the refs, so users read form.busy or form.errors without .value.
  // Destructuring the result would lose the updates of such plain values.
  return reactive({
    mode,
    productData,
    recordLoaded,
    errors,
    main,
    detail,
    areaList: areas.areaList,
    stores,
    typeColumns,
    unitColumns,
    brandGroupName,
    brandCaption,
    busy: save.busy,
    open,
    bindPickerChange,
    bindUnitPickerChange,
    bindBrandTreeChange,
    attributeChange,
    onnodeclick,
    bindStoreSelectorChange,
    submit,
    types,
    brands,
    attributes,
  })
}

export type ProductForm = ReturnType<typeof useProductForm>
