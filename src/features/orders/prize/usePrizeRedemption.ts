// One redemption of bottle-cap prizes, on the desk (tied to a takeout order) or on its own screen:
// lines from the catalogue, the warehouse, creation, and payment by QR code (with its poll) or in cash.
import { computed, reactive, ref } from 'vue'
import { pictureUrl } from '@/api/pictures'
import {
  addPrizeAchieve,
  getAchieveOrder,
  getPayResult,
  getReceiveCode,
  prizeList,
  receiveCash,
  refreshQrCode,
  type PaymentReply,
  type Prize,
  type PrizeAchieveLine,
  type PrizeAchieveOrder,
} from '@/api/prize'
import { getStoreListByUser, myStoreList } from '@/api/stores'
import { isRecord } from '@/api/types'
import { uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import { UTIL_LOAD_NOTICES, listData, recordData, runCall, useBusyCall, type CallNotices } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { failureText } from '@/config/request'
import { notifyBar } from '@/platform/notify'
import { onHide, onShow, onUnload, usePageTimers } from '@/platform/screens/hooks'
import { creationError, isPaid, lineOf, paymentOf, qrPicture, totalOf, withCount, type Place } from './prizeOrder'

export const POLL_MS = 2000

/** The catalogue, the lookup and the creation show the failure itself. */
const TELLING: CallNotices = { refused: (msg) => uniShowFail(msg), failed: (error) => uniShowErr(failureText(error)) }

/** The takeout order a desk redemption starts from. */
export interface DeskOrderRef {
  orderNo: string
  adcode?: string
  outStoreNo?: string | null
  outStoreName?: string | null
}

export interface PrizeRedemptionOptions {
  place: Place
  /** A payment came back naming a takeout order: its card shows the amount. */
  onPaid?: (orderNo: string, money: number) => void
}

function startOrder(place: Place): PrizeAchieveOrder {
  return place === 'desk'
    ? { prizeAchieve: 0, orderNo: '', state: '0', achieveOrderId: null, payTime: '', transactionId: null, outStoreNo: null, outStoreName: null }
    : { prizeAchieve: 0, orderNo: null, state: '0', achieveOrderId: null, payTime: '', outStoreNo: null, remarks: '' }
}

export function usePrizeRedemption(options: PrizeRedemptionOptions) {
  const { place } = options
  const desk = place === 'desk'
  const timers = usePageTimers()

  const prizeOrder = reactive<PrizeAchieveOrder>(startOrder(place))
  const lines = ref<PrizeAchieveLine[]>([])
  const catalogue = ref<Prize[]>([])
  const checkedPrize = ref<number[]>([])
  const qrCodeUrl = ref('')
  /** The warehouse name of the standalone screen: shown, not sent. */
  const storeName = ref('')
  const show = reactive({ chooser: false, storePicker: false, qr: false })
  const created = computed(() => prizeOrder.achieveOrderId !== null && prizeOrder.achieveOrderId !== undefined && prizeOrder.achieveOrderId !== '')
  const paid = computed(() => isPaid(prizeOrder.state))

  // The total is always the lines' sum, whatever changed them; the order carries it when sent.
  const total = computed(() => totalOf(lines.value))

  function paidBy(reply: PaymentReply) {
    prizeOrder.payTime = reply.payTime ?? ''
    if (desk) prizeOrder.transactionId = reply.transactionId ?? null
    if (desk && reply.orderNo) options.onPaid?.(reply.orderNo, Number(reply.money ?? 0))
  }

  // ---- opening ----

  /** The desk: loads the order's redemption, or starts one; false when the pop-up must not open. */
  async function openFor(order: DeskOrderRef): Promise<boolean> {
    stopPoll()
    const outcome = await runCall(() => getAchieveOrder(order.orderNo), {
      // `data` null is the answer "none yet"; anything else must be a record.
      pick: (reply) => (reply.data === null ? { none: true as const } : recordData(reply) ? { none: false as const, stored: reply.data! } : undefined),
      notices: TELLING,
    })
    if (outcome.kind !== 'ok') return false
    Object.assign(prizeOrder, startOrder('desk'), { orderNo: order.orderNo })
    if (outcome.data.none) {
      Object.assign(prizeOrder, { adcode: order.adcode ?? '', outStoreNo: order.outStoreNo ?? null, outStoreName: order.outStoreName ?? null, transactionId: '' })
      lines.value = []
    } else {
      const stored = outcome.data.stored
      Object.assign(prizeOrder, {
        outStoreNo: stored.outStoreNo ?? null, outStoreName: stored.outStoreName ?? null, achieveOrderId: stored.id,
        state: String(stored.state ?? '0'), payTime: stored.payTime ?? '', transactionId: stored.transactionId ?? null,
      })
      lines.value = Array.isArray(stored.prizeAchieveList) ? stored.prizeAchieveList.filter((l) => isRecord(l)) : []
    }
    show.qr = false
    qrCodeUrl.value = ''
    return true
  }

  // ---- lines ----

  async function choosePrize() {
    checkedPrize.value = []
    show.chooser = true
    const outcome = await runCall(prizeList, { pick: listData, notices: TELLING })
    if (outcome.kind === 'ok') catalogue.value = outcome.data.map((p) => (p.pic ? { ...p, pic: pictureUrl(p.pic) } : p))
  }

  function checkPrize(position: number) {
    const at = checkedPrize.value.indexOf(position)
    if (at >= 0) checkedPrize.value.splice(at, 1)
    else checkedPrize.value.push(position)
  }

  function confirmPrize() {
    if (checkedPrize.value.length === 0) return uniShowFail('请选择')
    for (const position of checkedPrize.value) {
      const prize = catalogue.value[position]
      if (prize) lines.value.push(lineOf(prize))
    }
    show.chooser = false
  }

  function changeCount(index: number, count: number) {
    const line = lines.value[index]
    if (line) lines.value[index] = withCount(line, count)
  }

  function removeDetail(index: number) {
    lines.value.splice(index, 1)
  }

  // ---- warehouse ----

  const stores = useStoreList<[string]>({
    load: (adCode: string) => (desk ? myStoreList({ adCode }) : getStoreListByUser()),
    notices: UTIL_LOAD_NOTICES,
  })

  async function chooseStore() {
    if (await stores.loadStoreList(prizeOrder.adcode ?? '')) show.storePicker = true
  }

  function confirmStore(entry: StoreEntry) {
    if (desk) {
      prizeOrder.outStoreName = entry.storeName
      prizeOrder.outStoreNo = entry.storeNo ?? null
    } else {
      prizeOrder.outStoreNo = entry.storeNo ?? null
      storeName.value = entry.storeName
    }
    show.storePicker = false
  }

  // ---- creation ----

  const { busy: confirming, confirmAction } = useConfirmAction(TELLING)

  async function confirmAchieve() {
    const error = creationError(prizeOrder, lines.value, place)
    if (error) return uniShowFail(error)
    const body: PrizeAchieveOrder = { ...prizeOrder, prizeAchieve: total.value, prizeAchieveList: lines.value.map((l) => ({ ...l })) }
    await confirmAction({
      question: '确定后订单不可以再修改，确定换购吗？',
      action: () => addPrizeAchieve(body),
      // A created redemption has its number: a 200 without it is refused like another code.
      pick: (reply) => {
        const data = recordData(reply)
        if (!data || data.achieveOrderId === undefined || data.achieveOrderId === null) return undefined
        // A new redemption unpaid may say no state at all; a state it names must be one of the three.
        const created = paymentOf({ ...data, state: data.state ?? '0' })
        return created && { ...created, achieveOrderId: data.achieveOrderId }
      },
      onSuccess: (_reply, data) => {
        prizeOrder.prizeAchieveList = body.prizeAchieveList
        prizeOrder.achieveOrderId = data.achieveOrderId
        prizeOrder.state = data.state
        if (isPaid(data.state)) {
          paidBy(data)
          uniShowSuccess('换购成功！')
        }
      },
    })
  }

  // ---- QR payment ----

  const coding = useBusyCall()
  let pollTimer = 0

  function stopPoll() {
    if (pollTimer) timers.clear(pollTimer)
    pollTimer = 0
  }

  function startPoll() {
    if (pollTimer) return
    pollTimer = timers.setInterval(() => void getPayState(), POLL_MS)
  }

  async function getPayState() {
    const asked = prizeOrder.achieveOrderId
    if (asked === null || asked === undefined) return
    const outcome = await runCall(() => getPayResult(asked), { pick: (reply) => paymentOf(recordData(reply)), notices: UTIL_LOAD_NOTICES })
    // A late reply for another redemption (the pop-up was opened again since) changes nothing.
    if (outcome.kind !== 'ok' || prizeOrder.achieveOrderId !== asked) return
    prizeOrder.state = outcome.data.state
    if (prizeOrder.state !== '0') stopPoll()
    if (isPaid(prizeOrder.state)) paidBy(outcome.data)
  }

  /** The code reply's picture and key, or undefined when it has no Base64 picture. */
  const codeOf = (reply: { data?: { qrCode?: unknown; achieveOrderId?: number | string } }) => {
    const data = recordData(reply as { data?: { qrCode?: unknown; achieveOrderId?: number | string } })
    const picture = qrPicture(data?.qrCode)
    return data && picture ? { picture, achieveOrderId: data.achieveOrderId ?? prizeOrder.achieveOrderId } : undefined
  }

  async function showReceiveCode() {
    const id = prizeOrder.achieveOrderId
    if (id === null || id === undefined) return
    const outcome = await coding.run(() => getReceiveCode(id), { pick: codeOf, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind !== 'ok') return
    qrCodeUrl.value = outcome.data.picture
    prizeOrder.achieveOrderId = outcome.data.achieveOrderId ?? id
    startPoll()
    show.qr = true
  }

  async function refreshCode() {
    const id = prizeOrder.achieveOrderId
    if (id === null || id === undefined) return
    stopPoll()
    const outcome = await coding.run(() => refreshQrCode(id), { pick: codeOf, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind !== 'ok') return
    qrCodeUrl.value = outcome.data.picture
    prizeOrder.achieveOrderId = outcome.data.achieveOrderId ?? id
    void notifyBar({ message: '支付码刷新成功，请勿重复刷新！', type: 'success', color: '#ffffff', fontSize: 15, duration: 3000 })
    // The dialog may have been closed while the new code was on its way.
    if (show.qr) startPoll()
  }

  function closeQrModal() {
    show.qr = false
    stopPoll()
  }

  // ---- cash ----

  const { busy: cashing, confirmAction: confirmCash } = useConfirmAction(UTIL_LOAD_NOTICES)

  async function receiveCashPayment() {
    const id = prizeOrder.achieveOrderId
    if (id === null || id === undefined) return
    await confirmCash({
      question: '确定已经收取现金吗？',
      action: () => receiveCash(id),
      pick: (reply) => paymentOf(recordData(reply)),
      onSuccess: (_reply, data) => {
        prizeOrder.state = data.state
        paidBy(data)
        uniShowSuccess('收款成功！')
      },
    })
  }

  function setShow(which: 'chooser' | 'storePicker', open: boolean) {
    show[which] = open
  }

  function setRemarks(text: string) {
    prizeOrder.remarks = text
  }

  // The poll runs only while the code is on screen: it stops when the screen is covered or the app goes to
  // the background, and goes on when the screen shows again with the code still open and unpaid.
  onHide(stopPoll)
  onShow(() => {
    if (show.qr && prizeOrder.state === '0') startPoll()
  })
  onUnload(stopPoll)

  return reactive({
    prizeOrder, lines, total, catalogue, checkedPrize, qrCodeUrl, storeName, show, created, paid,
    storeList: computed(() => stores.storeList), confirming, cashing, coding: coding.busy,
    openFor, choosePrize, checkPrize, confirmPrize, changeCount, removeDetail, chooseStore, confirmStore,
    confirmAchieve, showReceiveCode, refreshCode, closeQrModal, receiveCash: receiveCashPayment, getPayState, setShow, setRemarks,
  })
}

export type PrizeRedemption = ReturnType<typeof usePrizeRedemption>
