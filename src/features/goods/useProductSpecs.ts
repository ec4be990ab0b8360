// A product's specifications: the list and the pop-up editor, which works on a copy of the row.
import { reactive, ref } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { deleteSpec, listProductSpecs, saveProductSpec, type ProductSpec } from '@/api/product_spec'
import { uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import { codeOnly, listData, runCall, useBusyCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { failureText } from '@/config/request'
import { toastDone, toastFailed } from './catalogueToasts'
import { PICTURE_USES, usePictureUploader, type UploaderDeps } from './pictureUploader'
import { withNumbers, type NumberFields } from '@/api/numbers'
import { MISSING_FIELDS_TEXT, formErrors } from './recordNumbers'
import { STILL_UPLOADING_TEXT } from './useProductForm'

/**
 * The keys are the required fields and the texts their messages.
 */
export const SPEC_RULES = {
  productSpecName: '请输入规格',
  productSpecPrice: '请输入单价',
  productSpecMemberPrice: '请输入会员价',
  orderId: '请输入排序',
} as const

/**
 * Lists every numeric field, required or not: activePrice and productCodeCount may stay empty, but
 * once typed they must pass their number rule.
 */
export const SPEC_NUMBERS = {
  productSpecPrice: 'price',
  productSpecMemberPrice: 'price',
  activePrice: 'price',
  orderId: 'count',
  productCodeCount: 'count',
} as const satisfies NumberFields

/** The spec's failing fields: empty required ones, numbers the rule refuses. */
export const validateSpec = (spec: ProductSpec): Record<string, string> => formErrors(spec, SPEC_RULES, SPEC_NUMBERS)

/**
 * The spec as the save sends it: the typed numbers as numbers, the picture's stored path. A listed
 * spec (with its id) sends an emptied number as null, so the back end clears it.
 */
export function specBody(spec: ProductSpec, specPic: string): ProductSpec {
  // The missing id is what marks a new spec; its emptied numbers are handled as absent instead of
  // being sent as null.
  return withNumbers({ ...spec, specPic }, SPEC_NUMBERS, spec.id === undefined ? 'absent' : 'null')
}

/**
 * deps is handed on to the picture uploader, so a caller can supply its dependencies.
 */
export function useProductSpecs(deps: UploaderDeps = {}) {
  const productNo = ref('')
  const productSpecList = ref<ProductSpec[]>([])
  const productSpec = ref<ProductSpec>({ productNo: '' })
  const showEdit = ref(false)
  const title = ref<'编辑' | '新增'>('新增')
  const errors = ref<Record<string, string>>({})
  const imageList1 = usePictureUploader(PICTURE_USES.spec, deps)

  async function getTableList(): Promise<void> {
    const outcome = await runCall(() => listProductSpecs(productNo.value), {
      pick: listData,
      notices: { refused: (msg) => console.error('[spec] list refused:', msg), failed: (e) => console.error('[spec] list not loaded:', failureText(e)) },
    })
    // On a refusal or failure the list is not touched; after a save or delete that leaves it
    // empty, since both clear it before reloading.
    if (outcome.kind === 'ok') productSpecList.value = outcome.data
  }

  function open(no: string): void {
    productNo.value = no
    void getTableList()
  }

  function resetPictures(path?: string): void {
    // Empties the uploader's own array in place before preloading. Otherwise the pictures of the
    // spec edited before would stay and be joined into this one's path.
    imageList1.fileList.splice(0)
    imageList1.preload(path)
  }

  function editProductSpec(row: ProductSpec): void {
    // Typing changes only the copy, so closing the editor without saving leaves the listed row as
    // it was.
    productSpec.value = plainCopy(row)
    title.value = '编辑'
    errors.value = {}
    resetPictures(row.specPic)
    showEdit.value = true
  }

  function ToAddProjectSpec(): void {
    // Carries the current product number and no id, which makes specBody treat it as new; order 1
    // is only a starting value the user can change.
    productSpec.value = { productNo: productNo.value, orderId: 1 }
    title.value = '新增'
    errors.value = {}
    resetPictures()
    showEdit.value = true
  }

  function closeEdit(): void {
    showEdit.value = false
  }

  const save = useBusyCall()
  async function confirmApply(): Promise<void> {
    // A second tap while a save is out is ignored, which for a new spec prevents two identical
    // entries.
    if (save.busy.value) return
    errors.value = validateSpec(productSpec.value)
    if (Object.keys(errors.value).length > 0) return toastFailed(MISSING_FIELDS_TEXT)
    // Checked before joined() is read, as a picture still uploading would be missing from the
    // body.
    if (imageList1.uploading) return toastFailed(STILL_UPLOADING_TEXT)
    // The body is fixed before the call from a plain copy, so typing while the save is out does
    // not alter what was sent.
    const body = specBody(plainCopy(productSpec.value), imageList1.joined())
    const outcome = await save.run(() => saveProductSpec(body), {
      pick: codeOnly,
      notices: { refused: (msg) => uniShowFail(msg), failed: (e) => uniShowErr(failureText(e)) },
    })
    // A refusal keeps the editor open with what was typed, and the rows as they were.
    if (outcome.kind !== 'ok') return
    // Cleared first so the old values are not shown as current while the new list is on its way.
    productSpecList.value = []
    void getTableList()
    uniShowSuccess('成功！')
    closeEdit()
  }

  const { busy: deleting, confirmAction } = useConfirmAction({})
  function delSpec(row: ProductSpec): void {
    // A row without an id has nothing the back end could delete, so not even the question is
    // asked.
    if (row.id === undefined) return
    // TypeScript does not carry the check on row.id into the callback below; the constant keeps
    // the narrowed type, and the id cannot change while the question is open.
    const id = row.id
    void confirmAction({
      question: '确认删除该商品属性',
      action: () => deleteSpec(id),
      onSuccess: () => {
        toastDone('删除成功', 1000)
        productSpecList.value = []
        void getTableList()
      },
      notices: {
        refused: () => toastFailed('删除失败'),
        // Without a reply it is unknown whether the spec was deleted, so this goes to the console
        // and the rows stay as they are.
        failed: (e) => console.error('[spec] delete without reply:', failureText(e)),
        cancelled: () => toastFailed('取消删除'),
      },
    })
  }

  // reactive unwraps the refs, so productSpec can be bound and assigned without .value, and
  // deleting has its own flag beside the save's busy.
  return reactive({
    productNo, productSpecList, productSpec, showEdit, title, errors, imageList1, busy: save.busy, deleting,
    open, getTableList, editProductSpec, ToAddProjectSpec, closeEdit, confirmApply, delSpec,
  })
}
