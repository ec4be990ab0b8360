/*
 * Drives the prize record list and the prize statistics in a browser, with the back end played by
 * the fake from the fixtures. Each test stores a staff login, walks from the home tab through the
 * menu and checks the rows shown. The records test also reads the requests the fake has logged.
 * Its filters pile up from step to step, so the steps depend on their order.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test } from './fixtures'

/**
 * Both prize screens use the same row class, so every lookup starts from the section of one route.
 */
const records = (page: Page) => page.locator('section.screen[data-route="pages/prize/achieve-list"]')
const totals = (page: Page) => page.locator('section.screen[data-route="pages/prize/achieve-total"]')

async function openFromHome(page: Page, entry: string) {
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell').filter({ hasText: entry }).click()
}

test('records for the regional administrator: every filter, the paging in the address and the body', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openFromHome(page, '兑奖记录')
  const screen = records(page)
  await expect(screen.locator('.prize-query__row')).toHaveCount(2)
  await expect(screen.locator('.prize-query__row').first()).toContainText('定制开瓶器x1，品鉴酒杯x25扫码支付12.5(元)')
  await expect(screen.getByPlaceholder('请选择地区')).toBeVisible()
  await expect(screen.getByPlaceholder('开始时间')).toBeVisible()
  await expect(screen.getByPlaceholder('结束时间')).toBeVisible()
  await expect(screen.getByPlaceholder('请选择仓库')).toBeVisible()
  const [first] = await fake.requests('/achieveOrder/API/getPrizeList')
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '20' })
  // Filters left empty go out as empty strings, and the paging travels twice: as text in the
  // address and as numbers in the body.
  expect(first!.body).toEqual({ adcode: '', timeSt: '', timeEd: '', realName: '', storeNo: '', pageNum: 1, pageSize: 20 })

  await screen.getByPlaceholder('创建人姓名').fill('张')
  await screen.getByText('搜索').click()
  await expect(screen.locator('.prize-query__row')).toHaveCount(1)
  await expect(screen.locator('.prize-query__row')).toContainText('张伟')

  await screen.getByPlaceholder('请选择仓库').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '东城一号仓' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(screen.getByPlaceholder('请选择仓库')).toHaveValue('东城一号仓')
  // The name filter is still set, so both apply together and no row is left.
  await expect(screen.locator('.prize-query__row')).toHaveCount(0)
  expect((await fake.requests('/achieveOrder/API/getPrizeList')).at(-1)!.body).toMatchObject({ realName: '张', storeNo: 'WH001' })

  // A start time: the picker opens on now, and confirming sends it as a time text.
  await screen.getByPlaceholder('开始时间').click()
  await page.locator('.date-time-field__popup:visible').getByRole('button', { name: '确定' }).click()
  // Polled, because the click on 确定 returns before the new request is sure to be in the log.
  await expect.poll(async () => (await fake.requests('/achieveOrder/API/getPrizeList')).at(-1)!.body).toMatchObject({ timeSt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
})

test('statistics per prize and warehouse for the administrator of every area', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.manager.tel))
  await openFromHome(page, '兑奖统计')
  const screen = totals(page)
  await expect(screen.locator('.total-row--head')).toHaveText('兑奖物品兑奖数量/金额仓库')
  // A list of texts also fixes the number of rows and their order. Each text is a row's cells run
  // together: prize, count/amount, warehouse.
  await expect(screen.locator('.prize-query__row')).toHaveText([
    '定制开瓶器1/10东城一号仓',
    '品鉴酒杯25/2.5东城一号仓',
    '小瓶装白酒2/51朝阳中心仓',
    '定制开瓶器3/30和平仓',
  ])
  await expect(screen.getByPlaceholder('请选择地区')).toHaveCount(0)
  await expect(screen.getByPlaceholder('请选择仓库')).toBeVisible()
})
