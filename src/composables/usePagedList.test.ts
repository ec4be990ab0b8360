/*
 * Tests the paged list without a network. `pageCalls` holds each page request open until the test
 * answers or fails it by index, so replies can come late or belong to a query that was restarted.
 * `tableList` creates the list inside a test screen, whose events and unloading the tests fire by
 * hand. Most cases go the same way: start a load, settle the call, then compare the row ids, the
 * page numbers asked and the toasts. Loads are left unawaited while their call is open, since
 * awaiting them would block the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiTableResult, PageQuery, RecordPage } from '@/api/types'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import { hideLoading, loadingCount, setFeedback, showLoading } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { usePagedList, type PagedListOptions } from './usePagedList'

interface Row {
  id: number
  name: string
}
type Query = { keyWord: string } & PageQuery

/** A page call whose replies the test hands out one by one. */
function pageCalls<R>() {
  // The index in this array is the order in which pages were asked; `answer` and `fail` use it to
  // settle any call, in whatever order the case needs.
  const calls: { query: Query; resolve: (reply: R) => void; reject: (error: unknown) => void }[] = []
  const fetch = (query: Query) => new Promise<R>((resolve, reject) => calls.push({ query, resolve, reject }))
  const answer = async (i: number, reply: R) => {
    calls[i]!.resolve(reply)
    // Lets the list take in the reply before the test looks at it.
    await flushPromises()
  }
  const fail = async (i: number, error: unknown) => {
    calls[i]!.reject(error)
    await flushPromises()
  }
  return { calls, fetch, answer, fail, pages: () => calls.map((c) => c.query.pageNum) }
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, name: `row ${id}` }))
/**
 * `extra` is spread last, so it can add totals or replace any default field.
 */
const table = (ids: number[], total: number, extra: Record<string, unknown> = {}): ApiTableResult<Row> => ({ code: 200, msg: 'ok', rows: rows(...ids), total, ...extra })

let feedback: RecordingFeedback
let screen: TestScreen

beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen()
  loadingCount.value = 0
})
// Some cases switch to fake timers; left on, they would keep timers in later tests from firing.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The hooks are bound only on request: cases that call the methods directly do not need them,
 * while `screen.fire` has no effect on the list without them.
 */
function tableList(extra: Partial<PagedListOptions<{ keyWord: string }, ApiTableResult<Row>, Row, never>> = {}, bindHooks = false) {
  const api = pageCalls<ApiTableResult<Row>>()
  // Created within the screen so that its unloading reaches the list too.
  const { result: list } = runInScreen(screen, () => {
    const list = usePagedList({ pageSize: 2, query: { keyWord: 'red' }, fetch: api.fetch, form: 'rows', ...extra })
    if (bindHooks) list.bindScreenHooks()
    return list
  })
  return { api, list }
}

const ids = (list: { dataList: Row[] }) => list.dataList.map((r) => r.id)

describe('paging', () => {
  it('asks page after page with the query until every row is held, then asks nothing', async () => {
    const { api, list } = tableList()
    void list.initData()
    expect(api.calls[0]!.query).toEqual({ keyWord: 'red', pageNum: 1, pageSize: 2 })
    await api.answer(0, table([1, 2], 5))
    expect([ids(list), list.total, list.finished]).toEqual([[1, 2], 5, false])

    void list.loadmore()
    expect(api.calls[1]!.query).toEqual({ keyWord: 'red', pageNum: 2, pageSize: 2 })
    await api.answer(1, table([3, 4], 5))
    void list.loadmore()
    await api.answer(2, table([5], 5))
    // Five rows at two a page take three pages. `pageNum` names the last page appended, and
    // `finished` turns true with the short third page.
    expect([ids(list), list.queryParams.pageNum, list.finished]).toEqual([[1, 2, 3, 4, 5], 3, true])

    await list.loadmore()
    expect(api.calls).toHaveLength(3)
  })

  it('asks nothing at reach-bottom while a page is on its way', async () => {
    const { api, list } = tableList({}, true)
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    screen.fire('reachBottom')
    screen.fire('reachBottom')
    void list.loadmore()
    void list.loadData()
    // Four requests for more came while page 2 was open, two by event and two by method, and only
    // one call was sent.
    expect(api.pages()).toEqual([1, 2])
    expect(list.loading).toBe(true)
    await api.answer(1, table([3, 4], 6))
    expect(list.loading).toBe(false)
    screen.fire('reachBottom')
    expect(api.pages()).toEqual([1, 2, 3])
  })

  it('drops the page of a restarted query, so its rows never join the new ones', async () => {
    const { api, list } = tableList()
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    void list.loadmore()
    list.queryParams.keyWord = 'white'
    void list.initData()
    // The restart empties the list at once, without waiting for its reply.
    expect(list.dataList).toEqual([])
    expect(api.calls.map((c) => [c.query.keyWord, c.query.pageNum])).toEqual([['red', 1], ['red', 2], ['white', 1]])

    // Answers page 2 of the old "red" query after the restart. Its rows must not appear, and
    // `loading` stays true because the call for "white" is still open.
    await api.answer(1, table([3, 4], 6))
    expect(list.dataList).toEqual([])
    expect(list.loading).toBe(true)
    await api.answer(2, table([7, 8], 3))
    expect([ids(list), list.total]).toEqual([[7, 8], 3])
    // The next page is 2, so the dropped reply did not move the page count either.
    void list.loadmore()
    expect(api.calls[3]!.query).toMatchObject({ keyWord: 'white', pageNum: 2 })
  })

  it('tells the screen after each page appended, never for a dropped or failed one', async () => {
    const appended: number[][] = []
    const { api, list } = tableList({ onPage: () => appended.push(ids(list)) })
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    void list.loadmore()
    void list.initData()
    // Call 1 belongs to the query before the restart and is dropped; call 2 is the restart's own
    // page and fails. Neither may reach `onPage`.
    await api.answer(1, table([3, 4], 6))
    await api.fail(2, new TransportFailure('request:fail timeout'))
    void list.loadmore()
    await api.answer(3, table([5], 1))
    // The callback runs after the rows are in the list, so it can read them: first 1 and 2, then 5
    // alone, since the restart had cleared the others.
    expect(appended).toEqual([[1, 2], [5]])
  })

  it('drops rows repeated across pages by their key', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 4))
    void list.loadmore()
    // A row was added on the back end meanwhile: row 2 slid onto page 2.
    await api.answer(1, table([2, 3], 5))
    expect(ids(list)).toEqual([1, 2, 3])
    void list.loadmore()
    await api.answer(2, table([4], 5))
    // Four different rows against a total of 5 still end the list. The repeated row 2 took up a
    // place on page 2, so waiting for five different rows would ask for more without end.
    expect([ids(list), list.finished]).toEqual([[1, 2, 3, 4], true])
  })

  it('keeps rows that have no key', async () => {
    // Ids above 100 give no key. If undefined counted as a key, 102 and 103 would be dropped as
    // repeats of 101.
    const { api, list } = tableList({ rowKey: (row) => (row.id > 100 ? undefined : row.id) })
    void list.initData()
    await api.answer(0, table([101, 102], 3))
    void list.loadmore()
    await api.answer(1, table([103], 3))
    expect(ids(list)).toEqual([101, 102, 103])
  })

  it('ends at an empty page even when total promises more', async () => {
    const { api, list } = tableList({ endToast: true })
    void list.initData()
    await api.answer(0, table([1, 2], 9))
    void list.loadmore()
    // Only 2 of the 9 promised rows came, but an empty page ends the list; otherwise each
    // reach-bottom would ask again.
    await api.answer(1, table([], 9))
    expect(list.finished).toBe(true)
    await list.loadmore()
    expect(api.calls).toHaveLength(2)
    expect(feedback.toasts).toEqual([{ message: '没有更多了', icon: 'success', duration: 3000 }])
  })
})

describe('the query of a next page', () => {
  it('is the one of the restart that brought the rows shown, whatever the field holds since', async () => {
    const { api, list } = tableList({}, true)
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    // Typed, not searched: page 2 belongs to the "red" rows on screen.
    list.queryParams.keyWord = 'white'
    screen.fire('reachBottom')
    await api.fail(1, new TransportFailure('network'))
    // The page asked again after a failure is still the restart's.
    screen.fire('reachBottom')
    await api.answer(2, table([3, 4], 6))
    // The field says "white", yet both requests for page 2 carry "red": mixing the two queries
    // would put unrelated rows under those shown.
    expect(api.calls.map((c) => [c.query.keyWord, c.query.pageNum])).toEqual([['red', 1], ['red', 2], ['red', 2]])
    expect([ids(list), list.queryParams.keyWord, list.finished]).toEqual([[1, 2, 3, 4], 'white', false])
  })

  it.each([
    ['initData', (list: ReturnType<typeof tableList>['list']) => void list.initData()],
    ['a pull-down', () => screen.fire('pullDown')],
  ])('takes the fields as they are at a restart by %s, and keeps them for its pages', async (_name, restart) => {
    const { api, list } = tableList({}, true)
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    // An emptied field restarts unfiltered: nothing of the earlier search is kept.
    list.queryParams.keyWord = ''
    restart(list)
    await api.answer(1, table([5, 6], 9))
    list.queryParams.keyWord = 'rosé'
    screen.fire('reachBottom')
    // The restart took the empty text, and page 2 keeps it although "rosé" was typed in between.
    expect(api.calls.map((c) => [c.query.keyWord, c.query.pageNum])).toEqual([['red', 1], ['', 1], ['', 2]])
  })

  it('reads the fields at a first load that no restart came before', async () => {
    const { api, list } = tableList()
    list.queryParams.keyWord = 'white'
    // `loadData` without an earlier restart has no stored query to use, so it reads the fields
    // now; the page after it keeps "white".
    void list.loadData()
    await api.answer(0, table([1, 2], 6))
    list.queryParams.keyWord = 'rosé'
    void list.loadmore()
    expect(api.calls.map((c) => c.query.keyWord)).toEqual(['white', 'white'])
  })
})

describe('rows removed on the screen', () => {
  it('lower the total and ask the page they shifted into again, so no row is skipped', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 5))
    expect(list.removeRows((r) => r.id === 1)).toBe(1)
    expect([ids(list), list.total, list.finished]).toEqual([[2], 4, false])
    // On the back end row 3 is now on page 1.
    void list.loadmore()
    // One row is left, which does not fill a page of two, so the first row not held stands on page
    // 1. Asking page 2 would skip row 3.
    expect(api.pages()).toEqual([1, 1])
    // Row 2 comes a second time and is dropped by its key; removal followed by asking a page again
    // relies on `rowKey` for this.
    await api.answer(1, table([2, 3], 4))
    void list.loadmore()
    expect(api.pages()).toEqual([1, 1, 2])
    await api.answer(2, table([4, 5], 4))
    expect([ids(list), list.finished]).toEqual([[2, 3, 4, 5], true])
  })

  it('bring an emptied list to total 0', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([7], 1))
    // Matches every row; the total follows down to 0, so the list counts as finished and asks
    // nothing more.
    list.removeRows(() => true)
    expect([list.dataList.length, list.total, list.finished]).toEqual([0, 0, true])
  })
})

describe('a failed page', () => {
  it.each<[string, (api: ReturnType<typeof pageCalls<ApiTableResult<Row>>>) => Promise<void>, string[]]>([
    ['a refused code shows its msg', (api) => api.answer(1, { code: 500, msg: '库存服务忙', rows: [], total: 0 }), ['库存服务忙']],
    ['a code given as text counts by value', (api) => api.answer(1, { code: '401', msg: '', rows: [], total: 0 }), ['操作失败！']],
    ['no reply shows the error notice', (api) => api.fail(1, new TransportFailure('request:fail timeout')), ['操作异常！']],
    ['an HTTP error the request layer told adds nothing', (api) => api.fail(1, new HandledByRequestLayer(404)), []],
  ])('%s, keeps what was shown and is asked again at the next reach-bottom', async (_name, failPage, toasts) => {
    const { api, list } = tableList({ endToast: true })
    void list.initData()
    await api.answer(0, table([1, 2], 4))
    void list.loadmore()
    await failPage(api)
    expect(feedback.toasts.map((t) => [t.message, t.icon])).toEqual(toasts.map((m) => [m, 'fail']))
    // The rows, the total and `pageNum` are those of page 1: a failed page leaves no trace in the
    // list, and so page 2 can be asked again.
    expect([ids(list), list.total, list.queryParams.pageNum]).toEqual([[1, 2], 4, 1])

    void list.loadmore()
    expect(api.pages()).toEqual([1, 2, 2])
    await api.answer(2, table([3, 4], 4))
    expect([ids(list), list.queryParams.pageNum]).toEqual([[1, 2, 3, 4], 2])
  })

  it('asks the first page again instead of announcing the end of an empty list', async () => {
    const { api, list } = tableList({ endToast: true })
    void list.initData()
    await api.fail(0, new TransportFailure('request:fail'))
    // A total of 0 after a failure looks the same as an empty list, so the end must not be judged
    // by the total alone: the next reach-bottom asks page 1 again.
    expect(list.total).toBe(0)
    void list.loadmore()
    expect(api.pages()).toEqual([1, 1])
    await api.answer(1, table([], 0))
    await list.loadmore()
    expect(feedback.toasts.map((t) => t.message)).toEqual(['操作异常！', '没有更多了'])
  })
})

describe('reply forms', () => {
  it('reads record pages without code and shows no notice when they fail', async () => {
    const api = pageCalls<RecordPage<Row>>()
    const { result: list } = runInScreen(screen, () => usePagedList({ pageSize: 2, fetch: api.fetch, form: 'records' }))
    void list.initData()
    await api.answer(0, { records: rows(1, 2), total: 3 })
    void list.loadmore()
    await api.fail(1, new TransportFailure('request:fail'))
    void list.loadmore()
    await api.answer(2, { records: rows(3), total: 3 })
    // The failed second page left no toast, and asking it again completed the list.
    expect([ids(list), list.finished, feedback.toasts]).toEqual([[1, 2, 3], true, []])
  })

  it.each([
    ['data of an ApiResult', { code: 200, msg: '', data: rows(1, 2, 3) }],
    ['rows of a table reply without total', { code: '200', msg: '', rows: rows(1, 2, 3) }],
  ])('takes a whole list in one reply (%s) and counts it as total', async (_name, reply) => {
    const api = pageCalls<typeof reply>()
    // The reply is longer or shorter than a page by chance: three rows with a page size of 30,
    // taken as everything there is, so `loadmore` sends no second call.
    const { result: list } = runInScreen(screen, () => usePagedList({ pageSize: 30, fetch: api.fetch, form: 'whole' }))
    void list.initData()
    await api.answer(0, reply)
    await list.loadmore()
    expect([ids(list), list.total, list.finished, api.calls.length]).toEqual([[1, 2, 3], 3, true, 1])
  })

  it('without the code test appends what comes, and a reply without rows is no page', async () => {
    const { api, list } = tableList({ testCode: false })
    void list.initData()
    await api.answer(0, { code: 500, msg: 'odd', rows: rows(1, 2), total: 3 })
    void list.loadmore()
    // With the code test off, the missing `rows` is what marks this reply as no page: nothing is
    // appended, no toast is shown, and page 2 is asked again.
    await api.answer(1, { code: 500, msg: 'refused' } as ApiTableResult<Row>)
    expect([ids(list), list.total, feedback.toasts]).toEqual([[1, 2], 3, []])
    void list.loadmore()
    expect(api.pages()).toEqual([1, 2, 2])
  })

  it('prepares each row and copies the list totals from the reply', async () => {
    const api = pageCalls<ApiTableResult<Row> & { totalMoney?: number; totalCount?: number }>()
    const { result: list } = runInScreen(screen, () =>
      usePagedList({
        pageSize: 2,
        fetch: api.fetch,
        form: 'rows',
        // The index counts through the whole list, not within the page: row 3 is first on page 2
        // and gets index 2.
        prepare: (row, index) => ({ ...row, label: `${index}:${row.name}` }),
        totals: ['totalMoney', 'totalCount'],
      }),
    )
    void list.initData()
    await api.answer(0, { ...table([1, 2], 3), totalMoney: 12.5, totalCount: 7 })
    void list.loadmore()
    await api.answer(1, { ...table([3], 3), totalMoney: 14 })
    expect(list.dataList.map((r) => r.label)).toEqual(['0:row 1', '1:row 2', '2:row 3'])
    // The second reply has a new `totalMoney` but no `totalCount`, so the first is replaced and
    // the second keeps its 7.
    expect(list.totals).toEqual({ totalMoney: 14, totalCount: 7 })
  })
})

describe('rows an action took out of the list', () => {
  /** The back end's list of the query, of which each page call answers its slice. */
  function backEnd(ids: number[], pageSize: number) {
    // A copy, so that taking rows out leaves the caller's array as it was.
    const held = [...ids]
    return {
      held,
      // The slice is cut from what is held now, so rows taken out shift the later ones forward,
      // for example row 6 from page 2 to page 1.
      page: (pageNum: number) => table(held.slice((pageNum - 1) * pageSize, pageNum * pageSize), held.length),
      // The id must still be held: `indexOf` gives -1 for an unknown one, and the splice would
      // then remove the last row.
      take: (id: number) => held.splice(held.indexOf(id), 1),
    }
  }

  it('leaves the next page complete: the rows after those still shown, repeats dropped', async () => {
    const server = backEnd([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 5)
    const { api, list } = tableList({ pageSize: 5, rowKey: 'id' })
    void list.initData()
    await api.answer(0, server.page(1))
    // Two accepted: they leave the query on the back end and the list here.
    for (const id of [2, 4]) {
      server.take(id)
      list.removeRows((row) => row.id === id)
    }
    expect([ids(list), list.finished]).toEqual([[1, 3, 5], false])
    // After 2 and 4 are gone, page 1 is 1, 3, 5, 6, 7 and adds only 6 and 7. Page 2 then brings 8
    // to 12 and page 3 brings 13.
    for (let call = 1; call <= 3; call++) {
      void list.loadmore()
      await api.answer(call, server.page(api.calls[call]!.query.pageNum))
    }
    expect(ids(list)).toEqual([1, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13])
    expect([api.pages(), list.finished]).toEqual([[1, 1, 2, 3], true])
    await list.loadmore()
    expect(api.calls).toHaveLength(4)
  })

  it('counts the rows taken out when it tells whether every row is held', async () => {
    const server = backEnd([1, 2, 3, 4, 5, 6], 5)
    const { api, list } = tableList({ pageSize: 5, rowKey: 'id' })
    void list.initData()
    await api.answer(0, server.page(1))
    server.take(1)
    list.removeRows((row) => row.id === 1)
    void list.loadmore()
    expect(api.pages()).toEqual([1, 1])
    await api.answer(1, server.page(1))
    // Asking page 1 again gives rows 2 to 6, five rows against a total of 5, so the list is
    // finished although only page 1 was ever asked.
    expect([ids(list), list.finished]).toEqual([[2, 3, 4, 5, 6], true])
  })

  it('goes past a page that brought only rows already held, when the back end counts more rows than it has', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 5))
    list.removeRows((row) => row.id === 2)
    void list.loadmore()
    // Page 1 adds only row 3. Two rows are now held, so the next page is 2.
    await api.answer(1, table([1, 3], 5))
    void list.loadmore()
    // Nothing new on page 2: asking it again would bring nothing either.
    await api.answer(2, table([3], 5))
    void list.loadmore()
    // Page 2 brought nothing new, so the list moves to page 3, whose empty reply ends it. Working
    // out the page from the held rows alone would ask page 2 forever.
    await api.answer(3, table([], 5))
    expect([ids(list), api.pages(), list.finished]).toEqual([[1, 3], [1, 1, 2, 3], true])
  })
})

describe('a page holding a row that is not a record', () => {
  it.each([
    ['a null row', [null]],
    ['a text row', ['XS1']],
    ['a list row', [[1]]],
  ])('(%s) is a refusal: nothing appended, nothing thrown, the page asked again', async (_name, bad) => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 4))
    void list.loadmore()
    // A good row 3 comes before the bad one, so the case also shows that a page is taken whole or
    // not at all.
    await api.answer(1, { code: 200, msg: 'ok', rows: [rows(3)[0], ...bad] as Row[], total: 4 })
    expect([ids(list), list.queryParams.pageNum]).toEqual([[1, 2], 1])
    expect(feedback.toasts.map((t) => t.message)).toEqual(['操作失败！'])
    void list.loadmore()
    expect(api.pages()).toEqual([1, 2, 2])
  })

  it('in a record page without code is dropped silently and asked again', async () => {
    const api = pageCalls<RecordPage<Row>>()
    const { result: list } = runInScreen(screen, () => usePagedList({ pageSize: 2, fetch: api.fetch, form: 'records' }))
    void list.initData()
    await api.answer(0, { records: [null, ...rows(1)] as Row[], total: 3 })
    // The total stays 0 although the reply said 3: a refused page does not hand over its total
    // either.
    expect([ids(list), list.total, feedback.toasts]).toEqual([[], 0, []])
    void list.loadmore()
    expect(api.pages()).toEqual([1, 1])
  })
})

describe('end toast', () => {
  it.each([
    ['a fully loaded list', true, [1, 2], 2, ['没有更多了']],
    ['an empty list', true, [], 0, ['没有更多了']],
    ['a member without the toast', false, [1, 2], 2, []],
  ])('%s: reach-bottom shows %j', async (_name, endToast, pageIds, total, toasts) => {
    const { api, list } = tableList({ endToast })
    void list.initData()
    await api.answer(0, table(pageIds, total))
    // The first reply already ended the list, so this call sends nothing and can be awaited
    // directly.
    await list.loadmore()
    expect(feedback.toasts.map((t) => t.message)).toEqual(toasts)
    expect(api.calls).toHaveLength(1)
  })
})

describe('loading notice', () => {
  it('ends with the reply, and its later timer leaves other calls their overlay', async () => {
    vi.useFakeTimers()
    const { api, list } = tableList({ loadingNotice: true })
    void list.initData()
    expect(loadingCount.value).toBe(1)
    await api.answer(0, table([1, 2], 4))
    expect(loadingCount.value).toBe(0)
    showLoading() // another call opens
    // Passes the moment at which the list's own 1000 ms limit would have ended its notice. The
    // count stays 1 because that notice ended with the reply and must not be ended twice.
    vi.advanceTimersByTime(1000)
    expect(loadingCount.value).toBe(1)
    hideLoading()
  })

  it('ends after 1000 ms when the reply is slower', async () => {
    vi.useFakeTimers()
    const { api, list } = tableList({ loadingNotice: true })
    void list.initData()
    vi.advanceTimersByTime(999)
    expect(loadingCount.value).toBe(1)
    vi.advanceTimersByTime(1)
    expect(loadingCount.value).toBe(0)
    // The time limit has already ended the notice, and the late reply leaves the count at 0.
    await api.answer(0, table([1], 1))
    expect(loadingCount.value).toBe(0)
  })

  it('is not shown by members without it', () => {
    const { list } = tableList()
    void list.initData()
    expect(loadingCount.value).toBe(0)
  })
})

describe('pull-down', () => {
  it('trio: clears the rows at once and ends the indicator 1000 ms after the pull, though the reply comes later', async () => {
    vi.useFakeTimers()
    const { api, list } = tableList({}, true)
    void list.initData()
    await api.answer(0, table([1, 2], 4))
    screen.fire('pullDown')
    // The rows go at the pull itself, before the new page 1 has answered.
    expect(list.dataList).toEqual([])
    expect(api.calls[1]!.query.pageNum).toBe(1)
    vi.advanceTimersByTime(999)
    expect(screen.pullDownEnds).toBe(0)
    vi.advanceTimersByTime(1)
    // The indicator follows its timer and not the reply, which is still open here.
    expect(screen.pullDownEnds).toBe(1)
    await api.answer(1, table([9], 1))
    expect(ids(list)).toEqual([9])
  })

  it('inline: restarts and ends the indicator at once', () => {
    const { api } = tableList({ variant: 'inline' }, true)
    screen.fire('pullDown')
    // No timer is involved in this variant: the indicator has ended once by the time the event
    // returns, with page 1 just asked.
    expect([screen.pullDownEnds, api.pages()]).toEqual([1, [1]])
  })
})

describe('when the screen unloads', () => {
  it('drops a late reply without a notice and stops the pull-down timer', async () => {
    vi.useFakeTimers()
    // The hooks are not bound here, so the clean-up at unload does not depend on
    // `bindScreenHooks`.
    const { api, list } = tableList()
    void list.initData()
    await api.answer(0, table([1, 2], 4))
    void list.pullDown()
    screen.unload()
    await api.fail(1, new TransportFailure('request:fail'))
    vi.advanceTimersByTime(5000)
    // The failure gives no toast, the indicator timer never fires, and the rows stay cleared as
    // the pull-down left them.
    expect([feedback.toasts, screen.pullDownEnds, list.dataList]).toEqual([[], 0, []])
    // An unloaded list sends no further call, even when asked directly.
    await list.loadmore()
    expect(api.calls).toHaveLength(2)
  })
})

describe('rows dropped on the screen', () => {
  /** A back end whose list loses the rows the screen drops, so every later row moves up. */
  async function serveUntilDone(list: ReturnType<typeof tableList>['list'], api: ReturnType<typeof tableList>['api'], server: number[]) {
    // The limit of 20 rounds turns a list that never finishes into a failed comparison instead of
    // an endless loop.
    for (let i = 0; i < 20 && !list.finished; i++) {
      void list.loadmore()
      const call = api.calls.at(-1)!
      // Cuts the page from the rows the back end has now, for the page number the list really
      // asked: page 2 starts at index 2. A wrong page number therefore shows up as a skipped row.
      const start = (call.query.pageNum - 1) * 2
      await api.answer(api.calls.length - 1, table(server.slice(start, start + 2), server.length))
    }
  }

  it.each([
    ['one row of the last page', [2]],
    ['a whole page', [3, 4]],
    ['rows of two pages', [1, 4]],
  ])('after dropping %s the next pages skip no row', async (_, gone) => {
    const server = [1, 2, 3, 4, 5, 6, 7]
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table(server.slice(0, 2), server.length))
    void list.loadmore()
    await api.answer(1, table(server.slice(2, 4), server.length))

    expect(list.removeRows((row) => gone.includes(row.id))).toBe(gone.length)
    // Changes the array in place so that the back end loses the same rows as the screen. With rows
    // 1 and 4 gone it holds 2, 3, 5, 6, 7, so page 2 is now 5 and 6.
    server.splice(0, server.length, ...server.filter((id) => !gone.includes(id)))
    await serveUntilDone(list, api, server)
    // Compares order as well as content: the remaining rows must stand as on the back end, without
    // gaps or repeats.
    expect(ids(list)).toEqual(server)
  })

  it('asks nothing more when every row was held before the drop', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 2))
    // Row 2 and a total lowered to 1 still agree, so the list stays finished.
    list.removeRows((row) => row.id === 1)
    await list.loadmore()
    expect([ids(list), api.calls.length]).toEqual([[2], 1])
  })
})

describe('rows taken out of the list', () => {
  it('asks the page where the first row not held now stands, so none is skipped', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 6))
    void list.loadmore()
    await api.answer(1, table([3, 4], 6))
    // Rows 2 and 3 leave the query on the back end: 1 4 5 6 remain, so page 2 now holds 5 and 6.
    expect(list.removeRows((r) => r.id === 2 || r.id === 3)).toBe(2)
    expect([ids(list), list.total, list.finished]).toEqual([[1, 4], 4, false])
    void list.loadmore()
    // Rows 1 and 4 fill page 1 again, so the next one is page 2, asked for a second time because
    // its content has changed.
    expect(api.pages()).toEqual([1, 2, 2])
    await api.answer(2, table([5, 6], 4))
    expect([ids(list), list.finished]).toEqual([[1, 4, 5, 6], true])
  })

  it('asks the same page again after a removal within it, and drops the rows held', async () => {
    const { api, list } = tableList({ rowKey: 'id' })
    void list.initData()
    await api.answer(0, table([1, 2], 3))
    list.removeRows((r) => r.id === 1)
    void list.loadmore()
    expect(api.pages()).toEqual([1, 1])
    // Row 2 is already held and only row 3 is added, which makes two rows against the new total of
    // 2.
    await api.answer(1, table([2, 3], 2))
    expect([ids(list), list.finished]).toEqual([[2, 3], true])
    await list.loadmore()
    expect(api.calls).toHaveLength(2)
  })
})

describe('a 200 reply without its rows', () => {
  it('is refused: rows and totals stay, the page is asked again', async () => {
    // The cast is needed because `tableList` fixes the type of the totals' names to `never`.
    const { api, list } = tableList({ totals: ['sum'] as never[] })
    void list.initData()
    await api.answer(0, table([1, 2], 4, { sum: 7 }))
    void list.loadmore()
    // The code is 200 but `rows` is missing. The zeros for `total` and `sum` must not be taken
    // over, or the list would look empty and finished.
    await api.answer(1, { code: 200, msg: 'ok', total: 0, sum: 0 } as unknown as ApiTableResult<Row>)
    expect([ids(list), list.total, list.totals, list.finished]).toEqual([[1, 2], 4, { sum: 7 }, false])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '操作失败！', icon: 'fail' })
    void list.loadmore()
    expect(api.pages()).toEqual([1, 2, 2])
  })
})
