// The desk's orders: one tab's list, five a page, with the countdown clock its cards read.
import { computed, provide, toRaw } from 'vue'
import { getOrderList, type RetailOrder } from '@/api/order'
import type { RecordPage } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh, type PageTimers } from '@/platform/screens/hooks'
import { storage } from '@/platform/storage'
import { createCountdownClock, secondsUntil } from './countdown'
import { DESK_CLOCK } from './deskContext'
import { prepareOrder, type DeskOrder } from './orderView'

function storedVersion(): number | string {
  const stored = storage().get<number>(STORAGE_KEYS.version)
  return stored === '' || stored === null ? '' : stored
}

interface DeskQuery {
  state: number
  keyWord: string
  loading: boolean
  version: number | string
}

export function useDeskList(desk: { timers: PageTimers; token: () => string }) {
  const clock = createCountdownClock(desk.timers)
  provide(DESK_CLOCK, clock)
  /** The token whose orders are on the desk: one member never sees another's customers. */
  let loadedFor: string | undefined
  const received = new WeakMap<object, RetailOrder>()

  const list = usePagedList<DeskQuery, RecordPage<RetailOrder>, DeskOrder>({
    pageSize: 5,
    query: { state: 0, keyWord: '', loading: true, version: '' },
    fetch: (query) => getOrderList({ ...query, version: storedVersion() }),
    form: 'records',
    variant: 'inline',
    rowKey: 'orderNo',
    prepare: (row: RetailOrder) => {
      const prepared = prepareOrder(row, list.queryParams.state, Date.now())
      received.set(prepared, row)
      return prepared
    },
    notices: { failed: (error) => console.error('[desk] orders not loaded', error) },
    onPage: () => afterPage(),
  })
  const tab = computed(() => list.queryParams.state)
  const orders = () => list.dataList as DeskOrder[]

  /** After every page: the countdowns of tabs 0 to 2 start again from now. */
  function afterPage() {
    clock.stop()
    if (tab.value > 2) return
    const now = Date.now()
    for (const order of orders()) {
      if (order.promisedAt !== undefined) order.differenceInSeconds = secondsUntil(order.promisedAt, now)
    }
    clock.restart()
  }

  function search() {
    loadedFor = desk.token()
    void list.initData()
  }

  function selectTab(index: number) {
    list.queryParams.state = index
    search()
  }

  /** A prize payment names its takeout order, whose card then shows the amount. */
  function prizePaid(orderNo: string, money: number) {
    const order = orders().find((o) => o.orderNo === orderNo)
    if (order) order.prizeAchieve = money
  }

  onReachBottom(() => void list.loadmore())
  onPullDownRefresh(() => {
    search()
    stopPullDownRefresh()
  })
  onUnload(() => clock.stop())

  return {
    list,
    tab,
    orders,
    /** The order exactly as the back end sent it. */
    received: (order: DeskOrder) => received.get(toRaw(order)),
    /** The token of the last load; undefined before the first. */
    loadedFor: () => loadedFor,
    search,
    selectTab,
    prizePaid,
  }
}
