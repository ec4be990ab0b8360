// One level of a two-level tree: its list, the bottom panel that adds or edits a copy of an entry,
// and delete with its question. A row changes only once the back end took the save.
import { reactive, ref } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { listData, runCall, useBusyCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { failureText } from '@/config/request'
import { toast } from '@/platform/feedback'
import { toastDone, toastFailed } from './catalogueToasts'
import { treeFieldErrors, type TreeEntry, type TreeLevel } from './treeLevels'

const SAVE_TOAST_MS = 2000
const saveFailed = (message: string) => toast({ message, icon: 'fail', duration: SAVE_TOAST_MS })

export function useTreeLevel(level: TreeLevel) {
  const rows = ref<TreeEntry[]>([])
  /** The level-1 id of a level-2 screen, as the route gave it. */
  const parent = ref('')
  const show = ref(false)
  /** 1 add, 2 edit, undefined while closed. */
  const editOrAddType = ref<1 | 2 | undefined>()
  const entry = ref<TreeEntry>({})
  const errors = ref<Record<string, string>>({})

  async function load(): Promise<void> {
    const outcome = await runCall(() => level.list(parent.value), {
      pick: listData,
      notices: {
        refused: (msg) => console.error(`[tree] ${level.name} refused:`, msg),
        failed: (e) => console.error(`[tree] ${level.name} not loaded:`, failureText(e)),
      },
    })
    if (outcome.kind === 'ok') rows.value = outcome.data
  }

  function reload(): Promise<void> {
    rows.value = []
    return load()
  }

  function open(parentId = ''): void {
    parent.value = parentId
    void load()
  }

  function openAdd(): void {
    entry.value = level.newEntry()
    errors.value = {}
    editOrAddType.value = 1
    show.value = true
  }

  function openEdit(row: TreeEntry): void {
    // A copy: typing shows in the panel only, until the save is taken.
    entry.value = plainCopy(row)
    errors.value = {}
    editOrAddType.value = 2
    show.value = true
  }

  function close(): void {
    show.value = false
    editOrAddType.value = undefined
  }

  const save = useBusyCall()

  async function submit(): Promise<void> {
    const mode = editOrAddType.value
    if (mode === undefined || save.busy.value) return
    errors.value = treeFieldErrors(level, entry.value)
    if (Object.keys(errors.value).length > 0) return
    const adding = mode === 1
    const body = adding ? level.complete(plainCopy(entry.value), parent.value) : plainCopy(entry.value)
    const outcome = await save.run(() => (adding ? level.add(body) : level.update(body)), {
      pick: () => true,
      notices: {
        refused: (msg) => saveFailed(adding ? level.addRefusedText(msg) : `修改失败${msg ?? ''}`),
        failed: () => saveFailed('修改失败'),
      },
    })
    // A refusal keeps the panel open with what was typed.
    if (outcome.kind !== 'ok') return
    close()
    void reload()
    toastDone(adding ? level.addDoneText : '修改成功', SAVE_TOAST_MS)
  }

  const { busy: deleting, confirmAction } = useConfirmAction({})
  function remove(row: TreeEntry): void {
    void confirmAction({
      question: level.deleteQuestion,
      action: () => level.remove(row),
      onSuccess: () => {
        toastDone('删除成功', 1000)
        void reload()
      },
      notices: {
        refused: () => toastFailed('删除失败'),
        failed: (e) => console.error(`[tree] ${level.name} delete without reply:`, failureText(e)),
        cancelled: () => toastFailed('取消删除'),
      },
    })
  }

  return reactive({ level, rows, parent, show, editOrAddType, entry, errors, busy: save.busy, deleting, open, openAdd, openEdit, close, submit, remove })
}

export type TreeLevelState = ReturnType<typeof useTreeLevel>
