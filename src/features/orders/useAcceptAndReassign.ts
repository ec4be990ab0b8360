// Accepting an order, and giving it another warehouse or another delivery person.
import { computed, reactive, ref } from 'vue'
import { getAreaStoreList } from '@/api/stores'
import {
  editOrderOutStoreNo,
  getSenderList,
  receiveOrder,
  updSender,
  type RetailOrder,
  type SenderOption,
} from '@/api/order'
import { sameCode } from '@/api/types'
import { uniShowErr, uniShowFail, uniShowSuccess, uniShowText } from '@/api/util'
import { codeOnly, listData, runCall, useBusyCall } from '@/composables/call'
import { ORDER_DESK_STORE_NOTICES, useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { modal } from '@/platform/feedback'
import type { DeskOrder } from './orderView'

export interface PickerRow<T> {
  text: string
  value: string
  item?: T
}

const BLANK = { text: '', value: '' }

interface DeskList {
  dataList: () => DeskOrder[]
  tab: () => number
  /** The order exactly as the back end sent it. */
  received: (order: DeskOrder) => RetailOrder | undefined
  /** Takes the card out of the list, so that the next page starts after the cards still shown. */
  remove: (orderNo: string) => void
}

export function useAcceptAndReassign(desk: DeskList) {
  const byOrderNo = (orderNo: string) => desk.dataList().find((o) => o.orderNo === orderNo)
  const removeCard = (orderNo: string) => desk.remove(orderNo)

  // Each action that sends is busy until its reply: a second tap sends nothing.
  const receiving = useBusyCall()
  const storeChange = useBusyCall()
  const senderChange = useBusyCall()

  async function rceiveOrder(order: DeskOrder): Promise<void> {
    const outcome = await receiving.run(() => receiveOrder(order.orderNo), {
      pick: codeOnly,
      successText: '接单成功！',
      notices: { success: (text) => uniShowSuccess(text), failed: () => uniShowErr() },
    })
    if (outcome.kind === 'ok') return removeCard(order.orderNo)
    if (outcome.kind !== 'refused') return
    const reply = outcome.reply
    uniShowText(reply?.msg ?? '')
    if (reply && sameCode(reply.code, 500)) {
      // Accepted already by someone else: the card stays, no longer offered for acceptance.
      const card = byOrderNo(order.orderNo)
      if (card) {
        card.isReceive = 1
        if (reply.data) {
          card.procName = reply.data.procName
          card.relationNum = reply.data.relationNum
          card.relationNumUser = reply.data.relationNumUser
        }
      }
    }
  }

  // Warehouse change
  const warehouses = useStoreList<[string]>({ load: (adCode) => getAreaStoreList({ adCode }), notices: ORDER_DESK_STORE_NOTICES })
  const showStorePicker = ref(false)
  const selected = reactive<{ order?: DeskOrder }>({})

  async function switchStore(order: DeskOrder): Promise<void> {
    selected.order = order
    // The picker never offers the stores of the order it was last opened for.
    warehouses.clear()
    showStorePicker.value = true
    await warehouses.loadStoreList(order.adcode ?? '')
  }

  async function confirmStoreChange(entry: StoreEntry): Promise<void> {
    showStorePicker.value = false
    const order = selected.order
    if (!order || entry.kind !== 'store' || storeChange.busy.value) return
    const store = entry.store
    // The back end gets the order as it sent it, with only the warehouse changed.
    const body = { ...(desk.received(order) ?? order), outStoreNo: store.storeNo }
    const outcome = await storeChange.run(() => editOrderOutStoreNo(body), {
      pick: codeOnly,
      successText: '修改成功',
      notices: { success: (text) => uniShowSuccess(text), refused: () => uniShowFail('获取失败'), failed: () => uniShowErr('修改异常') },
    })
    if (outcome.kind !== 'ok') return
    const card = byOrderNo(order.orderNo)
    if (card) {
      card.outStoreNo = store.storeNo
      card.outStoreName = store.storeName
    }
    if (desk.tab() === 1) removeCard(order.orderNo)
  }

  // Delivery person change
  const senderColumn = ref<PickerRow<SenderOption>[]>([BLANK])
  const showSenderPicker = ref(false)
  const senderOrderNo = ref('')
  /** The order's delivery person, whom the picker opens at. */
  const currentSender = ref<string | undefined>()
  const senderOpening = computed(() => senderColumn.value.findIndex((row) => !!currentSender.value && row.item?.realName === currentSender.value))

  async function switchSender(order: DeskOrder): Promise<void> {
    const orderNo = order.orderNo
    senderOrderNo.value = orderNo
    currentSender.value = order.procName
    // Nobody is offered until this order's own list arrives.
    senderColumn.value = [BLANK]
    showSenderPicker.value = true
    const outcome = await runCall(() => getSenderList(orderNo), {
      // A 200 reply without a list has nobody to offer.
      pick: (reply) => listData(reply) ?? [],
      notices: { refused: () => uniShowFail('获取配送员失败'), failed: () => uniShowErr('获取配送员异常') },
    })
    // A list that answers after the picker moved to another order is not that order's.
    if (outcome.kind !== 'ok' || senderOrderNo.value !== orderNo) return
    const rows = outcome.data.map((s, i) => ({ text: s.keyWord, value: String(s.openId ?? i), item: s }))
    senderColumn.value = rows.length > 0 ? rows : [BLANK]
  }

  /** From the question to the reply of `updSender`: the picker's 确定 sends nothing more. */
  const askingSender = ref(false)

  async function confirmSender(row: PickerRow<SenderOption> | undefined): Promise<void> {
    if (askingSender.value) return
    const sender = row?.item
    if (!sender?.realName) {
      uniShowFail('没有配送员')
      return
    }
    askingSender.value = true
    try {
      await sendSender(sender)
    } finally {
      askingSender.value = false
    }
  }

  async function sendSender(sender: SenderOption): Promise<void> {
    const ok = await modal({ title: '确认', content: `确认切换配送员为 ${sender.realName} 吗?` })
    if (!ok) return
    const orderNo = senderOrderNo.value
    const outcome = await senderChange.run(() => updSender({ orderNo, procUser: sender.openId ?? '' }), {
      pick: codeOnly,
      successText: '切换成功！',
      notices: { success: (text) => uniShowSuccess(text), refused: () => uniShowFail('失败！'), failed: () => uniShowErr('异常！') },
    })
    if (outcome.kind !== 'ok') return
    const card = byOrderNo(orderNo)
    if (card) {
      card.procName = sender.realName
      // The earlier person's phone is not the new one's; the next load brings it.
      card.procTel = undefined
      card.relationNum = outcome.reply.data?.relationNum
      card.relationNumUser = outcome.reply.data?.relationNumUser
    }
    senderOrderNo.value = ''
    showSenderPicker.value = false
  }

  return {
    removeCard,
    receiving: receiving.busy,
    storeChanging: storeChange.busy,
    senderBusy: askingSender,
    rceiveOrder,
    warehouses,
    selected,
    showStorePicker,
    switchStore,
    confirmStoreChange,
    senderColumn,
    senderOpening,
    showSenderPicker,
    switchSender,
    confirmSender,
  }
}
export type AcceptAndReassign = ReturnType<typeof useAcceptAndReassign>
