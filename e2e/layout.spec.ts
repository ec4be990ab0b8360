// Layout the shared blocks give every screen: heads that stay on top under pull-down.
import type { Page } from '@playwright/test'
import { STAFF, expect, screen, storeLogin, test, type FakeBackend } from './fixtures'

/**
 * Signs in and taps the menu cell containing `entry`, but does not wait for the screen behind it:
 * the caller has to wait for something on that screen before measuring.
 */
async function openFromMenu(page: Page, fake: FakeBackend, tel: string, entry: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

test.describe('a sticky head stays at the top of a screen with pull-down', () => {
  // `head` and `rows` are looked up inside the screen named by `route`. `bar` is for a screen one
  // step further on, reached through an entry on the shop stock screen.
  const CASES: { name: string; tel: string; entry: string; bar?: string; route: string; head: string; rows: string }[] = [
    { name: 'the shop stock', tel: STAFF.shopMember.tel, entry: '库存管理', route: 'pages/storeManage/storeManage', head: '.stock-head', rows: '.stock-row' },
    { name: 'the warehouse stock', tel: STAFF.warehouseMember.tel, entry: '仓库库存', route: 'pages/storeProductApply/storeProductApply', head: '.stock-head', rows: '.stock-row' },
    { name: 'the requisition lines', tel: STAFF.shopMember.tel, entry: '库存管理', bar: '已申请', route: 'pages/stockApplyList/stockApplyList', head: '.line-head', rows: '.line-card' },
    { name: 'the transfer orders', tel: STAFF.warehouseMember.tel, entry: '调拨单', route: 'pages/stockTransfer/stockTransfer', head: '.transfer-head', rows: '.transfer-card' },
    { name: 'the order desk', tel: STAFF.admin.tel, entry: '', route: 'pages/index/index', head: '.desk-top', rows: '.order-card' },
    { name: 'the VIP card redemptions', tel: STAFF.admin.tel, entry: '贵宾卡兑换', route: 'pages/vipcard/vipcardused', head: '.report-top', rows: '.vip-card' },
    { name: 'the delivery staff', tel: STAFF.admin.tel, entry: '配送员管理', route: 'pages/adminUser/adminUser', head: '.staff-top', rows: '.staff-row' },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page, fake }) => {
      // A short screen, so that every list here scrolls.
      await page.setViewportSize({ width: 390, height: 360 })
      // A case whose `entry` is falsy has no menu cell to tap, so its screen is reached through
      // the 订单 tab instead.
      if (c.entry) await openFromMenu(page, fake, c.tel, c.entry)
      else {
        await storeLogin(page, await fake.signIn(c.tel))
        await page.goto('/')
        await page.getByRole('tab', { name: '订单' }).click()
      }
      // The second step for a case with `bar`: the menu has opened the shop stock screen, and the
      // tap there leads on to `c.route`.
      if (c.bar) await screen(page, 'pages/storeManage/storeManage').locator('.bar-entry', { hasText: c.bar }).click()
      const s = screen(page, c.route)
      // Rows must be drawn before scrolling, since an empty list would have nothing to scroll.
      await expect(s.locator(c.rows).first()).toBeVisible()
      const body = s.locator('.screen-body')
      // The browser clamps scrollTop to the range available, so the value is read back. Content
      // that overflows by 60 px would give 60, and the check for 100 would stop a case that proves
      // nothing about sticking.
      const scrolled = await body.evaluate((el) => {
        el.scrollTop = 100
        return el.scrollTop
      })
      expect(scrolled).toBe(100)
      const top = (await body.boundingBox())!.y
      // A head that scrolled with the content would sit 100 px higher than the top of the scroll
      // box. The position is polled to give the layout time to follow the scroll.
      await expect.poll(async () => (await s.locator(c.head).boundingBox())!.y).toBe(top)
      // The rows did move under it.
      expect((await s.locator(c.rows).first().boundingBox())!.y).toBeLessThan(top + (await s.locator(c.head).boundingBox())!.height)
    })
  }
})

/** What in an open popup lies under its close icon: the controls a member taps, by tag and text. */
async function underCloseIcon(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's variables, so the selector
  // list is declared within it and plain strings come back.
  return page.evaluate(() => {
    // Besides native controls and roles, the list names the component library's wrappers, because
    // their tappable area can be larger than the input or icon inside.
    const CONTROLS = 'input, textarea, select, button, a, [role="button"], [role="link"], [tabindex], .van-field, .van-search__action, .van-stepper, .van-uploader__upload'
    // offsetParent is null for a fixed element even while it is shown, so the computed display
    // decides for those. A popup hidden through an ancestor may still pass here, but its controls
    // have empty boxes and drop out below.
    const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none')
    const hits: string[] = []
    for (const pop of open) {
      // Direct children only, so that the icon of a popup nested inside is not taken for this
      // one's.
      const icon = pop.querySelector(':scope > .van-popup__close-icon')
      if (!icon) continue
      const r = icon.getBoundingClientRect()
      for (const el of pop.querySelectorAll<HTMLElement>(CONTROLS)) {
        // The icon can match the selector list itself, and it would then be reported as lying
        // under itself.
        if (el === icon) continue
        const b = el.getBoundingClientRect()
        // A control that is not laid out has an empty box and cannot be tapped.
        if (b.width === 0 || b.height === 0) continue
        // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching
        // edges are no hit: a control ending at x 340 beside an icon starting at 340 fails
        // `b.right > r.left`. The text pushed names the control in the failure message.
        if (b.left < r.right && b.right > r.left && b.top < r.bottom && b.bottom > r.top) hits.push(`${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim() ?? ''}"`)
      }
    }
    return hits
  })
}

test.describe('a popup\'s close icon lies over none of its controls', () => {
  const desk = (page: Page) => screen(page, 'pages/index/index')
  // Leaves the home tab for the desk and picks one of its state tabs. The desk cases use it
  // because the loop below has opened 首页 before `open` runs.
  const deskTab = async (page: Page, caption: string) => {
    await page.getByRole('tab', { name: '订单' }).click()
    await desk(page).locator('.van-tab', { hasText: caption }).click()
  }
  // `open` starts from the home tab with `tel` signed in and ends with the tap that opens the
  // popup. It need not wait for the popup, as the loop does that.
  const CASES: { name: string; tel: string; popup: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the taste editor',
      tel: STAFF.admin.tel,
      popup: '.taste__editor',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '商品管理' }).click()
        await page.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: '口味' }).click()
        await page.locator('.taste__row').first().getByRole('button', { name: '修改' }).click()
      },
    },
    {
      name: 'the specification editor',
      tel: STAFF.admin.tel,
      popup: '.spec__editor',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '商品管理' }).click()
        await page.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: '规格' }).click()
        await screen(page, 'pages/Goodsmanage/productSpec/index').getByText('添加规格').click()
      },
    },
    {
      name: 'the attribute panel',
      tel: STAFF.admin.tel,
      popup: '.tree-level__panel',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '商品管理' }).click()
        await screen(page, 'pages/Goodsmanage/Goodsmanage').getByRole('button', { name: '属性' }).click()
        await screen(page, 'pages/Goodsmanage/attributeList/attributeList').locator('.tree-level__add').click()
      },
    },
    {
      name: 'the storing form\'s member search',
      tel: '13800130001',
      popup: '.member-search',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '线下存酒' }).click()
        await screen(page, 'pages/storingWine/index').getByRole('button', { name: '选择' }).click()
      },
    },
    {
      name: 'the storing order\'s phone change',
      tel: '13800130001',
      popup: '.phone-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '线下存酒' }).click()
        await screen(page, 'pages/storingWine/index').getByRole('link', { name: '存酒单' }).click()
        await screen(page, 'pages/storingWine/storingList').locator('.stock-order[data-order-no="CJ20008"]').getByRole('button', { name: '改号码' }).click()
      },
    },
    {
      name: 'the take',
      tel: '13800130001',
      popup: '.take-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '线下存酒' }).click()
        await screen(page, 'pages/storingWine/index').getByRole('link', { name: '存酒单' }).click()
        const storing = screen(page, 'pages/storingWine/storingList')
        // Raises the first line's count before 立即取酒 is tapped, so that the take has a quantity to
        // work on.
        await storing.locator('.stock-order[data-order-no="CJ20009"] .take-count').first().locator('.van-stepper__plus').click()
        await storing.getByRole('button', { name: '立即取酒' }).click()
      },
    },
    {
      name: 'the staff form',
      tel: STAFF.admin.tel,
      popup: '.staff-form',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '配送员管理' }).click()
        await screen(page, 'pages/adminUser/adminUser').getByRole('button', { name: '添加' }).click()
      },
    },
    {
      name: 'the requisition',
      tel: STAFF.shopMember.tel,
      popup: '.apply-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '库存管理' }).click()
        await page.locator('.stock-row', { hasText: '五粮液' }).getByRole('button', { name: '要货' }).click()
      },
    },
    {
      name: 'the requisition line edit',
      tel: STAFF.shopMember.tel,
      popup: '.edit-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '库存管理' }).click()
        await screen(page, 'pages/storeManage/storeManage').locator('.bar-entry', { hasText: '已申请' }).click()
        await screen(page, 'pages/stockApplyList/stockApplyList').locator('.line-card', { hasText: '长城干红' }).getByRole('button', { name: '编辑' }).click()
      },
    },
    {
      name: 'the stock-in',
      tel: STAFF.warehouseMember.tel,
      popup: '.stock-in-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '仓库库存' }).click()
        await screen(page, 'pages/storeProductApply/storeProductApply').locator('.bar-entry', { hasText: '省内发货' }).click()
        // Filtered by product and by shop, since the product name alone could match another shop's
        // line. The locator is looked up afresh at each use, so it still finds the card after its
        // state has changed.
        const beer = screen(page, 'pages/stockApplyList/receivedList').locator('.line-card', { hasText: '百威啤酒' }).filter({ hasText: '朝阳门店' })
        await beer.getByRole('button', { name: '发货' }).click()
        // 入库 comes after the dispatch in this flow, so the new state has to show before the next
        // button is tapped.
        await expect(beer.locator('.state-label')).toHaveText('已发货')
        await beer.getByRole('button', { name: '入库' }).click()
      },
    },
    {
      name: 'the new transfer',
      tel: STAFF.warehouseMember.tel,
      popup: '.new-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '调拨单' }).click()
        await screen(page, 'pages/stockTransfer/stockTransfer').getByRole('button', { name: '调拨' }).click()
      },
    },
    {
      name: 'the transfer\'s product by barcode',
      tel: STAFF.warehouseMember.tel,
      popup: '.product-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '调拨单' }).click()
        const sender = screen(page, 'pages/stockTransfer/stockTransfer')
        await sender.getByRole('button', { name: '调拨' }).click()
        // The shop is chosen before a product is added; the steps follow that order through the
        // picker and back to the form.
        await sender.locator('.new-pop').getByRole('button', { name: '选择' }).click()
        const picker = page.locator('.store-picker')
        // The event is sent straight to the item, because a picker lays a mask over its column and
        // an ordinary click would be held up by whatever covers the item.
        await picker.locator('.van-picker-column__item', { hasText: '朝阳门店' }).dispatchEvent('click')
        // Confirming before the column has taken the choice could hand over the item selected
        // earlier.
        await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('朝阳门店')
        await picker.getByRole('button', { name: '确定' }).click()
        await sender.locator('.new-pop').getByLabel('添加商品').click()
      },
    },
    {
      name: 'the transfer dispatch',
      tel: STAFF.warehouseMember.tel,
      popup: '.send-pop',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '调拨单' }).click()
        await screen(page, 'pages/stockTransfer/stockTransfer').locator('.transfer-card').first().getByRole('button', { name: '发货' }).click()
      },
    },
    {
      name: 'the stock-check plan form',
      tel: STAFF.admin.tel,
      popup: '.plan-form',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '仓储盘点' }).click()
        await screen(page, 'pages/stock/stock-check').getByRole('button', { name: '添加计划' }).click()
      },
    },
    {
      name: 'the task panel',
      tel: STAFF.admin.tel,
      popup: '.add-tasks',
      open: async (page) => {
        await page.locator('.menu-cell', { hasText: '仓储盘点' }).click()
        const plans = screen(page, 'pages/stock/stock-check')
        // Narrowed to an unpublished plan before `first`, so that the case does not depend on
        // which plan heads the list.
        await plans.locator('.plan-card').filter({ hasText: '未发布' }).first().getByRole('button', { name: '任务列表' }).click()
        await screen(page, 'pages/stock/stock-check-detail').getByRole('button', { name: '添加任务' }).click()
      },
    },
    {
      name: 'the alert interval',
      tel: STAFF.courier.tel,
      popup: '.second-popup',
      open: async (page) => {
        // This popup belongs to the settings under 我的, so the case leaves the home tab that the
        // loop opened.
        await page.getByRole('tab', { name: '我的' }).click()
        await page.getByText('APP在线设置').click()
        await screen(page, 'pages/mine/editSet').getByRole('button', { name: '设置频率' }).click()
      },
    },
    {
      name: 'the desk\'s prize redemption',
      tel: STAFF.admin.tel,
      popup: '.prize-popup',
      open: async (page) => {
        await deskTab(page, '已发货')
        await desk(page).locator('.order-card[data-order-no="XS100083"]').getByRole('button', { name: '兑奖' }).click()
      },
    },
    {
      name: 'the dispatch',
      tel: STAFF.courier.tel,
      popup: '.dispatch-pop',
      open: async (page) => {
        await deskTab(page, '待发货')
        await desk(page).locator('.order-card[data-order-no="XS100094"]').getByRole('button', { name: '去发货' }).click()
      },
    },
    {
      name: 'the item return',
      tel: STAFF.courier.tel,
      popup: '.refund-pop',
      open: async (page) => {
        await deskTab(page, '待发货')
        await desk(page).locator('.order-card[data-order-no="XS100095"] .item', { hasText: '百威啤酒' }).getByRole('button', { name: '退货' }).click()
      },
    },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(c.tel))
      await page.goto('/')
      await page.getByRole('tab', { name: '首页' }).click()
      await c.open(page)
      // Limited to the visible element, as a closed popup can stay in the page with the same
      // class.
      const popup = page.locator(`${c.popup}:visible`)
      // Without this check a popup lacking the icon would pass for nothing: underCloseIcon skips
      // it and returns an empty list.
      await expect(popup.locator(':scope > .van-popup__close-icon')).toBeVisible()
      // Settled: the popup has slid in.
      await expect(popup).not.toHaveClass(/-enter-/)
      // Compared with an empty list rather than by length, so that a failure prints the controls
      // found under the icon. Every open popup is examined, not just the one named in the case.
      expect(await underCloseIcon(page)).toEqual([])
    })
  }
})

test.describe('a tap beside a popup\'s close icon reaches the control there', () => {
  /** A finger's tap at one end of a control's box, a little inside. */
  async function tapAt(page: Page, control: ReturnType<Page['locator']>, where: 'left end' | 'right end') {
    // The tap lands 3 px inside the chosen end at mid-height: a box at x 20 with width 200 is
    // tapped at 23 or 217. It goes to bare coordinates, so whatever lies on top there receives it,
    // which is what these tests need to find out.
    const box = (await control.boundingBox())!
    await page.touchscreen.tap(where === 'right end' ? box.x + box.width - 3 : box.x + 3, box.y + box.height / 2)
  }

  test('the taste editor: a tap at the right end of 口味 focuses the field and the edit is kept', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn(STAFF.admin.tel))
    await page.goto('/')
    await page.getByRole('tab', { name: '首页' }).click()
    await page.locator('.menu-cell', { hasText: '商品管理' }).click()
    await page.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: '口味' }).click()
    await page.locator('.taste__row').first().getByRole('button', { name: '修改' }).click()
    const editor = page.locator('.taste__editor:visible')
    // tapAt measures the box once, so the slide has to be over, or the tap would land where the
    // field used to be.
    await expect(editor).not.toHaveClass(/-enter-/)
    const name = editor.locator('[name="tasteName"]')
    await name.fill('原味经典')
    // `fill` leaves the name field focused. Moving the focus away first means that the focus seen
    // after the tap must have come from the tap.
    await page.locator('[name="orderId"]').focus()
    await tapAt(page, name, 'right end')
    await expect(name).toBeFocused()
    // Keys go to whatever holds the focus. The tap at the right end puts the caret after 原味经典, so
    // the typed character is expected last, and the value also shows that the earlier edit was not
    // lost.
    await page.keyboard.type('款')
    await expect(editor).toBeVisible()
    await expect(name).toHaveValue('原味经典款')
  })

  test('the member search: a tap on the left of "搜索" searches and the panel stays open with what it found', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn('13800130001'))
    await page.goto('/')
    await page.getByRole('tab', { name: '首页' }).click()
    await page.locator('.menu-cell', { hasText: '线下存酒' }).click()
    await screen(page, 'pages/storingWine/index').getByRole('button', { name: '选择' }).click()
    const panel = page.locator('.member-search:visible')
    await expect(panel).not.toHaveClass(/-enter-/)
    await panel.getByPlaceholder('输入用户手机号').fill('13900000001')
    // Empties the log just before the tap, so that the lookup found afterwards belongs to the tap
    // and not to opening or filling the panel.
    await fake.clearRequests()
    await tapAt(page, panel.locator('.van-search__action', { hasText: '搜索' }), 'left end')
    await expect(panel.locator('.result', { hasText: '刘洋' })).toBeVisible()
    // The whole list is compared, so a second lookup from the same tap would fail as surely as a
    // missing one or a wrong number.
    expect((await fake.requests('/order/API/userInfoByTel')).map((r) => r.query)).toEqual([{ tel: '13900000001' }])
  })
})
