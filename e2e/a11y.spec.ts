// Accessibility of every screen of the route table, opened as a member opens it: no critical or
// serious axe finding, but for the brand colours and the widget set's own parts named below. And the
// tap targets of the screens with rows of small controls: every one at least 32px high, none touching.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { routes } from '../src/app.config'
import { SHOWCASE_USER } from '../fake-backend/modules/order/customerSeed.ts'
import { buildCustomers } from '../fake-backend/modules/order/state.ts'
import { STAFF, expect, storeLogin, test, type FakeBackend } from './fixtures'

/**
 * Both numbers are handed to fake.signIn just as the STAFF ones are, so the fake back end has to
 * know them. The first opens the customer and stored-wine screens, the second the stock-check
 * screens.
 */
const CUSTOMER_MANAGER = '13800130001'
const CHECK_COUNTER = '13800120001'

/**
 * Searching inside the section of one route keeps an equal caption or class on another screen of
 * the page out of the match.
 */
const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)

/**
 * A step resolves when its tap is done, not when the next screen has loaded. The step after it can
 * still start at once, because Playwright's click waits for its element to appear.
 */
type Step = (page: Page) => Promise<void>

/**
 * A row is used in a fixed order: sign in with `tel` if there is one, load the app at its root,
 * run `open`, then wait for `ready` inside the section of `route`. So `open` starts from whatever
 * screen the app shows first, and `ready` should name something that appears after loading, not a
 * fixed caption of a still empty screen.
 */
interface Way {
  route: string
  /** What the row shows, where a route has more than one face. */
  as?: string
  /** The member who opens it; none: signed out. */
  tel?: string
  /** The taps from the app as it starts to the screen. */
  open: Step
  /** What shows once the screen has what it loads. */
  ready: (screen: Locator) => Locator
}

/**
 * Runs the steps strictly one after another, since each tap needs the screen the one before it
 * opened. The result is itself a Step, so sequences nest; the first step that rejects ends the
 * whole sequence.
 */
const steps = (...all: Step[]): Step => async (page) => {
  for (const step of all) await step(page)
}
/**
 * For screens the app already shows when it starts; the row still needs a Step, so this one does
 * nothing.
 */
const stay: Step = async () => {}
/**
 * A plain string name matches as a part of the accessible name, whatever the case. The click needs
 * exactly one match in the page, so a second tab whose name contains this text would fail the
 * step.
 */
const tab = (name: string): Step => async (page) => {
  await page.getByRole('tab', { name }).click()
}
/**
 * Goes to the home tab first, so a row need not care which tab the app starts on. `hasText`
 * matches a part of the cell's text: two cells that both contain the entry would make the click
 * fail, not pick the first.
 */
const menu = (entry: string): Step => steps(tab('首页'), async (page) => {
  await page.locator('.menu-cell', { hasText: entry }).click()
})
/**
 * `find` is called when the step runs and gets the screen of the route, so the locator is scoped
 * to the screen the tap starts from. It must narrow to a single element, hence the `.first()` in
 * callers that look inside lists.
 */
const tap = (route: string, find: (screen: Locator) => Locator): Step => async (page) => {
  await find(screenOf(page, route)).click()
}
/**
 * Exact, so a longer sentence that contains the caption does not count; the first match is taken
 * because a caption may stand on a screen more than once.
 */
const text = (caption: string) => (s: Locator) => s.getByText(caption, { exact: true }).first()
const first = (selector: string) => (s: Locator) => s.locator(selector).first()

const GOODS = 'pages/Goodsmanage/Goodsmanage'
/**
 * Tied to one product number, so the screens behind the row's buttons open on the same goods
 * however the list is sorted. That product has to be in the part of the list that is loaded first.
 */
const goodsRow = (button: string) =>
  steps(menu('商品管理'), tap(GOODS, (s) => s.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: button })))
const TREE_ROW = '.tree-level__row'
const USERS = 'pages/count/userCount/userManage'
/**
 * Two taps on the same row: the title opens the row, and after that the control inside it can be
 * tapped. Leaving out the first tap would leave the second waiting for a control that is not
 * shown.
 */
const customerDetail = (control: string) =>
  steps(menu('用户管理'), tap(USERS, (s) => s.locator('.customer-row').first().locator('.row-title')), tap(USERS, (s) => s.locator('.customer-row').first().getByText(control, { exact: true })))
/**
 * The home screen has `.menu-cell` entries too, so the second tap is scoped to the statistics
 * screen and not made through `menu`.
 */
const sales = (entry: string) => steps(menu('销售统计'), tap('pages/count/saleCount/index', (s) => s.locator('.menu-cell', { hasText: entry })))
const OFFERS = 'pages/tehui/tehuiGoodsManange/tehuiGoodsManange'
const WINE = 'pages/storingWine/index'

/**
 * No control opens the points products: the customer list keeps the way there (its exposed
 * `integrateProductList`) for whoever adds one. The test takes that way, through the app's own screen
 * stack, with a seeded customer's id, name and points as the query.
 */
const pointsOfShowcase: Step = async (page) => {
  // Taken from the same builder that seeds the fake back end, so the id in the query belongs to a
  // customer it can know. If the showcase id leaves the seed, reading `customer.id` throws here.
  const customer = buildCustomers(0).users.find((u) => u.id === SHOWCASE_USER.id)!
  // URLSearchParams escapes the name, which may hold characters a query cannot carry as they are.
  // It takes text values, hence the String calls around the id and the points.
  const url = `/pages/count/userCount/integrateProductList?${new URLSearchParams({ userId: String(customer.id), userName: customer.realName, integrateCount: String(customer.integralCount) })}`
  // The callback runs in the browser and cannot see this module's variables, so the address goes
  // in as an argument and the helpers are declared inside. The types are gone by then and cost
  // nothing.
  await page.evaluate(async (address) => {
    // Just the fields of a Vue virtual node that the walk reads. All are optional, because plain
    // elements have no component and many nodes have no children.
    type Node = { component?: { props?: { stack?: { openScreen(url: string): Promise<unknown> } }; subTree?: Node }; children?: unknown }
    // Depth-first search for the first component that was given a `stack` prop. A component is
    // tested before what it renders, so the outermost holder on the path wins.
    const find = (node: Node | undefined): { openScreen(url: string): Promise<unknown> } | undefined => {
      if (!node) return undefined
      const stack = node.component?.props?.stack
      if (stack) return stack
      // What a component renders hangs under `subTree`, not under its node's `children`, so the
      // walk has to step through it to get past any component.
      const below = node.component ? find(node.component.subTree) : undefined
      if (below) return below
      // In Vue `children` can also be a text or an object of slots; those hold no nodes to walk
      // and count as an empty list.
      for (const child of Array.isArray(node.children) ? (node.children as Node[]) : []) {
        const found = find(child)
        if (found) return found
      }
      return undefined
    }
    // Vue keeps the root virtual node on the element the app is mounted in, under `_vnode`. This
    // is an internal of Vue and not a documented interface, so an upgrade of Vue may call for a
    // change here.
    const stack = find((document.getElementById('app') as unknown as { _vnode?: Node })._vnode)
    // Fails with a readable message when the walk finds nothing, as when the app is not mounted
    // yet or the prop has another name.
    if (!stack) throw new Error('no screen stack in the page')
    // The evaluate call waits for this promise, so the step ends after the screen stack has
    // finished opening the address.
    await stack.openScreen(address)
  }, url)
}

// One row per route (the sign-in form beside the account panel); the check below holds every route to a row.
const WAYS: Way[] = [
  { route: 'pages/mine/index', as: 'the sign-in form', open: stay, ready: text('切换登录方式') },
  { route: 'pages/mine/index', as: 'the member panel', tel: STAFF.admin.tel, open: stay, ready: text('修改密码') },
  { route: 'pages/index/index', tel: STAFF.admin.tel, open: tab('订单'), ready: first('.order-card') },
  { route: 'pages/home/index', tel: STAFF.admin.tel, open: tab('首页'), ready: first('.menu-cell') },
  { route: 'pages/mine/editPwd', tel: STAFF.waiter.tel, open: async (page) => page.getByText('修改密码').click(), ready: (s) => s.getByRole('button', { name: '确认' }) },
  { route: GOODS, tel: STAFF.admin.tel, open: menu('商品管理'), ready: first('.product-row') },
  { route: 'pages/Goodsmanage/productAdd', tel: STAFF.admin.tel, open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '添加商品' }))), ready: text('商品分类') },
  { route: 'pages/Goodsmanage/productSpec/index', tel: STAFF.admin.tel, open: goodsRow('规格'), ready: first('.spec') },
  { route: 'pages/mine/editSet', tel: STAFF.admin.tel, open: async (page) => page.getByText('APP在线设置').click(), ready: first('button') },
  { route: 'pages/storeManage/storeManage', tel: STAFF.shopMember.tel, open: menu('库存管理'), ready: first('.stock-row') },
  { route: 'pages/stockTransfer/stockTransfer', tel: STAFF.warehouseMember.tel, open: menu('调拨单'), ready: first('.transfer-card') },
  { route: 'pages/shopTransfer/shopTransfer', tel: STAFF.shopMember.tel, open: menu('调拨收货'), ready: first('.transfer-card') },
  { route: 'pages/stockApplyList/stockApplyList', tel: STAFF.warehouseMember.tel, open: menu('要货处理'), ready: first('[data-line-id]') },
  { route: 'pages/storeProductApply/storeProductApply', tel: STAFF.warehouseMember.tel, open: menu('仓库库存'), ready: first('.stock-row') },
  { route: 'pages/Goodsmanage/productEdit', tel: STAFF.admin.tel, open: goodsRow('修改'), ready: (s) => s.locator('.van-uploader__preview img').first() },
  { route: 'pages/prize/achieve', tel: STAFF.admin.tel, open: menu('瓶盖兑奖'), ready: text('暂无,点击+添加') },
  { route: 'pages/prize/achieve-list', tel: STAFF.admin.tel, open: menu('兑奖记录'), ready: first('.prize-query__row') },
  { route: 'pages/prize/achieve-total', tel: STAFF.admin.tel, open: menu('兑奖统计'), ready: first('.total-row:not(.total-row--head)') },
  { route: 'pages/Goodsmanage/attributeList/attributeList', tel: STAFF.admin.tel, open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '属性' }))), ready: first(TREE_ROW) },
  {
    route: 'pages/Goodsmanage/attributeListItem/attributeListItem',
    tel: STAFF.admin.tel,
    open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '属性' })), tap('pages/Goodsmanage/attributeList/attributeList', (s) => s.locator(TREE_ROW).first().getByRole('link', { name: '下一级' }))),
    ready: first(TREE_ROW),
  },
  { route: 'pages/Goodsmanage/brandList/brandList', tel: STAFF.admin.tel, open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '品牌分类' }))), ready: first(TREE_ROW) },
  {
    route: 'pages/Goodsmanage/brandItem/brandItem',
    tel: STAFF.admin.tel,
    open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '品牌分类' })), tap('pages/Goodsmanage/brandList/brandList', (s) => s.locator(TREE_ROW).first().getByRole('link', { name: '下一级' }))),
    ready: first(TREE_ROW),
  },
  { route: 'pages/amap/index', tel: STAFF.admin.tel, open: menu('配送地图'), ready: first('.leaflet-marker-icon') },
  {
    route: 'pages/stockApplyList/receivedList',
    tel: STAFF.warehouseMember.tel,
    open: steps(menu('仓库库存'), tap('pages/storeProductApply/storeProductApply', (s) => s.locator('.bar-entry', { hasText: '省内发货' }))),
    ready: first('[data-line-id]'),
  },
  { route: 'pages/adminUser/adminUser', tel: STAFF.admin.tel, open: menu('配送员管理'), ready: first('[data-user-no], .staff-row, .card') },
  { route: 'pages/record/spend-back-money', tel: STAFF.admin.tel, open: menu('返现记录'), ready: (s) => s.getByPlaceholder('请选择门店') },
  { route: 'pages/tongji/order-send', tel: STAFF.admin.tel, open: menu('配送统计'), ready: (s) => s.getByPlaceholder('开始时间') },
  { route: 'pages/tongji/area-takeout', tel: STAFF.admin.tel, open: menu('区域外卖'), ready: (s) => s.getByPlaceholder('开始时间') },
  { route: 'pages/vipcard/vipcardused', tel: STAFF.admin.tel, open: menu('贵宾卡兑换'), ready: first('.vip-card') },
  { route: 'pages/Goodsmanage/suggest/suggest', tel: STAFF.admin.tel, open: goodsRow('推荐'), ready: first('.suggest__card') },
  { route: 'pages/count/saleCount/index', tel: STAFF.admin.tel, open: menu('销售统计'), ready: first('.menu-cell') },
  { route: 'pages/count/saleCount/takeoutCount', tel: STAFF.admin.tel, open: sales('外卖销售统计'), ready: first('.no-more-footer') },
  { route: 'pages/count/saleCount/storeCount', tel: STAFF.admin.tel, open: sales('店内销售统计'), ready: first('.no-more-footer') },
  { route: 'pages/count/saleCount/waterStoredCount', tel: STAFF.admin.tel, open: sales('存水统计'), ready: first('.no-more-footer') },
  { route: 'pages/count/saleCount/waterTakeCount', tel: STAFF.admin.tel, open: sales('取水统计'), ready: first('.no-more-footer') },
  { route: USERS, tel: CUSTOMER_MANAGER, open: menu('用户管理'), ready: first('.customer-row') },
  { route: 'pages/count/userCount/userAddress', tel: CUSTOMER_MANAGER, open: customerDetail('收货地址'), ready: first('.card') },
  { route: 'pages/count/userCount/shareUserList', tel: CUSTOMER_MANAGER, open: customerDetail('查看分享人员信息'), ready: first('.share-user') },
  { route: 'pages/count/userCount/integrateProductList', tel: CUSTOMER_MANAGER, open: steps(menu('用户管理'), pointsOfShowcase), ready: first('.cell') },
  { route: 'pages/count/userCount/userPreference', tel: CUSTOMER_MANAGER, open: customerDetail('用户喜好'), ready: first('.pref-row') },
  { route: 'pages/count/userCount/userVIPCard', tel: CUSTOMER_MANAGER, open: customerDetail('发放贵宾卡'), ready: first('.vip-card') },
  { route: WINE, tel: CUSTOMER_MANAGER, open: menu('线下存酒'), ready: first('.line') },
  { route: 'pages/storingWine/storingList', tel: CUSTOMER_MANAGER, open: steps(menu('线下存酒'), tap(WINE, (s) => s.getByRole('link', { name: '存酒单' }))), ready: first('.stock-order') },
  {
    route: 'pages/storingWine/takingList',
    tel: CUSTOMER_MANAGER,
    open: steps(menu('线下存酒'), tap(WINE, (s) => s.getByRole('link', { name: '存酒单' })), tap('pages/storingWine/storingList', (s) => s.getByRole('link', { name: '取酒单' }))),
    ready: first('.take-order'),
  },
  { route: OFFERS, tel: STAFF.admin.tel, open: menu('特惠商品'), ready: first('.offer-row') },
  { route: 'pages/tehui/addTehuiProduct/addTehuiProduct', tel: STAFF.admin.tel, open: steps(menu('特惠商品'), tap(OFFERS, (s) => s.getByRole('button', { name: '添加商品' }))), ready: text('商品分类') },
  {
    route: 'pages/tehui/editTehuiProduct/editTehuiProduct',
    tel: STAFF.admin.tel,
    open: steps(menu('特惠商品'), tap(OFFERS, (s) => s.locator('.offer-row').first().getByRole('button', { name: '修改' }))),
    ready: (s) => s.locator('.van-uploader__preview img').first(),
  },
  { route: 'pages/Goodsmanage/taste/taste', tel: STAFF.admin.tel, open: goodsRow('口味'), ready: first('.taste') },
  {
    route: 'pages/amap/tmap',
    tel: STAFF.courier.tel,
    open: steps(tab('订单'), tap('pages/index/index', (s) => s.locator('.order-card[data-order-no="XS100107"]').getByRole('button', { name: '查看地址' }))),
    ready: first('.leaflet-marker-icon'),
  },
  { route: 'pages/stock/stock-check', tel: CHECK_COUNTER, open: menu('仓储盘点'), ready: first('.plan-card') },
  { route: 'pages/stock/stock-check-detail', tel: CHECK_COUNTER, open: steps(menu('仓储盘点'), tap('pages/stock/stock-check', (s) => s.getByRole('button', { name: '去盘点' }).first())), ready: first('.task-line') },
  { route: 'pages/mine/yinsi', open: async (page) => page.getByRole('link', { name: '隐私政策' }).click(), ready: (s) => s.locator('article h1') },
]

/**
 * The brand colours: the navigation bar's orange (which the app also takes as the widget set's primary
 * colour), the selected green of the tab bar and the add bars, and the tab bar's grey labels. They
 * fall short of 4.5:1 against white; they are the brand's, so their contrast findings are set aside,
 * by colour and nowhere else.
 */
const BRAND_COLOURS: readonly { colour: string; within?: string }[] = [
  { colour: '#ff9700' },
  { colour: '#5ac725' },
  { colour: '#999999', within: '.tab-bar' },
]

/**
 * Findings inside the widget set that no prop, slot or style reaches, each by its rule and the element
 * it is on. The screens' own elements are never excused here.
 */
const WIDGET_SET_PARTS: readonly { rule: string; element: string; why: string }[] = []

/**
 * Flat texts on purpose: the tests compare the list with an empty one, so a failure prints the
 * rule, the element and the reason without further digging.
 */
interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  summary: string
}

/**
 * Runs axe over the whole page, tab bar included, and returns one entry for each offending
 * element, not for each rule. An element is dropped only by a brand colour or by an entry in the
 * widget table; an empty result is a pass.
 */
async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).analyze()
  const out: Finding[] = []
  for (const violation of result.violations) {
    // Lesser impacts, and violations with no impact, are left out before any element is looked at.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    for (const node of violation.nodes) {
      // axe gives the target as a list of selectors, one for each frame level. Without frames it
      // has a single entry, so the joined text works as a selector for `page.locator` below.
      const target = node.target.map(String).join(' ')
      if (violation.id === 'color-contrast') {
        // For the contrast rule axe puts the measured colours in the data of the first check. When
        // they are absent, the empty object gives undefined colours, which match no brand colour,
        // and the finding stays.
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        // The table is written in lower case, so the measured colours are brought to the same form
        // before they are compared.
        const colours = [data.fgColor, data.bgColor].map((c) => c?.toLowerCase())
        // A colour counts whether it is the text or the background. With `within`, the element
        // must also sit inside that part: #999999 on a tab label gives [true] and is set aside,
        // while the same grey on a card gives [false] and is reported.
        const brand = await Promise.all(
          BRAND_COLOURS.filter((b) => colours.includes(b.colour)).map(async (b) => !b.within || (await page.locator(target).evaluate((el, within) => !!el.closest(within), b.within))),
        )
        // One true entry is enough. A pair with no brand colour gives an empty list, which falls
        // through to the checks below.
        if (brand.includes(true)) continue
      }
      // Narrowed to this rule first, so an entry excuses an element for that one rule and no
      // other. `matches` looks at the element itself, so being inside a named part is not enough.
      const parts = WIDGET_SET_PARTS.filter((p) => p.rule === violation.id)
      const excused = await Promise.all(parts.map((p) => page.locator(target).evaluate((el, selector) => el.matches(selector), p.element)))
      if (excused.includes(true)) continue
      // The markup is cut at 200 characters, which identifies the element without flooding the
      // failure output.
      out.push({ rule: violation.id, impact: violation.impact, target, html: node.html.slice(0, 200), summary: node.failureSummary ?? '' })
    }
  }
  return out
}

/** What a member taps: buttons and links, native or by role. */
const TARGETS = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]'

/**
 * Edges are in viewport pixels. They can be compared with each other because one call measures
 * them all in the same layout; boxes from two separate calls may differ by a scroll.
 */
interface Target {
  what: string
  /** The target's area: its box, with a drawn-over ::before or ::after that widens it. */
  box: { left: number; top: number; right: number; bottom: number }
  /** The index of the row (a match of `rows`) the target is in; -1 outside every row. */
  row: number
}

/** The visible tap targets in the scope, and the row each is in. */
function tapTargets(scope: Locator, rows?: string): Promise<Target[]> {
  // Measures in the browser in one go. evaluateAll does not wait: a scope that matches nothing yet
  // gives an empty list, which would pass the size check, so callers first wait for the screen to
  // show its content. The selectors go in as arguments because the callback cannot see this
  // module.
  return scope.evaluateAll(
    (roots, [selector, rowSelector]) => {
      // Rows of all roots share one numbering. With no row selector the list is empty, so
      // findIndex below gives -1 for every target.
      const rowList = rowSelector ? roots.flatMap((root) => [...root.querySelectorAll(rowSelector)]) : []
      return roots.flatMap((root) =>
        [...root.querySelectorAll(selector!)].flatMap((el) => {
          const rect = el.getBoundingClientRect()
          const style = getComputedStyle(el)
          // Skips what takes no room, such as an element under `display: none`, and what is hidden
          // by visibility, which is inherited from parents. A target that is merely scrolled out
          // of view still has a box and is measured.
          if (rect.width === 0 || rect.height === 0 || style.visibility === 'hidden') return []
          const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }
          // A small control may have a larger tap area drawn by a pseudo-element, which
          // getBoundingClientRect of the element does not include, so it is added by hand.
          for (const pseudo of ['::before', '::after']) {
            const p = getComputedStyle(el, pseudo)
            // Only an overlay set by its insets (the widget set's buttons draw a centred, transformed one that adds nothing).
            if (p.content === 'none' || p.position !== 'absolute' || p.transform !== 'none') continue
            const [top, right, bottom, left] = [p.top, p.right, p.bottom, p.left].map(parseFloat) as [number, number, number, number]
            // An inset that does not resolve to a length parses to NaN. Such an overlay is
            // skipped, since one NaN would spoil the edges.
            if ([top, right, bottom, left].some(Number.isNaN)) continue
            // Negative insets push the edges outwards. A control from 100 to 120 with top and
            // bottom of -6px becomes 94 to 126, exactly 32px high. The min and max keep an overlay
            // that lies inside the control from shrinking it.
            box.left = Math.min(box.left, rect.left + left)
            box.top = Math.min(box.top, rect.top + top)
            box.right = Math.max(box.right, rect.right - right)
            box.bottom = Math.max(box.bottom, rect.bottom - bottom)
          }
          // Readable name for the failure text: tag, classes and the first 16 characters of the
          // label. An empty aria-label falls back to the text content.
          const what = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 16)}"`
          // Takes the first row that contains the element, in document order, so with nested rows
          // the outer one counts. A row that is itself a target belongs to its own row.
          return [{ what, box, row: rowList.findIndex((row) => row.contains(el)) }]
        }),
      )
    },
    [TARGETS, rows ?? ''] as const,
  )
}

/**
 * Applies to width and height alike: a control 80px wide and 28px high is too small.
 */
const MIN_TARGET = 32
/** The targets smaller than 32px either way, with their size. */
async function undersized(scope: Locator): Promise<string[]> {
  // Rounds before comparing, so fractions from the layout do not fail a test: 31.6 counts as 32
  // and passes, 31.4 counts as 31 and is reported.
  const size = (t: Target) => [Math.round(t.box.right - t.box.left), Math.round(t.box.bottom - t.box.top)] as const
  return (await tapTargets(scope)).filter((t) => size(t).some((s) => s < MIN_TARGET)).map((t) => `${t.what} ${size(t).join('×')}`)
}

// The Set is needed because the account route has two rows, one signed out and one signed in. Both
// sides are sorted, so order is free, but a route added to the app without a row, or a row left
// behind for a removed route, fails here.
test('the table holds every route of the app, and no other', () => {
  expect([...new Set(WAYS.map((w) => w.route))].sort()).toEqual(routes.map((r) => r.path).sort())
})

test('the viewport lets the member zoom', async ({ page }) => {
  await page.goto('/')
  // Runs just the two viewport rules, since the screen tests below let findings of lesser impact
  // pass.
  const result = await new AxeBuilder({ page }).withRules(['meta-viewport', 'meta-viewport-large']).analyze()
  expect(result.violations.map((v) => v.id)).toEqual([])
  // Without a viewport tag the rule would not apply and would report no violation either. Asking
  // for it among the passes proves that it found a tag and checked it.
  expect(result.passes.map((p) => p.id)).toContain('meta-viewport')
})

test.describe('no critical or serious accessibility finding', () => {
  // The tests are made while the file loads, one for each row, so a failing screen is named in the
  // report and does not stop the others.
  for (const way of WAYS) {
    // The suffix keeps the two rows of the account route apart; Playwright does not accept two
    // tests of the same full title in one file.
    test(`${way.route}${way.as ? ` (${way.as})` : ''}`, async ({ page, fake }) => {
      // Must come before the page is opened, so that the app finds the member when it starts. A
      // row without `tel` starts signed out.
      if (way.tel) await storeLogin(page, await fake.signIn(way.tel))
      await page.goto('/')
      await way.open(page)
      const screen = screenOf(page, way.route)
      await expect(screen).toBeVisible()
      await expect(way.ready(screen).first()).toBeVisible()
      // Checked over the whole page and not just this screen: axe and the size check read the page
      // as it stands at one moment, and a loading layer would still be part of it.
      await expect(page.locator('.loading-mask')).toHaveCount(0)
      expect(await findings(page)).toEqual([])
      // Takes the visible screens and the tab bar, which lies outside the section, so its tabs are
      // held to the same size.
      expect(await undersized(page.locator('section.screen:visible, .tab-bar'))).toEqual([])
    })
  }
})

/** Between two targets of one row, at least this much room. */
const ROOM = 8

/**
 * Takes the larger of the distances on the two axes, each negative where the boxes overlap on that
 * axis. Boxes spanning 0 to 32 and 40 to 72 on one line give 8, which just meets ROOM; touching
 * boxes give 0 and overlapping ones a negative number.
 */
const gap = (a: Target['box'], b: Target['box']) =>
  Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom)

/**
 * The prize screen has no lines until prizes are chosen, so they are added first. The two names
 * here are why the row table expects two lines.
 */
const choosePrizes: Step = async (page) => {
  const screen = screenOf(page, 'pages/prize/achieve')
  await screen.getByRole('button', { name: '添加' }).click()
  // Looked up in the page and not in the screen, so it is found wherever the chooser is placed in
  // the document.
  const chooser = page.locator('.prize-chooser')
  for (const name of ['品鉴酒杯', '定制开瓶器']) await chooser.locator('.prize-choice', { hasText: name }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // Waits for the chooser to go, so that its own buttons are not on show while the lines are
  // measured.
  await expect(chooser).toBeHidden()
}

// The screens whose rows hold several small controls side by side.
const ROW_SCREENS: readonly { name: string; tel: string; open: Step; route: string; rows: string; count: number }[] = [
  { name: 'goods list rows', tel: STAFF.admin.tel, open: menu('商品管理'), route: GOODS, rows: '.product-row', count: 10 },
  { name: 'transfer order lines', tel: STAFF.warehouseMember.tel, open: menu('调拨单'), route: 'pages/stockTransfer/stockTransfer', rows: '.transfer-line', count: 2 },
  { name: 'requisition lines', tel: STAFF.warehouseMember.tel, open: menu('要货处理'), route: 'pages/stockApplyList/stockApplyList', rows: '[data-line-id]', count: 3 },
  { name: 'prize lines', tel: STAFF.admin.tel, open: steps(menu('瓶盖兑奖'), choosePrizes), route: 'pages/prize/achieve', rows: '.prize-line', count: 2 },
  { name: 'tree level 1', tel: STAFF.admin.tel, open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '属性' }))), route: 'pages/Goodsmanage/attributeList/attributeList', rows: TREE_ROW, count: 2 },
  {
    name: 'tree level 2',
    tel: STAFF.admin.tel,
    open: steps(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '品牌分类' })), tap('pages/Goodsmanage/brandList/brandList', (s) => s.locator(TREE_ROW).first().getByRole('link', { name: '下一级' }))),
    route: 'pages/Goodsmanage/brandItem/brandItem',
    rows: TREE_ROW,
    count: 1,
  },
]

test.describe('tap targets: 32px at least, and room between the controls of a row', () => {
  for (const s of ROW_SCREENS) {
    test(s.name, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(s.tel))
      await page.goto('/')
      await s.open(page)
      const screen = screenOf(page, s.route)
      // nth counts from zero: for a count of 10 it asks for index 9, so at least ten rows must be
      // there before the measuring, which does not wait.
      await expect(screen.locator(s.rows).nth(s.count - 1)).toBeVisible()
      const targets = await tapTargets(screen, s.rows)
      const inRows = targets.filter((t) => t.row >= 0)
      // Each row holds controls: a row without any is a selector that measures nothing.
      expect(new Set(inRows.map((t) => t.row)).size).toBeGreaterThanOrEqual(s.count)
      // Covers the whole screen, so controls outside the rows must be large enough too; the
      // distance check below is limited to rows.
      expect(await undersized(screen)).toEqual([])
      const crowded: string[] = []
      for (const [i, a] of targets.entries()) {
        // Starts after `i`, so each pair is compared once and no target with itself.
        for (const b of targets.slice(i + 1)) {
          const room = gap(a.box, b.box)
          // Without the test for 0 or more, targets outside the rows, which share -1, would be
          // taken for one row. The comparison uses the exact distance while the text rounds it, so
          // a gap of 7.6 is reported although it prints as 8px.
          if (a.row >= 0 && a.row === b.row && room < ROOM) crowded.push(`${a.what} | ${b.what}: ${Math.round(room)}px`)
        }
      }
      expect(crowded).toEqual([])
    })
  }
})

// A keyboard reaches the controls that a tap acts on, and Enter or Space acts on them the same way:
// the widget set's role="button" cells, grid items, tabs and search actions, and the picker fields.
const KEYS: readonly { name: string; tel: string; open: Step; control: (page: Page) => Locator; key: 'Enter' | ' '; then: (page: Page, fake: FakeBackend) => Promise<void> }[] = [
  {
    name: 'a menu cell opens its screen',
    tel: STAFF.admin.tel,
    open: tab('首页'),
    control: (page) => screenOf(page, 'pages/home/index').locator('.menu-cell [role="button"]', { hasText: '商品管理' }),
    key: 'Enter',
    // The key press itself reports nothing, so the proof is the target screen becoming visible.
    then: async (page) => expect(screenOf(page, GOODS)).toBeVisible(),
  },
  {
    name: 'a link cell opens its screen',
    tel: STAFF.admin.tel,
    open: stay,
    control: (page) => screenOf(page, 'pages/mine/index').getByRole('button', { name: 'APP在线设置' }),
    key: ' ',
    then: async (page) => expect(screenOf(page, 'pages/mine/editSet')).toBeVisible(),
  },
  {
    name: 'a tab shows its list',
    tel: STAFF.admin.tel,
    open: menu('商品管理'),
    control: (page) => screenOf(page, GOODS).getByRole('tab', { name: '补货中' }),
    key: 'Enter',
    // Opening the list may already have sent a request, so the newest one is polled until it
    // carries the chosen state. With no request yet the optional chaining gives undefined and the
    // poll goes on.
    then: async (_page, fake) => expect.poll(async () => ((await fake.requests('/product/API/list')).at(-1)?.body as { state?: number })?.state).toBe(3),
  },
  {
    name: 'the search action searches with what the field shows',
    tel: STAFF.admin.tel,
    open: steps(menu('商品管理'), async (page) => screenOf(page, GOODS).getByPlaceholder('搜索商品').fill('茅台')),
    // The key goes to the action beside the field and not to the field itself, so the search has
    // to take its word from what was filled in before.
    control: (page) => screenOf(page, GOODS).locator('.van-search__action'),
    key: 'Enter',
    then: async (_page, fake) => expect.poll(async () => ((await fake.requests('/product/API/list')).at(-1)?.body as { keyWord?: string })?.keyWord).toBe('茅台'),
  },
  {
    name: 'a picker field opens its chooser',
    tel: STAFF.admin.tel,
    open: menu('商品管理'),
    control: (page) => screenOf(page, GOODS).getByPlaceholder('请选择地区'),
    key: ' ',
    // Limited to visible choosers, so one that is in the document but closed does not count.
    then: async (page) => expect(page.locator('.van-cascader:visible')).toBeVisible(),
  },
  {
    name: 'a row opens and says so',
    tel: CUSTOMER_MANAGER,
    open: menu('用户管理'),
    control: (page) => screenOf(page, USERS).locator('.customer-row').first().locator('.row-title'),
    key: 'Enter',
    // The attribute is what a screen reader announces, so the test asks for it and not just for
    // the opened content.
    then: async (page) => expect(screenOf(page, USERS).locator('.customer-row').first().locator('.row-title')).toHaveAttribute('aria-expanded', 'true'),
  },
]

test.describe('the keyboard acts where a tap acts', () => {
  for (const k of KEYS) {
    test(k.name, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(k.tel))
      await page.goto('/')
      await k.open(page)
      const control = k.control(page)
      // Moves the focus without a click, so nothing is set off before the key. An element that
      // cannot take focus ignores the call, and the next check then fails.
      await control.focus()
      await expect(control).toBeFocused()
      // The table holds the character of the key, while `press` is given the key's name, so a
      // blank becomes Space.
      await page.keyboard.press(k.key === ' ' ? 'Space' : 'Enter')
      await k.then(page, fake)
    })
  }
})
