// A windowed list keeps its place: under another screen, and while its rows scroll out of reach.
import type { Page } from '@playwright/test'
import { expect, screen, storeLogin, test, type FakeBackend } from './fixtures'

// The seeded shop manager, who has the customer entry.
const MANAGER_TEL = '13800130001'

const customers = (page: Page) => screen(page, 'pages/count/userCount/userManage')
const body = (page: Page) => customers(page).locator('.screen-body')
const row = (page: Page, userNo: string) => customers(page).locator(`.customer-row[data-user-no="${userNo}"]`)
const scrollTop = (page: Page) => body(page).evaluate((el) => el.scrollTop)
const scrollTo = (page: Page, y: number) =>
  body(page).evaluate((el, to) => {
    el.scrollTop = to
    return el.scrollTop
  }, y)

async function openCustomers(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(MANAGER_TEL))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '用户管理' }).click()
  await expect(customers(page).locator('.customer-row')).toHaveCount(30)
  // The second page too, so that the list runs well over two screens.
  await body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(customers(page).locator('.no-more-footer')).toBeVisible()
  await scrollTo(page, 0)
}

/** The first row whose top is in view below the sticky head. */
const firstRowInView = (page: Page) =>
  body(page).evaluate((el) => {
    const below = el.querySelector('.sticky-head')!.getBoundingClientRect().bottom
    const rows = [...el.querySelectorAll<HTMLElement>('.customer-row')]
    return rows.find((r) => r.getBoundingClientRect().top >= below)!.dataset.userNo!
  })

test('back from a customer\'s detail screen, the list is where the member left it, the row still open', async ({ page, fake }) => {
  await openCustomers(page, fake)
  const height = await body(page).evaluate((el) => el.clientHeight)
  expect(await scrollTo(page, height)).toBe(height)
  const userNo = await firstRowInView(page)
  await row(page, userNo).locator('.row-title').click()
  await expect(row(page, userNo).locator('.row-title')).toHaveAttribute('aria-expanded', 'true')
  const at = await scrollTop(page)
  const rowTop = (await row(page, userNo).boundingBox())!.y

  for (const [button, route] of [
    ['收货地址', 'pages/count/userCount/userAddress'],
    ['用户喜好', 'pages/count/userCount/userPreference'],
  ] as const) {
    await row(page, userNo).getByRole('button', { name: button }).click()
    await expect(screen(page, route)).toBeVisible()
    await page.goBack()
    await expect(customers(page)).toBeVisible()
    await expect.poll(() => scrollTop(page)).toBe(at)
    await expect(row(page, userNo).locator('.row-title')).toHaveAttribute('aria-expanded', 'true')
    await expect(row(page, userNo).locator('.row-body')).toBeVisible()
    expect((await row(page, userNo).boundingBox())!.y).toBe(rowTop)
  }
})

test('an open row stays open after a screen of scrolling, its block put away and drawn again', async ({ page, fake }) => {
  await openCustomers(page, fake)
  await row(page, 'U0002').locator('.row-title').click()
  await expect(row(page, 'U0002').locator('.row-body')).toBeVisible()
  const height = await body(page).evaluate((el) => el.clientHeight)
  // To the end: more than a screen.
  expect(await scrollTo(page, 100_000)).toBeGreaterThan(height)
  // Its block is put away, keeping its height...
  await expect(row(page, 'U0002')).toHaveCount(0)
  await scrollTo(page, 0)
  // ...and drawn again as the member left it.
  await expect(row(page, 'U0002').locator('.row-title')).toHaveAttribute('aria-expanded', 'true')
  await expect(row(page, 'U0002').locator('.row-body')).toBeVisible()
})
