// The list block of every paged screen: a query, the rows so far, total, and the page loads.
import { computed, getCurrentScope, inject, onScopeDispose, reactive, ref, shallowRef, toRaw, type Ref } from 'vue'
import { isRecord, type ApiResult } from '@/api/types'
import { uniShowSuccess } from '@/api/util'
import { hideLoading, showLoading } from '@/platform/feedback'
import { SCREEN_ENTRY, onPullDownRefresh, onReachBottom, pullDownEnders, usePageTimers } from '@/platform/screens/hooks'
import { UTIL_LOAD_NOTICES, runCall, type CallNotices } from './call'

/** `rows` of an ApiTableResult, `records` of a RecordPage, or the whole list in one reply. */
export type ReplyForm = 'rows' | 'records' | 'whole'

/** A whole list in one reply: `data` of an ApiResult, or `rows` of a table reply without paging. */
export type WholeListReply<T> = ApiResult<T[]> | { code: number | string; msg?: string; rows: T[] }

/** The row type a reply carries. */
export type RowOf<R> = R extends { rows: (infer T)[] }
  ? T
  : R extends { records: (infer T)[] }
    ? T
    : R extends { data?: (infer T)[] }
      ? T
      : never

export type ListVariant = 'trio' | 'inline'

/** The paging fields (`PageQuery`) as a type literal, so that a query built on them passes for a plain record (`tansParams`). */
export type PageFields = { pageNum: number; pageSize: number }

/** A page's notices: `refused` for a reply whose `code` is not 200 (only where the code is tested), `failed` for no reply. */
export type PageNotices = Pick<CallNotices, 'refused' | 'failed'>

export const END_TOAST_TEXT = '没有更多了'
export const LIST_TIMER_MS = 1000

export interface PagedListOptions<Q extends object, R, Row, K extends string> {
  pageSize: number
  /** The screen's own query fields with their starting values. */
  query?: Q
  /** The page call, given the query of the last restart with the page asked for. */
  fetch: (query: Q & PageFields) => Promise<R>
  /** How the rows travel in the reply; the row type comes from `fetch`. */
  form: ReplyForm
  /** trio: the pull-down indicator ends 1000 ms after the pull; inline: at once. Default trio. */
  variant?: ListVariant
  /** "没有更多了" at a reach-bottom with nothing more to load. Default false. */
  endToast?: boolean
  /** "加载中" for a page load, ended by the reply or after 1000 ms, whichever comes first. Default false. */
  loadingNotice?: boolean
  /** Whether a reply's `code` must be 200. Default true, false for record pages (they carry none). */
  testCode?: boolean
  /** Makes a display row of a received one (picture addresses and the like). */
  prepare?: (row: RowOf<R>, index: number) => Row
  /** The list's own totals the reply carries beside the rows, copied into `totals`. */
  totals?: readonly K[]
  // NoInfer: the row type comes from `fetch` and `prepare` alone, also when `fetch` is an inline arrow.
  /** Rows with a key already held are dropped, so a row shifted across a page border shows once. */
  rowKey?: NoInfer<keyof Row> | ((row: NoInfer<Row>) => unknown)
  /** Default: the `util` family, none for record pages. */
  notices?: PageNotices
  /** Runs after each page of the current query has been appended (not for a dropped or failed one). */
  onPage?: () => void
}

/** The list's own totals, typed from the reply where it names them. */
export type TotalsOf<R, K extends string> = { [P in K]: P extends keyof R ? R[P] : unknown }

export interface PagedList<Q extends object, Row, T> {
  /**
   * The screen's fields (bind them here) and `pageNum` (the last page received) and `pageSize`. They are read
   * only at a restart: every later page of that restart asks with what they held then, whatever was typed since.
   */
  readonly queryParams: Q & PageFields
  /** The rows received, in the order received. */
  dataList: Row[]
  /** `total` of the last reply; 0 at start. */
  readonly total: number
  readonly totals: Partial<T>
  /** A page of the current query is on its way. */
  readonly loading: boolean
  /** Every row of the query has arrived (so also while `total` is 0). */
  readonly finished: boolean
  /** Restart with the fields as they are now: page 1, rows cleared; a page of the query before is dropped when it comes. */
  initData(): Promise<void>
  /** Loads the page due (the one after the last received) of the last restart's query, unless one is on its way. */
  loadData(): Promise<void>
  /** The reach-bottom reaction: the page due while rows are missing or the last page failed, else the end toast where set. */
  loadmore(): Promise<void>
  /** The pull-down reaction: restart, and end the indicator as the variant says. */
  pullDown(): Promise<void>
  /** Binds reach-bottom and pull-down of the screen to `loadmore` and `pullDown`; call it in setup. */
  bindScreenHooks(): void
  /**
   * Rows the back end no longer lists (deleted, moved on) leave the screen and `total`; the next page is then
   * counted from the rows held, so the rows that moved up a page are asked again (needs `rowKey`) instead of skipped.
   */
  removeRows(match: (row: Row) => boolean): number
}

interface Arrived {
  rows: unknown[]
  total: number | undefined
}

function toCount(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** The rows of a reply; undefined when it holds no list, 'malformed' when the list holds a row that is not a record. */
function listOf(form: ReplyForm, reply: unknown): Arrived | 'malformed' | undefined {
  if (!isRecord(reply)) return undefined
  const r = reply
  let page: Arrived | undefined
  if (form === 'whole') {
    const rows = Array.isArray(r.data) ? r.data : r.rows
    page = Array.isArray(rows) ? { rows, total: rows.length } : undefined
  } else {
    const rows = form === 'rows' ? r.rows : r.records
    page = Array.isArray(rows) ? { rows, total: toCount(r.total) } : undefined
  }
  return page && !page.rows.every(isRecord) ? 'malformed' : page
}

// K is not tied to keyof R in its declaration: that would fix R before `fetch` is looked at.
export function usePagedList<Q extends object = Record<never, never>, R = unknown, Row = RowOf<R>, K extends string = never>(
  options: PagedListOptions<Q, R, Row, K>,
): PagedList<Q, Row, TotalsOf<R, K>> {
  const form = options.form
  const variant = options.variant ?? 'trio'
  const testCode = options.testCode ?? form !== 'records'
  const notices = options.notices ?? (form === 'records' ? {} : UTIL_LOAD_NOTICES)
  const prepare = options.prepare ?? ((row: RowOf<R>) => row as unknown as Row)
  const keyOf = typeof options.rowKey === 'function' ? options.rowKey : options.rowKey === undefined ? undefined : (row: Row) => row[options.rowKey as keyof Row]

  const entry = inject(SCREEN_ENTRY, undefined)
  const timers = usePageTimers()
  let disposed = false
  if (getCurrentScope()) onScopeDispose(() => (disposed = true))
  const gone = () => disposed || entry?.unloaded === true

  const queryParams = reactive({ ...options.query, pageNum: 1, pageSize: options.pageSize }) as Q & PageFields
  const dataList = ref([]) as Ref<Row[]>
  const total = ref(0)
  const totals = ref({}) as Ref<Partial<TotalsOf<R, K>>>
  const loading = ref(false)
  const received = ref(0)
  const ended = ref(false)

  // One generation per query: a reply of an older one is dropped.
  let generation = 0
  /** How many rows of the query, as the back end holds it now, lie before the next one wanted. */
  const covered = ref(0)
  let lastFailed = false
  const inFlight = shallowRef<Promise<void> | null>(null)
  /**
   * The fields as the last restart read them. A field typed but not searched yet must not reach a next page:
   * page 2 of another query beside page 1 of this one would be neither list, and could end it early.
   */
  let asked: Q | undefined
  // A copy: its paging fields are overwritten by every page asked.
  const readFields = (): Q => ({ ...toRaw(queryParams) })

  function loadingNotice(): () => void {
    if (!options.loadingNotice) return () => {}
    showLoading('加载中')
    let open = true
    // Once only: a late timer must not end another call's share of the counted overlay.
    const end = () => {
      if (open) hideLoading()
      open = false
    }
    timers.setTimeout(end, LIST_TIMER_MS)
    return end
  }

  /** Appends the rows not held yet; returns how many it appended. */
  function append(page: Arrived, reply: unknown): number {
    const before = dataList.value.length
    const rows = page.rows.map((row, i) => prepare(row as RowOf<R>, received.value + i))
    if (keyOf) {
      const held = new Set(dataList.value.map((row) => keyOf(row)))
      for (const row of rows) {
        const key = keyOf(row)
        // A row without a key cannot be told apart from others, so it is kept.
        if (key !== undefined && key !== null && key !== '') {
          if (held.has(key)) continue
          held.add(key)
        }
        dataList.value.push(row)
      }
    } else {
      dataList.value.push(...rows)
    }
    // Every row that came, repeats too: it numbers the rows for `prepare`; paging goes by `covered`.
    received.value += page.rows.length
    if (page.rows.length === 0) ended.value = true
    if (page.total !== undefined) total.value = page.total
    const r = reply as Record<PropertyKey, unknown>
    const copied: Partial<TotalsOf<R, K>> = { ...totals.value }
    for (const key of options.totals ?? []) if (key in r) copied[key] = r[key] as TotalsOf<R, K>[K]
    totals.value = copied
    return dataList.value.length - before
  }

  async function askPage(mine: number, query: Q, page: number): Promise<void> {
    const end = loadingNotice()
    const current = () => mine === generation && !gone()
    let malformed = false
    const outcome = await runCall(
      () => options.fetch({ ...query, pageNum: page, pageSize: options.pageSize }).finally(end),
      {
        testCode,
        // A 200 reply without its list is refused like another code: rows and totals stay, the page is asked again.
        pick: (reply) => {
          const arrived = listOf(form, reply)
          // So is one whose list holds a row that is not a record.
          malformed = arrived === 'malformed'
          return arrived === 'malformed' ? undefined : arrived
        },
        notices: {
          // Only a refused code is told: an untested reply without a list is no page, silently.
          refused: (msg) => current() && testCode && notices.refused?.(malformed ? undefined : msg),
          failed: (error) => current() && notices.failed?.(error),
        },
      },
    )
    if (!current()) return
    if (outcome.kind !== 'ok') {
      lastFailed = true
      return
    }
    lastFailed = false
    covered.value = (page - 1) * options.pageSize + outcome.data.rows.length
    queryParams.pageNum = page
    // A page of repeats only brings nothing by being asked again: the next ask goes past it.
    if (append(outcome.data, outcome.reply) === 0) covered.value = Math.max(covered.value, page * options.pageSize)
    options.onPage?.()
  }

  function loadData(): Promise<void> {
    if (gone()) return Promise.resolve()
    if (inFlight.value) return inFlight.value
    const mine = generation
    // A first load without a restart before it reads the fields as a restart would.
    asked ??= readFields()
    // The page holding the next row wanted; rows of it still shown are dropped as repeats.
    const run = askPage(mine, asked, Math.floor(covered.value / options.pageSize) + 1).finally(() => {
      if (mine !== generation) return
      inFlight.value = null
      loading.value = false
    })
    inFlight.value = run
    loading.value = true
    return run
  }

  function initData(): Promise<void> {
    generation++
    inFlight.value = null
    loading.value = false
    covered.value = 0
    lastFailed = false
    received.value = 0
    ended.value = false
    dataList.value = []
    queryParams.pageNum = 1
    asked = readFields()
    return loadData()
  }

  const finished = () => ended.value || covered.value >= total.value

  function loadmore(): Promise<void> {
    if (inFlight.value) return Promise.resolve()
    if (lastFailed || !finished()) return loadData()
    if (options.endToast) uniShowSuccess(END_TOAST_TEXT)
    return Promise.resolve()
  }

  function endPullDown(): void {
    if (entry) pullDownEnders.get(entry)?.()
  }

  function pullDown(): Promise<void> {
    if (variant === 'inline') endPullDown()
    else timers.setTimeout(endPullDown, LIST_TIMER_MS)
    return initData()
  }

  function bindScreenHooks(): void {
    onReachBottom(() => void loadmore())
    onPullDownRefresh(() => void pullDown())
  }

  function removeRows(match: (row: Row) => boolean): number {
    const list = dataList.value
    let gone = 0
    // In place: the rows shown stay the same list, only fewer.
    for (let at = list.length - 1; at >= 0; at--) {
      if (!match(list[at]!)) continue
      list.splice(at, 1)
      gone++
    }
    // They were before the next row wanted, and the back end no longer counts them.
    covered.value = Math.max(0, covered.value - gone)
    total.value = Math.max(0, total.value - gone)
    return gone
  }

  return reactive({
    queryParams,
    dataList,
    total,
    totals,
    loading,
    finished: computed(finished),
    initData,
    loadData,
    loadmore,
    pullDown,
    bindScreenHooks,
    removeRows,
  }) as unknown as PagedList<Q, Row, TotalsOf<R, K>>
}
