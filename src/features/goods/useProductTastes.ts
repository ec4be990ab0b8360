// A product's tastes: the list and the pop-up editor, which works on a copy and opens with the
// taste's stored pictures, so a change never drops them.
import { reactive, ref } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { deleteTaste, insertTaste, listTastes, updateTaste, type Taste } from '@/api/taste'
import { listData, runCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { failureText } from '@/config/request'
import { toastDone, toastFailed } from './catalogueToasts'
import { PICTURE_USES, usePictureUploader, type UploaderDeps } from './pictureUploader'
import { withNumbers } from '@/api/numbers'
import { MISSING_FIELDS_TEXT, formErrors } from './recordNumbers'
import { rowPictureUrl } from './productRows'
import { STILL_UPLOADING_TEXT } from './useProductForm'

export interface TasteRow extends Taste {
  /** the display address of the first stored picture */
  tastePicOne?: string
}

const TASTE_NUMBERS = { orderId: 'count' } as const

/** The editor's failing fields: the name when empty, a sort position the rule refuses. */
export const validateTaste = (taste: Taste): Record<string, string> => formErrors(taste, { tasteName: '请输入商品名称' }, TASTE_NUMBERS)

/** A taste as add and change send it: the editor's pictures, the sort position as a number (a change clears an emptied one). */
export function tasteBody(taste: Taste, pictures: string, adding: boolean): Taste {
  const body: TasteRow = withNumbers({ ...taste, tastePic: pictures }, TASTE_NUMBERS, adding ? 'absent' : 'null')
  delete body.tastePicOne
  // A new taste without pictures sends no picture field.
  if (adding && pictures === '') delete body.tastePic
  return body
}

export function useProductTastes(deps: UploaderDeps = {}) {
  const productNo = ref('')
  const tasteTableList = ref<TasteRow[]>([])
  const taste = ref<Taste>({})
  const show = ref(false)
  const type = ref<'add' | 'edit' | ''>('')
  const errors = ref<Record<string, string>>({})
  const fileList1 = usePictureUploader(PICTURE_USES.taste, deps)

  async function getTasteTableList(): Promise<void> {
    const outcome = await runCall(() => listTastes(productNo.value), {
      pick: listData,
      notices: { refused: (msg) => console.error('[taste] list refused:', msg), failed: (e) => console.error('[taste] list not loaded:', failureText(e)) },
    })
    if (outcome.kind !== 'ok') return
    tasteTableList.value = outcome.data.map((t) => ({ ...t, tastePicOne: rowPictureUrl(t.tastePic) }))
  }

  function reload(): void {
    tasteTableList.value = []
    void getTasteTableList()
  }

  function open(no: string): void {
    productNo.value = no
    void getTasteTableList()
  }

  function openEditor(record: Taste, mode: 'add' | 'edit'): void {
    taste.value = record
    type.value = mode
    errors.value = {}
    fileList1.fileList.splice(0)
    fileList1.preload(record.tastePic)
    show.value = true
  }

  const addProductTaste = () => openEditor({}, 'add')
  function editProductTaste(row: TasteRow): void {
    const copy: TasteRow = plainCopy(row)
    delete copy.tastePicOne
    openEditor(copy, 'edit')
  }

  function close(): void {
    show.value = false
    type.value = ''
  }

  function valid(): boolean {
    errors.value = validateTaste(taste.value)
    if (Object.keys(errors.value).length > 0) {
      toastFailed(MISSING_FIELDS_TEXT)
      return false
    }
    if (fileList1.uploading) {
      toastFailed(STILL_UPLOADING_TEXT)
      return false
    }
    return true
  }

  // Busy from the tap through the question to the reply: a double tap asks once and saves once.
  const save = useConfirmAction({})

  async function send(adding: boolean): Promise<void> {
    if (save.busy.value) return
    if (adding) taste.value = { ...taste.value, productNo: productNo.value, isDeleted: 0 }
    if (!valid()) return
    const outcome = await save.confirmAction({
      question: adding ? '确认添加该口味' : '确认修改商品',
      action: () => {
        const body = tasteBody(plainCopy(taste.value), fileList1.joined(), adding)
        return adding ? insertTaste(body) : updateTaste(body)
      },
      notices: {
        cancelled: () => toastFailed(adding ? '取消添加' : '取消修改商品'),
        refused: () => toastFailed(adding ? '添加失败' : '修改商品失败'),
        failed: (e) => (adding ? toastFailed(`添加失败${failureText(e)}`) : console.error('[taste] change without reply:', failureText(e))),
      },
    })
    // A refusal keeps the editor open with what was typed.
    if (outcome !== 'done') return
    if (adding) toastDone('添加成功', 1500)
    else toastDone('修改商品成功', 1000)
    taste.value = {}
    reload()
    close()
  }

  const { busy: deleting, confirmAction } = useConfirmAction({})
  function delTaste(row: TasteRow): void {
    if (row.id === undefined) return
    const id = row.id
    void confirmAction({
      question: '确认删除该商品',
      action: () => deleteTaste(id),
      onSuccess: (reply) => {
        reload()
        toastDone(reply.msg ?? '', 1500)
      },
      notices: {
        refused: (msg) => toastFailed(`删除失败${msg ?? ''}`),
        failed: (e) => toastFailed(`删除失败${failureText(e)}`),
      },
    })
  }

  return reactive({
    productNo, tasteTableList, taste, show, type, errors, fileList1, busy: save.busy, deleting,
    open, getTasteTableList, addProductTaste, editProductTaste, close,
    addTaste: () => send(true), editTaste: () => send(false), delTaste,
  })
}
