/*
 * Walks the redemption list as an admin: process a card, search by phone, pull down to refresh,
 * and scroll for more. Each test starts from the same opening steps and its first page of five
 * cards. Checks run on two sides, the cards on screen and the requests the fake back end recorded,
 * because the paging rules show only in the page numbers asked for. Processing moves a card out of
 * the list being paged, which is the case most of the first test is built around.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, pullDown, settled, storeLogin, test, scrollBody } from './fixtures'

const root = (page: Page) => page.locator('section.screen[data-route="pages/vipcard/vipcardused"]')
const cards = (page: Page) => root(page).locator('.vip-card')
const useNos = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-use-no')))
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Scrolling to the end is what makes the list ask for more cards.
 */
const toBottom = (page: Page) => scrollBody(root(page).locator('.screen-body'), 'bottom')

async function open(page: Page, fake: { signIn(tel: string): Promise<{ token: string; userInfo: unknown }> }) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '贵宾卡兑换' }).click()
  // Five cards are one full page, so the tests go on only once the first page is drawn.
  await expect(cards(page)).toHaveCount(5)
}

test('processing a redemption asks first, removes the card, and the next pages miss none', async ({ page, fake }) => {
  await open(page, fake)
  // A locator is looked up anew at each use: this is DH20261208 until that card leaves, then
  // whichever card comes first.
  const first = cards(page).first()
  await expect(first.locator('.vip-card__picture')).toHaveAttribute('src', /\/img\/upload\/vipCardPic\/.+\.png$/)
  await expect(first).toContainText('电话号码：')
  await expect(first.locator('.vip-card__desc')).toHaveCSS('color', 'rgb(226, 9, 34)')
  expect(await useNos(page)).toEqual(['DH20261208', 'DH20261207', 'DH20261206', 'DH20261205', 'DH20261204'])
  // The card without a picture shows its texts.
  await expect(cards(page).nth(4).locator('img')).toHaveCount(0)
  await expect(cards(page).nth(4)).toContainText('凭卡兑换')

  // Cancel changes nothing; a refusal is silent and keeps the card.
  await first.getByRole('button', { name: '处理' }).click()
  await expect(dialog(page)).toContainText('确定处理吗？')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The forced refusal is used up by the one confirm below; the same steps after it reach the
  // normal reply and succeed.
  await fake.force({ path: '/retailVipCardUsed/API/procRetailVipCardUsed', body: { code: 500, msg: '处理失败' } })
  await first.getByRole('button', { name: '处理' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  expect(await useNos(page)).toHaveLength(5)

  await first.getByRole('button', { name: '处理' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(4)
  expect(await useNos(page)).not.toContain('DH20261208')

  // With DH20261208 gone, the back end's first page is 07 to 03, while 07 to 04 are on screen. The
  // list therefore asks for page 1 again and gains only DH20261203. Page 2 then brings 02 and 01,
  // seven in all. Going straight to page 2 would have skipped 03.
  await toBottom(page)
  await expect(cards(page)).toHaveCount(5)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(7)
  expect(await useNos(page)).toEqual(['DH20261207', 'DH20261206', 'DH20261205', 'DH20261204', 'DH20261203', 'DH20261202', 'DH20261201'])
  await expect(root(page).locator('.no-more-footer')).toBeVisible()
  const asked = (await fake.requests('/retailVipCardUsed/API/list')).map((r) => r.body as Record<string, unknown>)
  expect(asked.map((b) => b.pageNum)).toEqual([1, 1, 2])
  expect(asked[0]).toEqual({ tel: '', state: '1', procState: '0', pageNum: 1, pageSize: 5 })
  // Two posts for the refused and the accepted confirm; the cancelled dialog sent none.
  expect((await fake.requests('/retailVipCardUsed/API/procRetailVipCardUsed')).map((r) => r.body)).toEqual([{ useNo: 'DH20261208' }, { useNo: 'DH20261208' }])

  // It now belongs to the other tab.
  await root(page).locator('.van-tab', { hasText: '已处理' }).click()
  await expect(cards(page)).toHaveCount(4)
  expect(await useNos(page)).toContain('DH20261208')
  await expect(cards(page).getByRole('button', { name: '处理' })).toHaveCount(0)
  // Given an array, toHaveText also checks the number of elements, so all four cards must carry
  // the mark.
  await expect(cards(page).locator('.vip-card__done')).toHaveText(Array(4).fill('已处理'))
})

test('a phone search on 已处理 shows only that phone; no match shows the empty notice', async ({ page, fake }) => {
  await open(page, fake)
  await root(page).locator('.van-tab', { hasText: '已处理' }).click()
  await expect(cards(page)).toHaveCount(3)
  await root(page).getByPlaceholder('手机号码').fill('13912340001')
  await root(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('电话号码：13912340001')
  await expect(root(page).locator('.no-more-footer')).toBeVisible()
  // The phone stays across tabs.
  await root(page).locator('.van-tab', { hasText: '未处理' }).click()
  await expect(cards(page)).toHaveCount(2)
  // The last recorded request shows that the tab change kept the phone but started again at page
  // 1.
  expect((await fake.requests('/retailVipCardUsed/API/list')).at(-1)?.body).toMatchObject({ tel: '13912340001', procState: '0', pageNum: 1 })
  await root(page).getByPlaceholder('手机号码').fill('13000000000')
  await root(page).getByPlaceholder('手机号码').press('Enter')
  // Playwright folds white space when it compares a string, so the blanks around the text make no
  // difference.
  await expect(root(page).locator('.empty-list-notice')).toHaveText(' 没有相关的记录 ')
  await expect(cards(page)).toHaveCount(0)
  await expect(root(page).locator('.no-more-footer')).toHaveCount(0)
})

test('a pull-down after the phone field was emptied lists every phone again', async ({ page, fake }) => {
  await open(page, fake)
  const phone = root(page).getByPlaceholder('手机号码')
  await phone.fill('13912340001')
  await phone.press('Enter')
  await expect(cards(page)).toHaveCount(2)
  await phone.fill('')
  await pullDown(page)
  await expect(cards(page)).toHaveCount(5)
  // Exactly three requests: opening, search and pull-down. Emptying the field sends nothing by
  // itself; the pull-down picks up its current value.
  expect((await fake.requests('/retailVipCardUsed/API/list')).map((r) => (r.body as Record<string, unknown>).tel)).toEqual(['', '13912340001', ''])
})

test('the back-to-top button goes once the last redemption of a tab is processed', async ({ page, fake }) => {
  await open(page, fake)
  await root(page).getByPlaceholder('手机号码').fill('13912340001')
  await root(page).getByRole('button', { name: '搜索' }).click()
  await expect(cards(page)).toHaveCount(2)
  const button = root(page).getByRole('button', { name: '回到顶部' })
  await toBottom(page)
  // The button has to be seen first, or the final hidden check would pass even if it had never
  // appeared.
  await expect(button).toBeVisible()
  // Each round waits for its count before the next, so the second tap cannot land on the card that
  // is just leaving.
  for (const left of [1, 0]) {
    await cards(page).last().getByRole('button', { name: '处理' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(cards(page)).toHaveCount(left)
  }
  await settled(page)
  await expect(button).toBeHidden()
})
