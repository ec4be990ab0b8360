// The order desk: the takeout order list and every action on an order card, the poller's message queue
// and position report, and the dispatch upload.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../lib/api.ts'
import { emptyObject, exactStrings, onlyKeys, plainObject, stringField, type Check } from '../lib/body.ts'
import { localTime, parseLocalTime } from '../lib/localTime.ts'
import { readMultipart, type UploadedFile } from '../lib/multipart.ts'
import { hexHead, isJpeg } from '../lib/pictures.ts'
import { badRequest, done, ok, page, refuse, type ApiResult } from '../lib/reply.ts'
import type { FakeRuntime } from '../lib/runtime.ts'
import { ORDER_STATE, type AppMessage, type OrderQuery, type RetailOrder, type RetailOrderDetail, type SenderOption } from '../orderRecords.ts'
import { lineAmount, money, refundRecord } from '../orderSeed.ts'
import { isRefundRecord, REFUND_PREFIX, relayNumber, TAB_CAPTIONS, tabOf, visibleTo, type OrderDeskSlice } from '../orderState.ts'
import type { Store } from '../records.ts'
import type { FakeState } from '../state.ts'

// ---- body checks ---------------------------------------------------------

function kind(value: unknown): string {
  // typeof gives 'object' for null and for arrays, so both are picked out first to make the error
  // texts precise.
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

/**
 * Tests for the key, not its value: a key holding null passes here and is left to the type check
 * of the caller.
 */
function present(obj: Record<string, unknown>, key: string, where: string): unknown {
  if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  return obj[key]
}

/**
 * Both bounds are allowed values, so a pageSize of 100 passes and 101 is refused. A number sent as
 * text, such as "1", is refused and not converted.
 */
function wholeNumber(obj: Record<string, unknown>, key: string, where: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = present(obj, key, where)
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${where}.${key} must be a whole number, got ${kind(value)} ${JSON.stringify(value)}`)
  if (value < min || value > max) throw badRequest(`${where}.${key} must be from ${min} to ${max}, got ${value}`)
  return value
}

function filledString(obj: Record<string, unknown>, key: string, where: string): string {
  const value = stringField(obj, key, where)
  if (value === '') throw badRequest(`${where}.${key} is empty`)
  return value
}

/** A GCJ-02 coordinate as the app sends it: a number, in range, and not the 0 of a missing fix. */
function coordinate(obj: Record<string, unknown>, key: string, where: string, limit: number): number {
  const value = present(obj, key, where)
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${where}.${key} must be a number, got ${kind(value)}`)
  if (Math.abs(value) > limit) throw badRequest(`${where}.${key} must be from -${limit} to ${limit}, got ${value}`)
  if (value === 0) throw badRequest(`${where}.${key} is 0; the app sends no position without a fix`)
  return value
}

const LIST_KEYS = ['pageNum', 'pageSize', 'state', 'keyWord', 'loading', 'version'] as const

const listBody: Check<OrderQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, LIST_KEYS, where)
  // Together with onlyKeys this demands exactly these six keys. It runs before the value checks,
  // so an absent loading is reported as missing and not as a wrong value.
  for (const key of LIST_KEYS) present(obj, key, where)
  const pageNum = wholeNumber(obj, 'pageNum', where, 1)
  const pageSize = wholeNumber(obj, 'pageSize', where, 1, 100)
  // This is a tab number, which the list route compares with tabOf(order); it is not the state
  // field of an order.
  const state = wholeNumber(obj, 'state', where, 0, 5)
  const keyWord = stringField(obj, 'keyWord', where)
  if (obj.loading !== true) throw badRequest(`${where}.loading must be true, got ${JSON.stringify(obj.loading)}`)
  const { version } = obj
  // The version is only checked for its form; the list route does not use it to choose rows.
  if (version !== '' && (typeof version !== 'number' || !Number.isFinite(version))) {
    throw badRequest(`${where}.version must be the version code as a number, or "" when none is stored; got ${kind(version)} ${JSON.stringify(version)}`)
  }
  return { pageNum, pageSize, state, keyWord, loading: true, version }
}

/** The desk sends the whole order record; only these two fields matter, the rest is the record as the desk holds it. */
const wholeOrderBody: Check<{ orderNo: string; outStoreNo: string }> = (value, where) => {
  // There is no onlyKeys here, because the record brings many more fields. Building a new object
  // from the two checked ones keeps the rest away from the handler.
  const obj = plainObject(value, where)
  return { orderNo: filledString(obj, 'orderNo', where), outStoreNo: filledString(obj, 'outStoreNo', where) }
}

const orderNoBody = exactStrings(['orderNo'])
const senderBody = exactStrings(['orderNo', 'procUser'])

const locationBody: Check<{ lat: number; lng: number }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['lat', 'lng'], where)
  return { lat: coordinate(obj, 'lat', where, 90), lng: coordinate(obj, 'lng', where, 180) }
}

/**
 * The limits are those of locationBody, but the keys are spelled out in full. The two bodies
 * cannot be exchanged, since onlyKeys refuses the other spelling.
 */
const deliveredBody: Check<{ orderNo: string; latitude: number; longitude: number }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['orderNo', 'latitude', 'longitude'], where)
  return { orderNo: filledString(obj, 'orderNo', where), latitude: coordinate(obj, 'latitude', where, 90), longitude: coordinate(obj, 'longitude', where, 180) }
}

const itemReturnBody: Check<{ id: string; returnGoodsDesc: string }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['id', 'returnGoodsDesc'], where)
  // The number 17 and the text "17" both come out as "17", the form that returnLine compares. The
  // text "017" passes the check but does not match a line with id 17.
  const id = present(obj, 'id', where)
  // The line key travels back as the list sent it (a number); a digit text is the same key.
  if (!(typeof id === 'number' && Number.isInteger(id)) && !(typeof id === 'string' && /^\d+$/.test(id))) {
    throw badRequest(`${where}.id must be the line's key, got ${kind(id)} ${JSON.stringify(id)}`)
  }
  // Blanks count as a reason; only the empty text is the app's own check.
  return { id: String(id), returnGoodsDesc: filledString(obj, 'returnGoodsDesc', where) }
}

// ---- shared rules --------------------------------------------------------

function pathOrderNo(request: FastifyRequest): string {
  const { orderNo } = request.params as { orderNo?: string }
  if (!orderNo) throw badRequest('the path lacks the order number')
  return orderNo
}

/**
 * Returns the stored record itself, not a copy, so what a handler assigns to it changes the state
 * for later requests. It gives undefined for an unknown number, and callers answer that with
 * NO_ORDER.
 */
function findOrder(slice: OrderDeskSlice, orderNo: string): RetailOrder | undefined {
  return slice.orders.find((o) => o.orderNo === orderNo)
}

const NO_ORDER = '订单不存在'

/** The refusal for an action that the order's current tab no longer allows. */
function movedOn(order: RetailOrder, action: string): ApiResult {
  // Compare with null, not for truth: 0 is a real tab, while null means that the order is on none
  // and is called closed.
  const tab = tabOf(order)
  return refuse(`订单当前为“${tab === null ? '已关闭' : TAB_CAPTIONS[tab]}”，不能${action}`)
}

/**
 * Gives either the store or a ready refusal, so callers must tell them apart with isStore before
 * using it. The comparisons are strict: storeType is the number 3, but state is the text '1'.
 */
function warehouse(state: FakeState, storeNo: string): Store | ApiResult {
  const store = state.stores.list.find((s) => s.storeNo === storeNo)
  if (!store) return refuse('仓库不存在')
  if (store.storeType !== 3) return refuse('所选门店不是仓库')
  if (store.state !== '1') return refuse('该仓库已停用')
  return store
}

/**
 * Works only as long as a reply has no storeNo at its top level.
 */
function isStore(value: Store | ApiResult): value is Store {
  return 'storeNo' in value
}

/**
 * Writes the new pair to the order and also returns it, so that updSender can send it back. The
 * order of the two calls decides which number each field gets from the shared generator.
 */
function newRelayNumbers(slice: OrderDeskSlice, order: RetailOrder): { relationNum: string; relationNumUser: string } {
  order.relationNum = relayNumber(slice.rng)
  order.relationNumUser = relayNumber(slice.rng)
  return { relationNum: order.relationNum, relationNumUser: order.relationNumUser }
}

/** Accepting an order: it gets its delivery person and fresh relay numbers, and moves to "待发货". */
export function acceptOrder(slice: OrderDeskSlice, order: RetailOrder, by: { realName: string; tel: string }): void {
  // Makes no check of its own, so the caller has to: receiveOrder first makes sure that the order
  // is not yet accepted and is on tab 0. Used on an accepted order, this would replace its
  // delivery person and relay numbers.
  order.isReceive = 1
  order.procName = by.realName
  order.procTel = by.tel
  newRelayNumbers(slice, order)
}

/**
 * An undefined field would vanish from the JSON, so the empty text keeps all three keys in the
 * reply.
 */
function ownerReply(order: RetailOrder) {
  return { procName: order.procName ?? '', relationNum: order.relationNum ?? '', relationNumUser: order.relationNumUser ?? '' }
}

/**
 * Times are compared as text, which is right only while payTime is written in fixed-width parts
 * from the year down. At equal times the higher order number comes first, so pages do not depend
 * on where orders stand in the array.
 */
const NEWEST_FIRST = (a: RetailOrder, b: RetailOrder) => {
  if (a.payTime !== b.payTime) return a.payTime < b.payTime ? 1 : -1
  return a.orderNo < b.orderNo ? 1 : a.orderNo > b.orderNo ? -1 : 0
}

function matches(order: RetailOrder, keyWord: string): boolean {
  if (keyWord === '') return true
  // Part of a number is enough, such as the last four digits of a phone. The optional call skips
  // fields that an order does not have yet.
  return [order.orderNo, order.contactTel, order.userTel, order.relationNum, order.relationNumUser].some((text) => text?.includes(keyWord))
}

// ---- dispatch upload -----------------------------------------------------

const DISPATCH_FIELDS = ['storeNo', 'orderNo', 'folder'] as const
const DISPATCH_FOLDER = 'orderProcPic'
const MAX_PHOTOS = 9

interface DispatchForm {
  storeNo: string
  orderNo: string
  folder: string
  files: UploadedFile[]
}

/**
 * Takes the fields as pairs and not as an object, so that a name sent twice can be seen and
 * refused. What it returns has all three texts filled and one to nine JPEG files in order.
 */
function checkDispatchForm(files: UploadedFile[], fields: [string, string][]): DispatchForm {
  const values = new Map<string, string>()
  for (const [name, value] of fields) {
    // This comes before the general name check so that a photo sent as text gets a message of its
    // own.
    if (/^file\d+$/.test(name)) throw badRequest(`part "${name}" must be a file, not a text field`)
    if (!(DISPATCH_FIELDS as readonly string[]).includes(name)) throw badRequest(`unexpected form field "${name}"; the fields are ${DISPATCH_FIELDS.join(', ')}`)
    if (values.has(name)) throw badRequest(`form field "${name}" is sent twice`)
    values.set(name, value)
  }
  for (const name of DISPATCH_FIELDS) {
    if (!values.has(name)) throw badRequest(`form field "${name}" is missing`)
    if (values.get(name) === '') throw badRequest(`form field "${name}" is empty`)
  }
  if (values.get('folder') !== DISPATCH_FOLDER) throw badRequest(`form field "folder" must be "${DISPATCH_FOLDER}", got ${JSON.stringify(values.get('folder'))}`)

  if (files.length === 0) throw badRequest('no photo: send the photos as file parts file0, file1, …')
  if (files.length > MAX_PHOTOS) throw badRequest(`at most ${MAX_PHOTOS} photos, got ${files.length}`)
  // Names must count up from 0 in the order of arrival. With file0 and file2, the second part has
  // i = 1 and is refused because "file1" was due; gaps, repeats and swapped parts all fail this
  // way.
  files.forEach((file, i) => {
    if (file.field !== `file${i}`) throw badRequest(`file part ${i + 1} must be named "file${i}", got ${JSON.stringify(file.field)}`)
    if (file.bytes.length === 0) throw badRequest(`file ${file.field} is empty`)
    // The bytes decide, not the file name or the declared content type.
    if (!isJpeg(file.bytes)) throw badRequest(`file ${file.field} is not a JPEG picture (it starts with ${hexHead(file.bytes, 4) || 'nothing'})`)
  })
  return { storeNo: values.get('storeNo')!, orderNo: values.get('orderNo')!, folder: DISPATCH_FOLDER, files }
}

/**
 * Refusals all come before the first write, so a refused dispatch stores no picture and uses up no
 * photo number. After the upload is read there is no further await, so no other request can change
 * the order between the tab check and the writes.
 */
async function deliverGoods(rt: FakeRuntime, request: FastifyRequest): Promise<ApiResult> {
  const { files, fields } = await readMultipart(request, rt.mark(request).entry)
  const form = checkDispatchForm(files, fields)
  const slice = rt.state.orderDesk
  const order = findOrder(slice, form.orderNo)
  if (!order) return refuse(NO_ORDER)
  if (tabOf(order) === 0) return refuse('订单未接单，不能发货')
  if (tabOf(order) !== 1) return movedOn(order, '发货')
  const store = warehouse(rt.state, form.storeNo)
  if (!isStore(store)) return store

  const paths = form.files.map((file) => {
    // The photo counter is shared by all orders and never goes back here. If it stands at 7, two
    // photos end in _7.jpg and _8.jpg and the next dispatch starts at 9, so sending a rolled-back
    // order again does not overwrite its earlier pictures.
    const path = `../upload/${form.folder}/${order.orderNo}_${slice.next.photo++}.jpg`
    slice.pictures.set(path, { contentType: 'image/jpeg', bytes: file.bytes })
    slice.uploads.push({ path, orderNo: order.orderNo, field: file.field, name: file.filename, size: file.bytes.length, head: hexHead(file.bytes) })
    return path
  })
  // Several photos share one text field, with their paths parted by commas in upload order.
  order.shippingImg = paths.join(',')
  order.outStoreNo = store.storeNo
  order.outStoreName = store.storeName
  // senderEdOrder later reads this time back to work out how many minutes the delivery took.
  order.procTime = localTime(rt.now())
  order.isSendOut = 1
  return done('发货成功')
}

// ---- routes --------------------------------------------------------------

export const orderDeskRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/order/API/list', access: 'token', body: listBody,
    handle: ({ state, member, body }) => {
      // Trimming happens before matching, so a keyword of blanks lists the whole tab.
      const keyWord = body.keyWord.trim()
      // filter makes a new array, so the sort leaves the stored order of slice.orders alone.
      const rows = state.orderDesk.orders
        .filter((o) => tabOf(o) === body.state && visibleTo(member.user, o, state.stores.list) && matches(o, keyWord))
        .sort(NEWEST_FIRST)
      // Pages count from 1: page 3 with size 20 starts at row 40 and ends at row 59. A page past
      // the end is empty, while the total still counts all matching rows.
      const start = (body.pageNum - 1) * body.pageSize
      return page(structuredClone(rows.slice(start, start + body.pageSize)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getOrderAddress/:addressNo', access: 'token',
    handle: ({ state, request }) => {
      const { addressNo } = request.params as { addressNo?: string }
      if (!addressNo) throw badRequest('the path lacks the address number')
      const address = state.orderDesk.addresses.get(addressNo)
      if (!address) return refuse('未找到该订单地址')
      return ok(structuredClone(address))
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/receiveOrder/:orderNo', access: 'token', body: emptyObject,
    handle: ({ state, member, request }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, pathOrderNo(request))
      if (!order) return refuse(NO_ORDER)
      // The desk reads data on 500 too: it shows who was quicker.
      if (order.isReceive === 1) return { code: 500, msg: `该订单已被${order.procName ?? ''}接单`, data: ownerReply(order) }
      // Accepted orders were answered above with their owner's data, which movedOn does not give.
      // That check has to stay first, leaving this one for orders that are off tab 0 for another
      // reason.
      if (tabOf(order) !== 0) return movedOn(order, '接单')
      acceptOrder(slice, order, member.user)
      return ok(ownerReply(order), '接单成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/editOrderOutStoreNo', access: 'token', body: wholeOrderBody,
    handle: ({ state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      const tab = tabOf(order)
      // The warehouse can be changed before and after acceptance, but no longer once the order has
      // left these two tabs.
      if (tab !== 0 && tab !== 1) return movedOn(order, '更换仓库')
      const store = warehouse(state, body.outStoreNo)
      if (!isStore(store)) return store
      // Only the warehouse changes; the rest of the record the desk sent is display data.
      order.outStoreNo = store.storeNo
      order.outStoreName = store.storeName
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getSenderList/:orderNo', access: 'token',
    handle: ({ state, request }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, pathOrderNo(request))
      if (!order) return refuse(NO_ORDER)
      // An order without a warehouse gets an empty list and not a refusal. The keyWord joins name
      // and phone with a space, so either can be searched for.
      const options = slice.senders
        .filter((s) => order.outStoreNo !== undefined && s.storeNos.includes(order.outStoreNo))
        .map((s): SenderOption => ({ keyWord: `${s.realName} ${s.tel}`, realName: s.realName, openId: s.openId }))
      return ok(options)
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/updSender', access: 'token', body: senderBody,
    handle: ({ state, body }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      const tab = tabOf(order)
      if (tab === 0) return refuse('订单尚未接单，不能更换配送员')
      if (tab !== 1) return movedOn(order, '更换配送员')
      // procUser carries the openId that getSenderList offered, not a name or phone.
      const sender = slice.senders.find((s) => s.openId === body.procUser)
      if (!sender) return refuse('配送员不存在')
      // Repeats the rule of getSenderList, because the order's warehouse may have changed since
      // the list was fetched.
      if (order.outStoreNo === undefined || !sender.storeNos.includes(order.outStoreNo)) return refuse('该配送员不负责此订单的仓库')
      order.procName = sender.realName
      order.procTel = sender.tel
      // A new delivery person also means new relay numbers; the earlier pair is overwritten.
      return ok(newRelayNumbers(slice, order), '切换成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/readAppMsg', access: 'token', body: emptyObject,
    handle: ({ state, member }) => {
      const queue = state.orderDesk.messages
      const waiting: AppMessage[] = queue.get(member.user.userNo) ?? []
      // Reading empties the queue, so a second poll gets an empty list until new messages come in.
      // The array was taken out above and is still intact for the reply.
      queue.delete(member.user.userNo)
      return ok(waiting)
    },
  }),

  // A path of the adminUser module, kept here because it exists for the order desk's poller.
  defineRoute({
    method: 'POST', path: '/adminUser/API/setSenderLocation', access: 'token', body: locationBody,
    handle: ({ member, body }) => {
      // Only the latest position is kept, on the user record itself.
      member.user.lat = body.lat
      member.user.lng = body.lng
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/deliverGoods', access: 'upload',
    // No body check is declared, because the form is multipart: deliverGoods reads and checks it.
    handle: ({ rt, request }) => deliverGoods(rt, request),
  }),

  defineRoute({
    method: 'POST', path: '/order/API/senderEdOrder', access: 'token', body: deliveredBody,
    handle: ({ rt, state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 2) return movedOn(order, '确认送达')
      // The clock is read once, so that the delivery time and the minutes come from the same
      // moment.
      const now = rt.now()
      const dispatched = order.procTime === undefined ? null : parseLocalTime(order.procTime)
      order.state = ORDER_STATE.delivered
      order.sendedTime = localTime(now)
      // Started minutes count in full: 601 seconds give 10.02 and are stored as 11. The result is
      // 0 when there is no dispatch time, and also when that time lies after now.
      order.sendedMinutes = dispatched === null ? 0 : Math.max(0, Math.ceil((now - dispatched) / 60000))
      order.sendedLatitude = body.latitude
      order.sendedLongitude = body.longitude
      return done('送达成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/orderRefund', access: 'token', body: itemReturnBody,
    handle: ({ rt, state, body }) => returnLine(rt, state.orderDesk, body.id, body.returnGoodsDesc),
  }),

  defineRoute({
    method: 'POST', path: '/order/API/refundOrder', access: 'token', body: orderNoBody,
    handle: ({ rt, state, body }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 4) return movedOn(order, '退款')
      order.state = ORDER_STATE.refunded
      order.returnMoneyTime = localTime(rt.now())
      // For a refund record, outTradeNo is looked up as the number of the order its line came
      // from. If that order is not found, neither branch below runs and only the state and time
      // set above change.
      const original = isRefundRecord(order) ? findOrder(slice, order.outTradeNo) : undefined
      if (original) {
        // A line's money goes back on the order it was bought with.
        original.returnMoney = money(original.returnMoney + order.returnMoney)
        // Amounts are added here because several lines of one order can be refunded one after
        // another, each through its own record.
        original.returnWxMoney = money(original.returnWxMoney + order.returnWxMoney)
        original.returnPocketMoney = money(original.returnPocketMoney + order.returnPocketMoney)
      } else if (!isRefundRecord(order)) {
        // A whole order takes over its full amounts by assignment. Its count drops to 0 and its
        // lines are marked returned, so the order agrees with its lines.
        order.returnMoney = order.shifuXiaoJi
        order.returnWxMoney = order.wxMoney
        order.returnPocketMoney = order.pocketMoney
        order.noReturnCount = 0
        for (const line of order.orderDetailList) line.returnState = 3
      }
      return done('退款成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/retailOrderRollBACK', access: 'token', body: orderNoBody,
    handle: ({ state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 4) return movedOn(order, '回滚')
      rollBack(order)
      return done('回滚成功')
    },
  }),
]

/** Returning one line before dispatch: the line is marked returned and a refund record for it waits on "待退款". */
function returnLine(rt: FakeRuntime, slice: OrderDeskSlice, id: string, reason: string): ApiResult {
  let order: RetailOrder | undefined
  let line: RetailOrderDetail | undefined
  // Refund records are passed over, so a line is only found on the order it was bought with. Ids
  // are compared as text because the body check has turned the key into a string.
  for (const candidate of slice.orders) {
    if (isRefundRecord(candidate)) continue
    line = candidate.orderDetailList.find((l) => String(l.id) === id)
    if (line) {
      order = candidate
      break
    }
  }
  if (!order || !line) return refuse('商品不存在')
  const tab = tabOf(order)
  if (tab !== 0 && tab !== 1) return movedOn(order, '退货')
  if (order.payState !== 1) return refuse('订单未支付，不能退货')
  // The state occurs both as a number and as text: this function writes 3, rollBack writes '1'.
  // Comparing as text accepts either form.
  if (String(line.returnState) !== '1') return refuse('该商品已退货')
  if (lineAmount(line) <= 0) return refuse('该商品没有金额，不能退货')
  // With two lines left, the first return lowers the count from 2 to 1 and the second is refused
  // here. The last one has to go through a refund of the whole order.
  if (order.noReturnCount <= 1) return refuse('订单只剩一件商品，请整单退款')

  // Writing starts here, after the last refusal, so a refused return leaves the line, the count
  // and both counters untouched.
  line.returnState = 3
  order.noReturnCount -= 1
  // payTime and returnGoodsTime stand after the spread so that they win over what refundRecord
  // supplies. With the order's own payTime, the newest-first list sorts the record by when the
  // goods were paid for, not by when they were returned.
  const record: RetailOrder = {
    ...refundRecord(order, `${REFUND_PREFIX}${slice.next.refund++}`, line, slice.next.lineId++, reason),
    payTime: order.payTime,
    returnGoodsTime: localTime(rt.now()),
  }
  // No money is added to the original order yet; that happens when refundOrder is called for this
  // record.
  slice.orders.push(record)
  return done('退货成功')
}

/** Rolling a refund back: the order, or the returned line's record, is to be dispatched again. */
function rollBack(order: RetailOrder): void {
  // Sets these flags without a check, so the caller must first make sure that the order is on tab
  // 4. The delivery person, relay numbers and warehouse are kept for the new dispatch.
  order.state = ORDER_STATE.open
  order.isReceive = 1
  order.isSendOut = 0
  // The fields are deleted, not emptied, so the order looks as it did before dispatch and return.
  // A procTime left behind would show a dispatch that no longer counts.
  for (const field of ['returnGoodsTime', 'returnGoodsDesc', 'procTime', 'sendedTime', 'sendedMinutes', 'sendedLatitude', 'sendedLongitude', 'shippingImg'] as const) {
    delete order[field]
  }
  // An ordinary order keeps its amounts and line states. For a refund record only the record
  // itself is reopened: the order it came from is not touched, so its lowered noReturnCount stays.
  if (isRefundRecord(order)) {
    // Nothing is paid back after all; the customer keeps the line, shipped on its own.
    order.returnMoney = 0
    order.returnWxMoney = 0
    order.returnPocketMoney = 0
    order.noReturnCount = order.orderDetailList.length
    for (const line of order.orderDetailList) line.returnState = '1'
  }
}
