import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { usePageTimers } from '@/platform/screens/hooks'
import { setStorage } from '@/platform/storage'
import { memoryStorage } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { useDeskList } from './useDeskList'

vi.mock('@/api/order', () => ({ getOrderList: pending('orders') }))
const stopPullDown = vi.fn()
vi.mock('@/platform/screens/hooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/screens/hooks')>()),
  stopPullDownRefresh: () => stopPullDown(),
}))

const order = (orderNo: string, estimatedTime?: string) => ({ orderNo, estimatedTime, orderMoney: 10, sendOutMoney: 0, orderDetailList: [] })
const page = (...records: ReturnType<typeof order>[]) => ({ records, total: records.length })

let screen: TestScreen
let token: string

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 3, 10, 0, 0))
  clearCalls()
  stopPullDown.mockClear()
  setStorage(memoryStorage({ version: 83 }))
  token = 'tok-a'
  screen = testScreen('pages/index/index')
})
afterEach(() => {
  screen.unload()
  vi.useRealTimers()
})

const open = () => runInScreen(screen, () => useDeskList({ timers: usePageTimers(), token: () => token })).result

describe('the desk list', () => {
  it('a load asks for the tab with the installed version and remembers whose token it loaded for', async () => {
    const desk = open()
    expect(desk.loadedFor()).toBeUndefined()
    desk.selectTab(2)
    expect(desk.loadedFor()).toBe('tok-a')
    expect(argsOf('orders')).toEqual([[expect.objectContaining({ state: 2, version: 83, pageNum: 1, pageSize: 5 })]])
    token = 'tok-b'
    screen.fire('pullDown')
    expect(desk.loadedFor()).toBe('tok-b')
    expect(stopPullDown).toHaveBeenCalledTimes(1)
  })

  it.each<[string, number, number | undefined]>([
    ['on 待接单 a card counts down from the page\'s arrival', 0, 600],
    ['on 已发货 too', 2, 600],
    ['on 已送达 nothing counts down', 3, undefined],
  ])('%s', async (_name, tab, seconds) => {
    const desk = open()
    desk.selectTab(tab)
    await flushPromises()
    await answer('orders', page(order('D1', '2027-01-03 10:10:00')))
    expect(desk.orders().map((o) => o.differenceInSeconds)).toEqual([seconds])
  })

  it('keeps each order as it was received, and a prize payment shows on its own card only', async () => {
    const desk = open()
    desk.search()
    await flushPromises()
    const sent = order('D2')
    await answer('orders', page(order('D1'), sent))
    const [first, second] = desk.orders()
    expect(desk.received(second!)).toEqual(sent)
    desk.prizePaid('D2', 12.5)
    desk.prizePaid('D9', 3)
    expect([first!.prizeAchieve, second!.prizeAchieve]).toEqual([undefined, 12.5])
  })
})
