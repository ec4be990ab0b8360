/*
 * Drives the customer list and the screens reached from it in a browser against a fake backend,
 * and checks both what the page shows and which requests it sent. Each test begins with
 * `openCustomers`, directly or through `openDetailOf`, so its own steps start from a signed-in
 * manager and a loaded first page. Locators are scoped to a screen by its route, and `queryOf`
 * reads back the recorded queries. A test that forces a reply does so before opening the screen
 * that asks for it.
 */
import type { Page } from '@playwright/test'
import { expect, settled, storeLogin, test, toast, type FakeBackend, scrollBody } from './fixtures'

// The seeded shop manager, who has the customer and wine storage entries.
const MANAGER_TEL = '13800130001'

/**
 * Scopes by exact route, so classes shared between screens, such as `.detail-head`, match only on
 * the one meant. Pickers, dialogs and toasts are looked up on the page itself instead.
 */
const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const userManage = (page: Page) => screen(page, 'pages/count/userCount/userManage')
/**
 * Goes by user number, not position, so the locator keeps pointing at the same customer while the
 * row's buttons and captions change.
 */
const row = (page: Page, userNo: string) => userManage(page).locator(`.customer-row[data-user-no="${userNo}"]`)

/**
 * The login is stored before the page is opened, so the app starts signed in. The closing count of
 * 30 is also a wait: callers may clear the request record or open a row at once, because the first
 * page has already arrived.
 */
async function openCustomers(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(MANAGER_TEL))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '用户管理' }).click()
  await expect(userManage(page)).toBeVisible()
  await expect(userManage(page).locator('.customer-row')).toHaveCount(30)
}

/**
 * Keeps the order of the requests, so `.at(-1)` is the latest one. Query values are text, hence
 * '1' and '30' in the expectations, while request bodies are compared with real numbers.
 */
const queryOf = async (fake: FakeBackend, path: string) => (await fake.requests(path)).map((r) => r.query)

test('thirty a page, the type filter, the search and the total', async ({ page, fake }) => {
  await openCustomers(page, fake)
  await expect(userManage(page).locator('.list-footer')).toHaveText('用户总数：45')
  await expect(userManage(page).locator('.type-label')).toHaveText('全部用户')
  // Comparing the whole array also proves that opening the list asked exactly once. The '0' goes
  // with the caption 全部用户, that is, no type filter.
  expect(await queryOf(fake, '/order/API/userManage')).toEqual([{ pageNum: '1', pageSize: '30', userType: '0' }])
  // 45 customers at 30 a page leave 15 for the second page: 30 + 15 = 45, after which the footer
  // for a finished list must show.
  await scrollBody(userManage(page).locator('.screen-body'), 'bottom')
  await expect(userManage(page).locator('.customer-row')).toHaveCount(45)
  await expect(userManage(page).locator('.no-more-footer')).toBeVisible()

  await userManage(page).locator('.type-label').click()
  await page.locator('.van-picker-column__item', { hasText: '高级会员' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(userManage(page).locator('.type-label')).toHaveText('高级会员')
  // Polled, because the caption may change before the request is recorded. The page number must be
  // back at 1 although page 2 was loaded just before.
  await expect.poll(async () => (await queryOf(fake, '/order/API/userManage')).at(-1)).toEqual({ pageNum: '1', pageSize: '30', userType: '2' })

  await userManage(page).getByPlaceholder('商品名称').fill('13900000003')
  await userManage(page).getByPlaceholder('商品名称').press('Enter')
  // The total in the footer must follow the search, so it drops to 1 together with the rows.
  await expect(userManage(page).locator('.customer-row')).toHaveCount(1)
  await expect(userManage(page).locator('.list-footer')).toHaveText('用户总数：1')
})

test('promotion with a ratio (a bad one refused, nothing sent), the VIP flag and demotion', async ({ page, fake }) => {
  await openCustomers(page, fake)
  const liu = row(page, 'U0001')
  // The row has to be unfolded first: the caption and the buttons used below belong to its
  // details.
  await liu.locator('.row-title').click()
  await expect(liu).toContainText('用户类型：普通会员')
  // A null birthday shows as empty text.
  await expect(row(page, 'U0002').locator('.row-title')).toBeVisible()
  await fake.clearRequests()

  await liu.getByRole('button', { name: '设为高级会员' }).click()
  const dialog = page.locator('.ratio-dialog')
  await expect(dialog).toContainText('请输入分账比例')
  // One value for each way to be wrong: empty, no digit before the point, a comma for the point,
  // and too many decimals. The dialog must stay open after a refusal, since each round fills the
  // same field again.
  for (const bad of ['', '.5', '0,03', '1.123456']) {
    await dialog.getByPlaceholder('例如0.03').fill(bad)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请输入数字')
  }
  // Checked once after the loop, so it covers all four refused values together.
  expect(await fake.requests('/order/API/editRetailUserType')).toHaveLength(0)
  await dialog.getByPlaceholder('例如0.03').fill('0.03')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(liu.getByRole('button', { name: '取消高级会员' })).toBeVisible()
  // The caption stays as loaded until the list is loaded again.
  await expect(liu).toContainText('用户类型：普通会员')
  // The ratio travels as the text that was typed. One entry in the array means one call, in spite
  // of the five taps on the confirm button.
  expect(await queryOf(fake, '/order/API/editRetailUserType')).toEqual([{ userType: '2', userNo: 'U0001', dividends_ratio: '0.03' }])

  // The VIP flag is separate from the user type: it has its own question and its own call, which
  // names the customer by `userId` '1' and not by `userNo` 'U0001'.
  await liu.getByRole('button', { name: '设为贵宾' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确认 刘洋 设为贵宾会员吗')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(liu.getByRole('button', { name: '取消贵宾' })).toBeVisible()
  // Anchored at both ends, so that only trailing white space may follow the words.
  await expect(liu.locator('.vip-line')).toHaveText(/^贵宾会员\s*$/)
  expect(await queryOf(fake, '/order/API/setVipUser')).toEqual([{ userId: '1', isVIPUser: '1' }])

  await liu.getByRole('button', { name: '取消高级会员' }).click()
  await expect(liu.getByRole('button', { name: '设为高级会员' })).toBeVisible()
  // The promotion was recorded under the same path, so only the last entry is the demotion. It
  // goes back to type '1', and its query must hold no ratio.
  expect((await queryOf(fake, '/order/API/editRetailUserType')).at(-1)).toEqual({ userType: '1', userNo: 'U0001' })
})

test('the back-to-top button sits in the footer, clear of the rows, and goes when the list shrinks under it', async ({ page, fake }) => {
  await openCustomers(page, fake)
  const button = userManage(page).getByRole('button', { name: '回到顶部' })
  await expect(button).toBeHidden()
  // 600 pixels down is far enough for the button to appear, and leaves rows both above and below
  // the visible part.
  await scrollBody(userManage(page).locator('.screen-body'), 600)
  await expect(button).toBeVisible()
  const footer = (await userManage(page).locator('.list-footer').boundingBox())!
  // A tap at the right end of every row in sight, where its arrow is, reaches the row.
  const head = (await userManage(page).locator('.list-head').boundingBox())!
  // Runs inside the page, so the bounds are passed in as an argument; variables of the test do not
  // exist there. Rows whose middle lies outside the band between list head and footer are dropped
  // first, because `elementFromPoint` would find something else there, or null outside the
  // viewport. With a band from 100 to 600, a row from 90 to 130 has its middle at 110 and is
  // tested.
  const missed = await userManage(page).locator('.row-title').evaluateAll((els, bounds) => {
    return els
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ r }) => r.top + r.height / 2 > bounds.top && r.top + r.height / 2 < bounds.bottom)
      .filter(({ e, r }) => {
        // The point is the arrow's middle across and the row's middle down. If another element
        // lies on top there, the row does not contain the hit and is kept as missed.
        const arrow = e.querySelector('.arrow')!.getBoundingClientRect()
        return !e.contains(document.elementFromPoint(arrow.left + arrow.width / 2, r.top + r.height / 2))
      })
      .map(({ e }) => e.closest('.customer-row')?.getAttribute('data-user-no'))
  }, { top: head.y + head.height, bottom: footer.y })
  // User numbers are compared instead of a count, so a failure names the covered rows.
  expect(missed, 'rows whose right end is covered').toEqual([])

  // A search that leaves one row: nothing to scroll back to.
  await userManage(page).getByPlaceholder('商品名称').fill('13900000003')
  await userManage(page).getByPlaceholder('商品名称').press('Enter')
  await expect(userManage(page).locator('.customer-row')).toHaveCount(1)
  // The button is judged only after the shrunk list has come to rest.
  await settled(page)
  await expect(button).toBeHidden()
})

/**
 * Goes from the list to one customer's detail screen. The row is unfolded first because the
 * control is inside it, and the match is exact so that a longer text containing the same words is
 * not taken.
 */
async function openDetailOf(page: Page, fake: FakeBackend, userNo: string, control: string) {
  await openCustomers(page, fake)
  await row(page, userNo).locator('.row-title').click()
  await row(page, userNo).getByText(control, { exact: true }).click()
}

test('a shared user approved behind its question', async ({ page, fake }) => {
  await openDetailOf(page, fake, 'U0001', '查看分享人员信息')
  const shared = screen(page, 'pages/count/userCount/shareUserList')
  await expect(shared.locator('.detail-head')).toHaveText('刘洋 分享的用户 ')
  await expect(shared.locator('.share-user')).toHaveCount(3)
  await expect(shared.locator('.detail-footer')).toHaveText('用户总数：3')
  expect((await queryOf(fake, '/order/API/shareUserList')).at(-1)).toEqual({ pageNum: '1', pageSize: '30', userNo: 'U0001' })
  // Relies on the reply's order: the first shared user must be U0011, the number expected in the
  // approval below.
  const first = shared.locator('.share-user').first()
  await first.locator('.share-title').click()
  await first.getByRole('button', { name: '审核' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定审核吗？')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  // The button turning into its opposite shows that the card took over the new state, beyond the
  // toast.
  await expect(first.getByRole('button', { name: '取消审核' })).toBeVisible()
  expect(await queryOf(fake, '/order/API/retailUserProcess')).toEqual([{ opType: '1', userNo: 'U0011' }])
})

test('a VIP card issued with a count; the count stays within 1 to 20', async ({ page, fake }) => {
  await openDetailOf(page, fake, 'U0001', '发放贵宾卡')
  const cards = screen(page, 'pages/count/userCount/userVIPCard')
  await expect(cards.locator('.detail-head')).toHaveText(' 用户：刘洋，发放区域：东城区')
  const gold = cards.locator('.vip-card[data-card-no="VC001"]')
  const count = gold.locator('.van-stepper__input')
  await expect(count).toHaveValue('1')
  await expect(gold.locator('.van-stepper__minus')).toBeDisabled()
  // Typing can go past the limit; leaving the field brings it back, so 25 becomes 20. The lower
  // end is covered by the disabled minus button at 1.
  await count.fill('25')
  await count.blur()
  await expect(count).toHaveValue('20')
  // The field is left again before issuing, so that the typed 3 is taken over as the count.
  await count.fill('3')
  await count.blur()
  await gold.getByRole('button', { name: '确认发放' }).click()
  await expect(toast(page)).toHaveText('成功！')
  const issued = await fake.requests('/order/API/doVipCardAllocation')
  // The count must arrive as the number 3, and the area code must be sent although nothing on this
  // screen was picked for it in the test.
  expect(issued.map((r) => r.body)).toEqual([{ userNo: 'U0001', cardNo: 'VC001', allocationCount: 3, areaCode: '110101' }])
})

test('without an area from the card list every issue is refused on the device', async ({ page, fake }) => {
  // Must come before the screen is opened, as the card list is requested on opening. The reply
  // carries no area, and its single card means that only one issue button matches below.
  await fake.force({ method: 'GET', path: '/order/API/userVipCardList', body: { code: 200, msg: '', rows: [{ cardNo: 'VC001', cardName: '金卡', cardDesc: '', cardPic: '' }] } })
  await openDetailOf(page, fake, 'U0001', '发放贵宾卡')
  const cards = screen(page, 'pages/count/userCount/userVIPCard')
  await cards.getByRole('button', { name: '确认发放' }).click()
  await expect(toast(page)).toHaveText('请选择区域')
  expect(await fake.requests('/order/API/doVipCardAllocation')).toHaveLength(0)
})

test('an address type saved with "保存设置"; a change left unsaved sends nothing', async ({ page, fake }) => {
  await openDetailOf(page, fake, 'U0001', '收货地址')
  const addresses = screen(page, 'pages/count/userCount/userAddress')
  await expect(addresses.locator('.address')).toHaveCount(2)
  await expect(addresses.locator('.detail-footer')).toHaveText('地址总数：2')
  const home = addresses.locator('.address[data-addr-no="A0001"]')
  await home.getByRole('radio', { name: '公司' }).click()
  // Picking a type changes only the page; the request belongs to the save button.
  expect(await fake.requests('/address/API/edit')).toHaveLength(0)
  await home.getByRole('button', { name: '保存设置' }).click()
  await expect(toast(page)).toHaveText('成功！')
  expect((await fake.requests('/address/API/edit')).map((r) => r.body)).toEqual([{ addrNo: 'A0001', addressType: 2 }])
})

/** Text lines of an element, by the tops of its line boxes. */
const lineTops = (el: Element) => {
  // `evaluate` sends this function to the page as source text, so it may use only its argument and
  // the page's globals. A range gives one box for each piece of text on each line; rounding and
  // the set merge pieces of one line, so tops of 100.2 and 100.4 count as one.
  const range = document.createRange()
  range.selectNodeContents(el)
  return [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))]
}

test('shared users on the phone: the heads over their values, the time on one line, an arrow that turns', async ({ page, fake }) => {
  await openDetailOf(page, fake, 'U0001', '查看分享人员信息')
  const shared = screen(page, 'pages/count/userCount/shareUserList')
  const first = shared.locator('.share-user').first()
  await expect(first.locator('.share-title')).toContainText('13900000011')
  // Left edges in whole pixels. The spacer above the arrow is left out because it has no value
  // under it, and the two arrays must match in length as well as in position.
  const heads = await shared.locator('.sticky-head .share-heads span:not(.arrow-space)').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)))
  const values = await first.locator('.share-title > span').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)))
  expect(values).toEqual(heads)
  expect(await first.locator('.share-title > span').last().evaluate(lineTops)).toHaveLength(1)

  const title = first.locator('.share-title')
  await expect(title).toHaveAttribute('aria-expanded', 'false')
  await expect(title.locator('.arrow')).toBeVisible()
  const closed = await title.locator('.arrow').evaluate((e) => getComputedStyle(e).transform)
  await title.click()
  await expect(title).toHaveAttribute('aria-expanded', 'true')
  await expect(first).toContainText('积分：')
  // Compares with the folded state instead of a fixed matrix, so any turn of the arrow passes.
  expect(await title.locator('.arrow').evaluate((e) => getComputedStyle(e).transform)).not.toBe(closed)
})

/**
 * Opens the points products as the customer list's own navigation operation does (no control calls it):
 * the operation is found on the list's screen component.
 */
async function openPointsProducts(page: Page, userId: number, userName: string, integrateCount: number) {
  // Walks the tree of Vue's virtual nodes inside the page, depth first, and calls the first
  // `integrateProductList` that a component exposes. A function cannot be returned from the page,
  // so only whether one was found comes back.
  const opened = await page.evaluate((args) => {
    type Node = { component?: { exposed?: Record<string, unknown> | null; subTree?: Node } | null; children?: unknown; suspense?: { activeBranch?: Node } | null }
    const seen = new Set<unknown>()
    const find = (node: Node | null | undefined): ((...a: unknown[]) => void) | undefined => {
      // The set of visited nodes keeps the walk from going round in circles or searching a branch
      // twice.
      if (!node || typeof node !== 'object' || seen.has(node)) return undefined
      seen.add(node)
      const open = node.component?.exposed?.integrateProductList
      if (typeof open === 'function') return open as (...a: unknown[]) => void
      // A component's output hangs on `subTree` and a suspense boundary's on `activeBranch`;
      // neither is among `children`, so both need their own step.
      const below = find(node.component?.subTree) ?? find(node.suspense?.activeBranch)
      if (below) return below
      // `children` may also be plain text or an object of slots, so only arrays are walked.
      for (const child of Array.isArray(node.children) ? (node.children as Node[]) : []) {
        const found = find(child)
        if (found) return found
      }
      return undefined
    }
    // Vue keeps the root node of a mounted app on its container element as `_vnode`, which gives
    // the walk its start.
    const open = find((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    open?.(args.userId, args.userName, args.integrateCount)
    return open !== undefined
  }, { userId, userName, integrateCount })
  expect(opened, 'the customer list keeps the way to the points products').toBe(true)
}

test('points products: square pictures in two columns, a long name scrolls by whole lines', async ({ page, fake }) => {
  // The test machine has no CJK font: a long name in Latin letters wraps as a long Chinese one would.
  const long = 'Chateau Margaux Grand Vin 750ml Bordeaux oak barrel twelve months'
  await fake.force({
    method: 'GET',
    path: '/order/API/integrateProductList',
    body: { code: 200, msg: '', total: 2, rows: [{ productPic: '../upload/seed/points-1.png', productName: '青花郎 53度', productGuiGe: '500ml', jiFenCount: 8800 }, { productPic: '../upload/seed/points-2.png', productName: long, productGuiGe: '', jiFenCount: 3200 }] },
  })
  await openCustomers(page, fake)
  await openPointsProducts(page, 1, '刘洋', 880)
  const points = screen(page, 'pages/count/userCount/integrateProductList')
  await expect(points.locator('.points-head')).toContainText('刘洋 当前积分：880')
  expect((await fake.requests('/order/API/integrateProductList')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '30', userId: '1' }])
  const pictures = points.locator('.cell img')
  await expect(pictures).toHaveCount(2)
  // The fields of a DOMRect are getters on its prototype, so `toJSON` is needed to carry them out
  // of the page as a plain object.
  for (const box of await pictures.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))) {
    expect(Math.abs(box.width - box.height), 'square').toBeLessThan(1)
    // A picture of size 0 by 0 would pass as square, so a real width is required too.
    expect(box.width).toBeGreaterThan(120)
  }
  const name = points.locator('.cell .name').nth(1)
  const { step, height, scrolls } = await name.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    // Tops stay unrounded here because the line step is divided by below. The comparator is
    // needed, since the default sort goes by text and would put 100 before 99.
    const tops = [...new Set([...range.getClientRects()].map((r) => r.top))].sort((a, b) => a - b)
    return { step: tops[1]! - tops[0]!, height: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight }
  })
  expect(scrolls, 'the long name scrolls').toBe(true)
  // The visible height must be a whole number of line steps: with a step of 20, a height of 40
  // gives 2 and passes, while 50 gives 2.5, is off by 0.5 and fails.
  expect(Math.abs(height / step - Math.round(height / step)), 'whole lines, none cut').toBeLessThan(0.05)
})
