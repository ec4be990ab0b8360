// The tasks of one plan: the plan, its lines (in one reply) and the warehouse's class tree, and each line's
// counts set one setter at a time, the reply's fields coming back onto that very line.
import { computed, reactive, ref } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { getStockCheckById, type StockCheck } from '@/api/stockCheck'
import { getCheckDetailList as requestLines, setLineCount, type StockCheckDetail } from '@/api/stockCheckDetail'
import { getStockProductClassTree, type StockProductClass } from '@/api/stockProductClass'
import { sameCode } from '@/api/types'
import { uniShowFail } from '@/api/util'
import { listData, recordData, runCall } from '@/composables/call'
import { onLoad } from '@/platform/screens/hooks'
import { CHECK_LOAD_NOTICES, TASK_SEND_NOTICES } from '../notices'
import { managesPlans } from './planRules'
import { copyBack, readCount, type Setter } from './taskRules'
import { useCheckMember } from './useCheckMember'

const NONE: ReadonlySet<string> = new Set()

export function useCheckTasks() {
  const { adminUser, getAdmin } = useCheckMember()
  const checkStock = ref<StockCheck>({})
  const lines = ref<StockCheckDetail[]>([])
  const tree = ref<StockProductClass[]>([])
  const showAdd = ref(false)
  const bigPic = reactive({ show: false, url: '' })
  /** line id → the setters of that line whose reply has not come */
  const sending = reactive(new Map<string, Set<string>>())
  /** line id → the refused entries of that line, with their messages */
  const entryErrors = reactive(new Map<string, Partial<Record<Setter['entry'], string>>>())

  const canAdd = computed(() => managesPlans(adminUser.value.roleId) && sameCode(checkStock.value.state, 0))
  const appRoleId = computed(() => (typeof adminUser.value.appRoleId === 'string' ? adminUser.value.appRoleId : undefined))

  async function getCheckDetailList() {
    const id = checkStock.value.id
    if (id === undefined) return
    const outcome = await runCall(() => requestLines(id), { pick: listData, notices: CHECK_LOAD_NOTICES })
    if (outcome.kind === 'ok') lines.value = outcome.data
  }

  async function getStockProductClass() {
    const outcome = await runCall(() => getStockProductClassTree(checkStock.value.storeNo ?? ''), { pick: listData, notices: CHECK_LOAD_NOTICES })
    if (outcome.kind === 'ok') tree.value = outcome.data
  }

  /** The lines and the class tree need the plan's key and warehouse: they are asked only once it has come. */
  async function getStockCheckOne(id: string) {
    const outcome = await runCall(() => getStockCheckById(id), { pick: recordData, notices: CHECK_LOAD_NOTICES })
    if (outcome.kind !== 'ok') return
    checkStock.value = outcome.data
    void getCheckDetailList()
    void getStockProductClass()
  }

  function edit(line: StockCheckDetail, field: 'remarks' | Setter['entry'], value: string) {
    line[field] = value
    if (field !== 'remarks') delete entryErrors.get(String(line.id))?.[field]
  }

  /** One setter of one line: the whole line goes, the reply's fields come back onto that very line. */
  async function setCount(setter: Setter, line: StockCheckDetail) {
    const key = String(line.id)
    if (sending.get(key)?.has(setter.name)) return
    const read = readCount(line[setter.entry])
    if ('error' in read) {
      entryErrors.set(key, { ...entryErrors.get(key), [setter.entry]: read.error })
      return uniShowFail(read.error)
    }
    line[setter.entry] = read.count
    if (!sending.has(key)) sending.set(key, new Set())
    // The map's own (reactive) set, so that the button follows each change.
    const out = sending.get(key)!
    out.add(setter.name)
    try {
      const outcome = await runCall(() => setLineCount(setter.name, plainCopy(line)), { pick: recordData, notices: TASK_SEND_NOTICES })
      if (outcome.kind === 'ok') copyBack(line, outcome.data, setter)
    } finally {
      out.delete(setter.name)
      if (out.size === 0) sending.delete(key)
    }
  }

  /** The setters of a line whose reply has not come. */
  const busyOf = (line: StockCheckDetail): ReadonlySet<string> => sending.get(String(line.id)) ?? NONE
  const errorsOf = (line: StockCheckDetail) => entryErrors.get(String(line.id))

  function openBigPic(url: string) {
    Object.assign(bigPic, { show: true, url })
  }

  function closeBigPic() {
    bigPic.show = false
  }

  onLoad((query) => {
    void getAdmin()
    void getStockCheckOne(query.stockCheckId ?? '')
  })

  return reactive({
    checkStock, lines, tree, showAdd, bigPic, canAdd, appRoleId,
    getCheckDetailList, edit, setCount, busyOf, errorsOf, openBigPic, closeBigPic,
  })
}

export type CheckTasks = ReturnType<typeof useCheckTasks>
