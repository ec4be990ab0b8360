/*
 * Builds queries with `saleQuery` from the real screen table and turns them into text with
 * `tansParams`. This checks the two together: which search field a screen uses, its page size, and
 * what is left out.
 */
import { describe, expect, it } from 'vitest'
import { tansParams } from '@/api/util'
import { SALE_SCREENS, saleQuery } from './saleStats'

/**
 * The bare filters, with no search text and no store; each case spreads its changes over them.
 */
const filters = { timeSt: 1766851200000, timeEd: 1766937599999, search: '', storeNo: undefined }

describe('the query of a statistics screen', () => {
  it.each([
    ['takeoutCount', { search: '茅台 500ml', storeNo: 'S001' }, 'pageNum=2&pageSize=30&timeEd=1766937599999&timeSt=1766851200000&keyWord=%E8%8C%85%E5%8F%B0%20500ml&storeNo=S001'],
    ['storeCount', { search: 'A&1', storeNo: 'S002' }, 'pageNum=2&pageSize=10&timeEd=1766937599999&timeSt=1766851200000&orderTable=A%261&storeNo=S002'],
    // An empty search and no store are left out.
    ['waterTakeCount', {}, 'pageNum=2&pageSize=30&timeEd=1766937599999&timeSt=1766851200000'],
  ] as const)('%s travels in order, encoded', (name, change, text) => {
    const screen = SALE_SCREENS[name]
    // Compared as one text, so the order of the fields counts: `timeEd` has to come before
    // `timeSt`.
    expect(tansParams(saleQuery(screen, { ...filters, ...change }, { pageNum: 2, pageSize: screen.pageSize }))).toBe(text)
  })

})
