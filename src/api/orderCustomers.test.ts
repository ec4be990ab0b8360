/*
 * Pins the URLs, and for some calls the method and body, that the customer calls hand to the
 * request layer, without a network. The request module is replaced by a recorder that pushes its
 * options into one shared array and resolves at once; a test calls the API, then reads the array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with vi.mock, which vitest lifts to the top of the file, so the array exists
 * before the mock factory can refer to it.
 */
const sent = vi.hoisted(() => [] as { url: string; method?: string; data?: unknown }[])
vi.mock('@/config/request', () => ({
  request: (options: { url: string; method?: string; data?: unknown }) => {
    sent.push(options)
    return Promise.resolve({ code: 200 })
  },
}))

const api = await import('./orderCustomers')

beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing into this same array.
  sent.length = 0
})

describe('values in paths and queries are encoded', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a typed phone in the member search', () => api.userInfoByTel('139 0&tel=1'), '/order/API/userInfoByTel?tel=139%200%26tel%3D1'],
    ['the phone a code goes to', () => api.sendStockPhoneCode('139?x'), '/order/API/sendStockPhoneCode?tel=139%3Fx'],
    ['a customer number in the path', () => api.userManageAddressList('U1/../x'), '/order/API/userManageAddressList/U1%2F..%2Fx'],
    ['an order number in the path', () => api.cancelRetailOfflineStockOrder('CJ 1#'), '/order/API/cancelRetailOfflineStockOrder/CJ%201%23'],
    ['a search text', () => api.retailOfflineStockOrderTableList({ pageNum: 1, pageSize: 5, searchTxt: 'a&b' }), '/order/API/retailOfflineStockOrderTableList?pageNum=1&pageSize=5&searchTxt=a%26b'],
    ['a shared user to approve', () => api.retailUserProcess(1, 'U=1'), '/order/API/retailUserProcess?opType=1&userNo=U%3D1'],
  ])('%s', async (_, call, url) => {
    await call()
    expect(sent.map((s) => s.url)).toEqual([url])
  })

  // An undefined storeNo and an empty searchTxt both vanish from the query, while the 0 of
  // isVIPUser must stay.
  it('leaves out an absent ratio and store, and sends the empty body the calls take', async () => {
    await api.editRetailUserType({ userType: 1, userNo: 'U0001' })
    await api.retailOfflineStockOrderTableList({ pageNum: 1, pageSize: 5, searchTxt: '', storeNo: undefined })
    await api.setVipUser(3, 0)
    expect(sent.map((s) => [s.url, s.method, s.data])).toEqual([
      ['/order/API/editRetailUserType?userType=1&userNo=U0001', 'put', {}],
      ['/order/API/retailOfflineStockOrderTableList?pageNum=1&pageSize=5', 'get', undefined],
      ['/order/API/setVipUser?userId=3&isVIPUser=0', 'put', {}],
    ])
  })
})
