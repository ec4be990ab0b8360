// The rows of the stock screens: stock lists and requisitions, requisition lines, transfer orders on both
// sides, stock-check plans and their tasks.
import type { Locator, Page } from '@playwright/test'
import { STAFF, expect, pickEntry, screen, scrollBody, settled, type FakeBackend } from '../fixtures'
import { dialogOk, signedInAt, tapAgain, type Action } from './table'

/**
 * Signs in for the two setCheck rows; the four setConfirm rows sign in with the number below.
 */
const COUNTER = '13800120001'
const CONFIRMER = '13800120002'

/**
 * The two stock routes are constants because stockAt and requisition take the route as an argument
 * and serve both screens with the same steps.
 */
const SHOP_STOCK = 'pages/storeManage/storeManage'
const WAREHOUSE_STOCK = 'pages/storeProductApply/storeProductApply'
const shopStock = (page: Page) => screen(page, SHOP_STOCK)
const received = (page: Page) => screen(page, 'pages/stockApplyList/receivedList')
const sender = (page: Page) => screen(page, 'pages/stockTransfer/stockTransfer')
const receiver = (page: Page) => screen(page, 'pages/shopTransfer/shopTransfer')
const plans = (page: Page) => screen(page, 'pages/stock/stock-check')
const tasks = (page: Page) => screen(page, 'pages/stock/stock-check-detail')
/**
 * The element that scrolls is this body inside the screen, not the window, so paging has to be
 * driven through it.
 */
const bodyOf = (scope: Locator) => scope.locator('.screen-body')

const noMask = (page: Page) => expect(page.locator('.loading-mask')).toHaveCount(0)
const texts = (scope: Locator) => scope.allInnerTexts()
/**
 * The attribute name is passed as an argument because the function runs inside the browser and
 * cannot see variables of the test. The result keeps the drawn order, is [] when nothing matches,
 * and holds null for an element without the attribute.
 */
const idsOf = (cards: Locator, attribute: string) => cards.evaluateAll((els, name) => els.map((e) => e.getAttribute(name)), attribute)

/**
 * The entry is found by part of its text, so it must fit one menu cell: a click on several matches
 * fails. 调拨单 and 调拨收货 do not contain each other. The click itself waits for the menu to be drawn.
 */
async function fromMenu(page: Page, fake: FakeBackend, tel: string, entry: string) {
  await signedInAt(page, fake, tel)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

/**
 * Every page loaded, back at the top: a tap that scrolls its control into view then sets off no page load, whose
 * loading mask would take the tap.
 */
async function everyPage(page: Page, scope: Locator, rows: string, all: number) {
  // There is one scroll to the bottom, so this serves lists of two pages, such as 10 plans growing
  // to 14. A list with a third page would stop short of its count on the next line and fail there.
  await scrollBody(bodyOf(scope), 'bottom')
  // The rows must be in before the list goes back to the top, or the second page could still be
  // loading when the caller starts tapping.
  await expect(scope.locator(rows)).toHaveCount(all)
  await scrollBody(bodyOf(scope), 'top')
  await settled(page)
  await noMask(page)
}

/** A next page under fault: the rows stay, and the page that did not come is asked again at the next reach-bottom. */
function nextPage(scope: (page: Page) => Locator, path: string, rows: string, key: string, all: number, pageOf: (r: { body: unknown; query: unknown }) => unknown) {
  // The caller spreads this into a row and adds name, path, reads and an open that leaves just the
  // first page loaded. pageOf hides where the page number travels: in the body for the shop stock
  // and the plans, in the query, as a string, for the requisition lines.
  return {
    act: (page: Page) => scrollBody(bodyOf(scope(page)), 'bottom'),
    // Stops one pixel above the end. With a scrollHeight of 1000 and a clientHeight of 600 the end
    // is at 400 and this goes to 399, so the position changes and a scroll event fires. A repeat
    // to 400 would move nothing.
    again: (page: Page) => bodyOf(scope(page)).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1)),
    success: [],
    state: (page: Page) => idsOf(scope(page).locator(rows), key),
    after: async (page: Page, fake: FakeBackend) => {
      const asked = (await fake.requests(path)).length
      // Leaving the bottom first makes the next line a real move, and so a new reach-bottom.
      await scrollBody(bodyOf(scope(page)), 'top')
      await scrollBody(bodyOf(scope(page)), 'bottom')
      // Just the calls made since asked was read are looked at, and there must be exactly one, for
      // page 2. Page 3 would mean the failed load had moved the counter on and left a gap in the
      // list.
      await expect.poll(async () => (await fake.requests(path)).slice(asked).map(pageOf)).toEqual([2])
      // The count is the full list, so a second page that was added twice fails here just as a
      // missing one does.
      await expect(scope(page).locator(rows)).toHaveCount(all)
    },
  }
}

/**
 * A search under fault: the text typed stays in its field, and the list comes back in full by the control that
 * loads it again.
 */
function search(name: string, path: string, scope: (page: Page) => Locator, placeholder: string, opened: (page: Page, fake: FakeBackend) => Promise<string>, reload: (page: Page) => Promise<void>): Action {
  // The locator is made anew on each call and looks the field up at the time of use, so it stays
  // valid if the screen is redrawn.
  const field = (page: Page) => scope(page).getByPlaceholder(placeholder)
  return {
    name,
    path,
    reads: 'table',
    // The argument is awaited before fill runs, so opened first brings up the screen and then
    // gives the text to type. The text is typed but not sent.
    open: async (page, fake) => field(page).fill(await opened(page, fake)),
    act: (page) => field(page).press('Enter'),
    success: [],
    // The rows are left out of the state, and what the list does is checked by reload in after.
    state: (page) => field(page).inputValue(),
    after: reload,
  }
}

// ---- stock lists and requisitions ----

async function stockAt(page: Page, fake: FakeBackend, tel: string, entry: string, route: string) {
  // Serves the shop's and the warehouse's stock list alike. Five rows are the first page, so a
  // caller that needs a row further down has to go through everyPage.
  await fromMenu(page, fake, tel, entry)
  await expect(screen(page, route).locator('.stock-row')).toHaveCount(5)
  await noMask(page)
}

/**
 * Makes one row for either stock screen. rows is the full length of the list, both pages together:
 * 8 for the shop and 7 for the warehouse. product has to be among those rows.
 */
function requisition(name: string, tel: string, entry: string, route: string, product: string, rows: number): Action {
  const pop = (page: Page) => screen(page, route).locator('.apply-pop')
  return {
    name,
    path: '/stockProduct/API/applyStock',
    reads: 'code',
    open: async (page, fake) => {
      await stockAt(page, fake, tel, entry, route)
      // All rows are loaded first because the tap on 要货 may scroll its row into view, which could
      // otherwise start a page load.
      await everyPage(page, screen(page, route), '.stock-row', rows)
      await screen(page, route).locator('.stock-row', { hasText: product }).getByRole('button', { name: '要货' }).click()
      await pop(page).locator('.van-stepper__input').fill('6')
    },
    act: (page) => pop(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(pop(page).getByRole('button', { name: '确定' })),
    success: ['申请成功！'],
    // The panel has to stay open with the 6 still in the stepper, so that the user can send the
    // same request again.
    state: async (page) => [await pop(page).isVisible(), await pop(page).locator('.van-stepper__input').inputValue()],
  }
}

// ---- requisition lines: the warehouse's in-province lines ----

async function linesAt(page: Page, fake: FakeBackend) {
  // There is no menu entry used for the lines themselves: the way leads through the warehouse
  // stock and its 省内发货 entry.
  await stockAt(page, fake, STAFF.warehouseMember.tel, '仓库库存', WAREHOUSE_STOCK)
  await screen(page, WAREHOUSE_STOCK).locator('.bar-entry', { hasText: '省内发货' }).click()
  await expect(received(page).locator('.line-card')).toHaveCount(5)
  await noMask(page)
}
/**
 * For rows that tap a line. The row for the next page uses linesAt instead, as it needs the sixth
 * line still unasked.
 */
async function allLinesAt(page: Page, fake: FakeBackend) {
  await linesAt(page, fake)
  await everyPage(page, received(page), '.line-card', 6)
}
/** 百威啤酒 for 朝阳门店, open. */
const beer = (page: Page) => received(page).locator('.line-card[data-line-id="502"]')
const stockInPop = (page: Page) => received(page).locator('.stock-in-pop')
const editPop = (page: Page) => received(page).locator('.edit-pop')

// ---- transfer orders ----

async function senderAt(page: Page, fake: FakeBackend) {
  // The list starts with exactly one open order, which is why openCard can take the first card
  // without looking at its number.
  await fromMenu(page, fake, STAFF.warehouseMember.tel, '调拨单')
  await expect(sender(page).locator('.transfer-card')).toHaveCount(1)
  await noMask(page)
}
const newPanel = (page: Page) => sender(page).locator('.new-pop')
/**
 * Looked up from the page and not from the sender's screen, so it is found wherever in the
 * document the panel is placed.
 */
const productPanel = (page: Page) => page.locator('.product-pop')
const sendPanel = (page: Page) => sender(page).locator('.send-pop')
const openCard = (page: Page) => sender(page).locator('.transfer-card').first()

/**
 * Opens a new transfer and picks the receiving shop. lines is how many open lines that shop brings
 * along: 2 for 西单门店 and 3 for 朝阳门店. They arrive after the picker is confirmed, so waiting for the
 * count also waits for that request.
 */
async function newTransferFor(page: Page, fake: FakeBackend, shop: string, lines: number) {
  await senderAt(page, fake)
  await sender(page).getByRole('button', { name: '调拨' }).click()
  await newPanel(page).getByRole('button', { name: '选择' }).click()
  await pickEntry(page.locator('.store-picker .van-picker-column__item', { hasText: shop }))
  await page.locator('.store-picker').getByRole('button', { name: '确定' }).click()
  await expect(newPanel(page).locator('.new-line')).toHaveCount(lines)
  await noMask(page)
}

/**
 * Stops with the barcode typed and not yet looked up. The tap on 加载 is left to the caller: it is
 * act in the lookup row and one more step of open in the row that adds a line.
 */
async function productFound(page: Page, fake: FakeBackend) {
  await newTransferFor(page, fake, '西单门店', 2)
  await newPanel(page).getByLabel('添加商品').click()
  await productPanel(page).getByPlaceholder('请输入商品条码').fill('6901382000012')
}

/**
 * The receiving side signs in as a shop member, where senderAt uses the warehouse member, and it
 * starts with two cards.
 */
async function receivingAt(page: Page, fake: FakeBackend) {
  await fromMenu(page, fake, STAFF.shopMember.tel, '调拨收货')
  await expect(receiver(page).locator('.transfer-card')).toHaveCount(2)
  await noMask(page)
}
/**
 * Matches the buttons of both cards together, so a caller takes the first or counts them.
 */
const confirmButtons = (page: Page) => receiver(page).getByRole('button', { name: '确认' })

// ---- stock-check plans and tasks ----

async function plansAt(page: Page, fake: FakeBackend, tel: string) {
  await fromMenu(page, fake, tel, '仓储盘点')
  await expect(plans(page).locator('.plan-card')).toHaveCount(10)
  await noMask(page)
}

/**
 * The default number lets rows pass this function itself as their open. countAt gives its own
 * number, as the counter and the confirmer sign in separately.
 */
async function allPlansAt(page: Page, fake: FakeBackend, tel: string = STAFF.admin.tel) {
  await plansAt(page, fake, tel)
  await everyPage(page, plans(page), '.plan-card', 14)
}
/** A draft of role 1's list: it may be changed, published and deleted. */
const northDraft = (page: Page) => plans(page).locator('.plan-card', { hasText: '北仓抽盘' })
const planForm = (page: Page) => page.locator('.plan-form')

const addPanel = (page: Page) => page.locator('.add-tasks')
/**
 * Stops with the class wheel standing on 礼盒 but not confirmed, because the confirm is what asks
 * for the products. The plan has two tasks at this point, which the row for adding tasks compares
 * against.
 */
async function addPanelAt(page: Page, fake: FakeBackend) {
  await allPlansAt(page, fake)
  await northDraft(page).getByRole('button', { name: '任务列表' }).click()
  await expect(tasks(page).locator('.task-line')).toHaveCount(2)
  await tasks(page).getByRole('button', { name: '添加任务' }).click()
  await addPanel(page).getByRole('button', { name: '一级分类' }).click()
  // The picker is looked for in the visible popup, so one that is hidden but still in the document
  // is passed over.
  await pickEntry(page.locator('.van-popup:visible .van-picker-column__item', { hasText: '礼盒' }))
}

/** The first line of 全仓盘点 that offers the entry, drawn in the page. */
const entryLine = (page: Page, placeholder: string) => tasks(page).locator('.task-line', { has: page.getByPlaceholder(placeholder) }).first()

async function countAt(page: Page, fake: FakeBackend, tel: string, placeholder: string) {
  await allPlansAt(page, fake, tel)
  await plans(page).locator('.plan-card', { hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  // The loop below asks count(), which does not wait, so the first line has to be drawn before it
  // starts. Otherwise it would scroll past lines that had not arrived.
  await expect(tasks(page).locator('.task-line').first()).toBeVisible()
  // Lines far down are drawn once they come near.
  for (let y = 300; (await entryLine(page, placeholder).count()) === 0 && y < 6000; y += 300) await scrollBody(bodyOf(tasks(page)), y)
  // The loop tries at most 19 positions, from 300 to 5700. If the entry did not turn up by then,
  // this fill waits for it in vain and the row fails here.
  await entryLine(page, placeholder).getByPlaceholder(placeholder).fill('7')
  await noMask(page)
}

/**
 * name serves twice, as the end of the request path and in the row's title, so it has to be spelt
 * as the path needs it. placeholder picks both the line and the field in it.
 */
function setter(name: string, tel: string, placeholder: string, button: string): Action {
  // The button is looked for inside its own field, as a name alone is not enough: the 常温 and 冷藏
  // fields both have a 盘点 button, and 确认 as a substring also fits 再次确认.
  const control = (page: Page) => entryLine(page, placeholder).locator('.van-field', { has: page.getByPlaceholder(placeholder) }).getByRole('button', { name: button })
  return {
    name: `the count setter ${name}`,
    path: `/stockCheckDetail/API/${name}`,
    reads: 'record',
    open: (page, fake) => countAt(page, fake, tel, placeholder),
    act: (page) => control(page).click(),
    again: (page) => tapAgain(control(page)),
    success: ['成功！'],
    // innerText leaves out what is typed in an input, so the entry's value is read separately. The
    // 7 must still be there, and the line's text must not show it as saved.
    state: async (page) => [await entryLine(page, placeholder).innerText(), await entryLine(page, placeholder).getByPlaceholder(placeholder).inputValue()],
  }
}

/**
 * The rows of both stock lists, the searches, the next pages and the count setters come from the
 * helpers above; the others are written out. Accounts differ between rows, because the screens are
 * reached as shop member, warehouse member, admin, counter or confirmer.
 */
export const STOCK: Action[] = [
  requisition('a requisition from the shop stock', STAFF.shopMember.tel, '库存管理', SHOP_STOCK, '五粮液', 8),
  requisition('a requisition from the warehouse stock', STAFF.warehouseMember.tel, '仓库库存', WAREHOUSE_STOCK, '泸州老窖', 7),
  {
    name: 'the shop stock\'s next page',
    path: '/stockProduct/API/list',
    reads: 'table',
    // Stops at the first five rows on purpose: everyPage would already have asked for the page
    // this row is about.
    open: (page, fake) => stockAt(page, fake, STAFF.shopMember.tel, '库存管理', SHOP_STOCK),
    ...nextPage(shopStock, '/stockProduct/API/list', '.stock-row', 'data-product-no', 8, (r) => (r.body as { pageNum: number }).pageNum),
  },
  search(
    'the shop stock search', '/stockProduct/API/list', shopStock, '条码|名称',
    async (page, fake) => {
      await stockAt(page, fake, STAFF.shopMember.tel, '库存管理', SHOP_STOCK)
      return '五粮液'
    },
    async (page) => {
      // A refresh brings back the first page, so 5 rows are expected and not the 8 of the whole
      // list.
      await shopStock(page).getByRole('button', { name: '刷新' }).click()
      await expect(shopStock(page).locator('.stock-row')).toHaveCount(5)
    },
  ),

  {
    name: 'sending a requisition line',
    path: '/stockProduct/API/sendProduct',
    reads: 'code',
    open: allLinesAt,
    // The line is sent straight from its button, with no panel or dialog before the request.
    act: (page) => beer(page).getByRole('button', { name: '发货' }).click(),
    again: (page) => tapAgain(beer(page).getByRole('button', { name: '发货' })),
    success: [],
    state: (page) => beer(page).innerText(),
  },
  {
    name: 'the product of a stock-in',
    path: '/stockProduct/API/SP003',
    reads: 'record',
    open: allLinesAt,
    act: (page) => beer(page).getByRole('button', { name: '入库' }).click(),
    again: (page) => tapAgain(beer(page).getByRole('button', { name: '入库' })),
    success: [],
    // The panel is closed before the tap, so the state starts as false and has to stay so when the
    // product does not come.
    state: (page) => stockInPop(page).isVisible(),
  },
  {
    name: 'a stock-in',
    path: '/stockProduct/API/stockIn',
    reads: 'code',
    open: async (page, fake) => {
      await allLinesAt(page, fake)
      await beer(page).getByRole('button', { name: '入库' }).click()
      // The production day the picker opens at, whatever day it is; the expiry follows from the shelf life.
      await stockInPop(page).locator('.start-day input').click()
      await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确定' }).click()
      // The expiry day is filled in by the page after the picker closes. Waiting for it keeps act
      // from confirming a form that is still half empty.
      await expect(stockInPop(page).locator('.end-day input')).not.toHaveValue('')
    },
    act: (page) => stockInPop(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(stockInPop(page).getByRole('button', { name: '确定' })),
    success: ['入库成功！'],
    // Both days are read along with the panel, so a form that stayed open but lost its dates still
    // counts as changed. The line's text is added to show that no stock-in was booked on it.
    state: async (page) => [
      await stockInPop(page).isVisible(),
      await stockInPop(page).locator('.start-day input').inputValue(),
      await stockInPop(page).locator('.end-day input').inputValue(),
      await beer(page).innerText(),
    ],
  },
  {
    name: 'editing a requisition line',
    path: '/stockProduct/API/editApplyStock',
    reads: 'code',
    open: async (page, fake) => {
      await allLinesAt(page, fake)
      await beer(page).getByRole('button', { name: '编辑' }).click()
      await editPop(page).locator('.van-stepper__input').fill('9')
    },
    act: (page) => editPop(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(editPop(page).getByRole('button', { name: '确定' })),
    success: ['编辑成功！'],
    // Holds the typed 9 and the line as drawn: the first must be kept for another try, the second
    // must not take the new number before the change has gone through.
    state: async (page) => [await editPop(page).isVisible(), await editPop(page).locator('.van-stepper__input').inputValue(), await beer(page).innerText()],
  },
  {
    name: 'deleting a requisition line',
    path: '/stockProduct/API/deleteApply/502',
    reads: 'code',
    open: async (page, fake) => {
      await allLinesAt(page, fake)
      await beer(page).getByRole('button', { name: '删除' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定删除这一项要货吗？')
    },
    act: (page) => dialogOk(page).click(),
    // The repeat starts from the line's button, in case the dialog has closed, and then goes on to
    // the dialog.
    again: async (page) => {
      await tapAgain(beer(page).getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功！'],
    state: (page) => idsOf(received(page).locator('.line-card'), 'data-line-id'),
  },
  {
    name: 'the requisition lines\' next page',
    path: '/stockOrderDetail/API/list',
    reads: 'table',
    open: linesAt,
    ...nextPage(received, '/stockOrderDetail/API/list', '.line-card', 'data-line-id', 6, (r) => Number((r.query as { pageNum: string }).pageNum)),
  },

  search(
    'the requisition lines search', '/stockOrderDetail/API/list', received, '条码|名称',
    async (page, fake) => {
      await linesAt(page, fake)
      return '百威'
    },
    async (page) => {
      await received(page).getByRole('button', { name: '刷新' }).click()
      await expect(received(page).locator('.line-card')).toHaveCount(5)
    },
  ),

  {
    name: 'the open lines of a receiver',
    path: '/stockOrder/API/getDetailList/S002',
    reads: 'list',
    // Follows the first steps of newTransferFor but stops before the picker is confirmed, since
    // that tap is the one that asks for the shop's lines.
    open: async (page, fake) => {
      await senderAt(page, fake)
      await sender(page).getByRole('button', { name: '调拨' }).click()
      await newPanel(page).getByRole('button', { name: '选择' }).click()
      await pickEntry(page.locator('.store-picker .van-picker-column__item', { hasText: '朝阳门店' }))
    },
    act: (page) => page.locator('.store-picker').getByRole('button', { name: '确定' }).click(),
    success: [],
    state: (page) => idsOf(newPanel(page).locator('.new-line'), 'data-line-id'),
  },
  {
    name: 'a barcode lookup',
    path: '/stockOrder/API/loadProduct/6901382000012/WH002',
    reads: 'record',
    open: productFound,
    act: (page) => productPanel(page).getByRole('button', { name: '加载' }).click(),
    again: (page) => tapAgain(productPanel(page).getByRole('button', { name: '加载' })),
    success: [],
    // A list of texts and not a single innerText: with no product shown it is [] at once, where
    // innerText would wait for one.
    state: (page) => texts(productPanel(page).locator('.product-shown')),
  },
  {
    name: 'a line added by barcode',
    path: '/stockProduct/API/applyStock',
    reads: 'record',
    open: async (page, fake) => {
      await productFound(page, fake)
      await productPanel(page).getByRole('button', { name: '加载' }).click()
      // Waits for the product's name, as the amount and the add button belong to a product that
      // has been found.
      await expect(productPanel(page)).toContainText('名称：五粮液')
      await productPanel(page).locator('.van-stepper__input').fill('2')
      await noMask(page)
    },
    // The path is the same as in the two requisition rows, but here the reply is read as a record
    // and there as a code, so the two cases need rows of their own.
    act: (page) => productPanel(page).getByRole('button', { name: '添加至列表' }).click(),
    again: (page) => tapAgain(productPanel(page).getByRole('button', { name: '添加至列表' })),
    success: ['申请成功！'],
    // The panel must still be open and the list of lines unchanged, so that no line appears which
    // the back end did not give.
    state: async (page) => [await idsOf(newPanel(page).locator('.new-line'), 'data-line-id'), await productPanel(page).isVisible()],
  },
  {
    name: 'creating a transfer order',
    path: '/stockOrder/API/addOrder',
    reads: 'code',
    open: (page, fake) => newTransferFor(page, fake, '朝阳门店', 3),
    act: (page) => newPanel(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(newPanel(page).getByRole('button', { name: '确定' })),
    success: ['申请成功！'],
    // Covers both ends of the step: the panel with its three lines has to stay, and no new card
    // may turn up in the list behind it.
    state: async (page) => [
      await newPanel(page).isVisible(),
      await idsOf(newPanel(page).locator('.new-line'), 'data-line-id'),
      await idsOf(sender(page).locator('.transfer-card'), 'data-order-no'),
    ],
  },
  {
    name: 'dispatching a transfer order',
    path: '/stockOrder/API/sendOut',
    reads: 'code',
    open: async (page, fake) => {
      await senderAt(page, fake)
      await openCard(page).getByRole('button', { name: '发货' }).click()
      await expect(sendPanel(page)).toBeVisible()
    },
    act: (page) => sendPanel(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(sendPanel(page).getByRole('button', { name: '确定' })),
    success: ['发货成功！'],
    // The texts of the cards are compared and not just their number, since a dispatch may change a
    // card without removing it.
    state: async (page) => [await sendPanel(page).isVisible(), await texts(sender(page).locator('.transfer-card'))],
  },
  {
    name: 'deleting a transfer order',
    path: '/stockOrder/API/removeOrder',
    reads: 'code',
    open: async (page, fake) => {
      await senderAt(page, fake)
      await openCard(page).getByRole('button', { name: '删除' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定删除这一项要货吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(openCard(page).getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: [],
    // If the one card went, this would be []; reading the texts as a list keeps that case from
    // waiting for a card.
    state: (page) => texts(sender(page).locator('.transfer-card')),
  },
  {
    name: 'deleting a line of a transfer order',
    path: '/stockOrder/API/removeDetail/511',
    reads: 'code',
    open: async (page, fake) => {
      await senderAt(page, fake)
      // The line is found by its id inside the card, so the tap cannot land on the remove control
      // of another line.
      await openCard(page).locator('.transfer-line[data-line-id="511"] .remove-line').click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定删除这一项要货吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(openCard(page).locator('.transfer-line[data-line-id="511"] .remove-line'))
      await tapAgain(dialogOk(page))
    },
    success: [],
    state: (page) => idsOf(openCard(page).locator('.transfer-line'), 'data-line-id'),
  },
  {
    name: 'confirming a received line',
    path: '/stockOrder/API/confirmReceive',
    reads: 'code',
    open: async (page, fake) => {
      await receivingAt(page, fake)
      await confirmButtons(page).first().click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定收货吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(confirmButtons(page))
      await tapAgain(dialogOk(page))
    },
    success: ['收货成功！'],
    // Two counts stand for the lines of both cards: the confirm buttons left and the icons drawn.
    // Either one changing means a line was redrawn as something else.
    state: async (page) => [await confirmButtons(page).count(), await receiver(page).locator('img.line-icon').count()],
  },
  search(
    'the receiving shop\'s search', '/stockOrder/API/list', receiver, '单号',
    async (page, fake) => {
      await receivingAt(page, fake)
      // The number is taken from a card on screen, so the search is for an order that exists. The
      // attribute must be there, as a null would be passed on as the text to type.
      return (await receiver(page).locator('.transfer-card').first().getAttribute('data-order-no'))!
    },
    async (page) => {
      // On this screen the list is loaded again by tapping its tab, where the stock screens use
      // their 刷新 button. The sender's row does the same with 处理中.
      await receiver(page).locator('.van-tab', { hasText: '已发货' }).click()
      await expect(receiver(page).locator('.transfer-card')).toHaveCount(2)
    },
  ),
  search(
    'the sending store\'s search', '/stockOrder/API/list', sender, '单号',
    async (page, fake) => {
      await senderAt(page, fake)
      return (await openCard(page).getAttribute('data-order-no'))!
    },
    async (page) => {
      await sender(page).locator('.van-tab', { hasText: '处理中' }).click()
      await expect(sender(page).locator('.transfer-card')).toHaveCount(1)
    },
  ),

  {
    name: 'saving a plan',
    path: '/stockCheck/API/save',
    reads: 'code',
    open: async (page, fake) => {
      await allPlansAt(page, fake)
      await northDraft(page).getByRole('button', { name: '修改计划' }).click()
      // The new text differs from the 北仓抽盘 by which the card is found, so the typed text would be
      // seen if it reached the card before the save went through.
      await planForm(page).getByPlaceholder('请输入说明').fill('北仓复盘')
    },
    act: (page) => planForm(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(planForm(page).getByRole('button', { name: '确定' })),
    success: ['成功！'],
    state: async (page) => [await planForm(page).isVisible(), await planForm(page).getByPlaceholder('请输入说明').inputValue(), await northDraft(page).innerText()],
  },
  {
    name: 'publishing a plan',
    path: '/stockCheck/API/fabuStockCheck',
    reads: 'code',
    open: allPlansAt,
    // Publishing has no dialog, so this one tap sends the request, while deleting a plan is asked
    // about first.
    act: (page) => northDraft(page).getByRole('button', { name: '发布' }).click(),
    again: (page) => tapAgain(northDraft(page).getByRole('button', { name: '发布' })),
    success: ['成功！'],
    state: (page) => northDraft(page).innerText(),
  },
  {
    name: 'deleting a plan',
    path: '/stockCheck/API/delStockCheck',
    reads: 'code',
    open: async (page, fake) => {
      await allPlansAt(page, fake)
      await northDraft(page).getByRole('button', { name: '删除' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定要删除该项吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(northDraft(page).getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    // Read as a list, because innerText would wait for a card that had been deleted; this way its
    // absence is simply [].
    state: (page) => texts(northDraft(page)),
  },
  {
    name: 'the plans\' next page',
    path: '/stockCheck/API/list',
    reads: 'table',
    open: (page, fake) => plansAt(page, fake, STAFF.admin.tel),
    ...nextPage(plans, '/stockCheck/API/list', '.plan-card', 'data-plan-id', 14, (r) => (r.body as { pageNum: number }).pageNum),
  },

  {
    name: 'the products of a class',
    path: '/stockProduct/API/productList',
    reads: 'list',
    open: addPanelAt,
    act: (page) => page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确定' }).click(),
    success: [],
    state: (page) => texts(addPanel(page).locator('.van-checkbox')),
    after: async (page) => {
      // The panel must stay usable after the failed class: 全部 is another way to get products, and
      // one checkbox is enough to show that they came.
      await addPanel(page).getByRole('button', { name: '全部' }).click()
      await expect(addPanel(page).locator('.van-checkbox').first()).toBeVisible()
    },
  },
  {
    name: 'adding tasks',
    path: '/stockCheckDetail/API/addList',
    reads: 'code',
    open: async (page, fake) => {
      await addPanelAt(page, fake)
      await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确定' }).click()
      // The class 礼盒 has two products, and both must be drawn before 全选, which can tick just what
      // is there.
      await expect(addPanel(page).locator('.van-checkbox')).toHaveCount(2)
      await addPanel(page).getByRole('button', { name: '全选' }).click()
      await settled(page)
    },
    act: (page) => addPanel(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(addPanel(page).getByRole('button', { name: '确定' })),
    success: ['成功！'],
    // The ticks are counted by aria-checked and should stay at 2, and the task lines behind the
    // panel should stay at the 2 that addPanelAt found. A panel that stayed open but lost its
    // ticks would make the user choose again.
    state: async (page) => [
      await addPanel(page).isVisible(),
      await addPanel(page).locator('.van-checkbox[aria-checked="true"]').count(),
      await tasks(page).locator('.task-line').count(),
    ],
  },
  setter('setCheckNormalCount', COUNTER, '请输入盘点数量(常温)', '盘点'),
  setter('setCheckIceCount', COUNTER, '请输入盘点数量(冷藏)', '盘点'),
  setter('setConfirmNormalCount', CONFIRMER, '请输入确认数量(常温)', '确认'),
  setter('setConfirmIceCount', CONFIRMER, '请输入确认数量(冷藏)', '确认'),
  setter('setConfirmTwoNormalCount', CONFIRMER, '请输入再次确认数量(常温)', '再次确认'),
  setter('setConfirmTwoIceCount', CONFIRMER, '请输入再次确认数量(冷藏)', '再次确认'),
]
