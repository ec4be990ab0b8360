// Accepting an order, and giving it another warehouse or another delivery person.
import { reactive, ref } from 'vue'
import { getAreaStoreList } from '@/api/stores'
import {
  editOrderOutStoreNo,
  getSenderList,
  receiveOrder,
  updSender,
  type RetailOrder,
  type SenderOption,
} from '@/api/order'
import { isOk, sameCode, type Store } from '@/api/types'
import { uniShowErr, uniShowSuccess } from '@/api/util'
import { isHandledByRequestLayer } from '@/config/request'
import { modal } from '@/platform/feedback'
import { deskToast } from './deskToasts'
import type { DeskOrder } from './orderView'

export interface PickerRow<T> {
  text: string
  value: string
  item?: T
}

const BLANK = { text: '', value: '' }

/** The store column of a picker; one blank row when there is no store. */
export function storeRows(stores: Store[] | undefined): PickerRow<Store>[] {
  const rows = (stores ?? []).map((s) => ({ text: s.storeName, value: s.storeNo, item: s }))
  return rows.length > 0 ? rows : [{ ...BLANK }]
}

/** The order's own warehouse is marked; the first row when it is not in the list. */
export function setdefaultStoreIndex(column: PickerRow<Store>[], outStoreNo: string | undefined): string[] {
  let index = 0
  column.forEach((row, i) => {
    if (row.value !== '' && row.value === outStoreNo) index = i
  })
  return [column[index]?.value ?? '']
}

interface DeskList {
  dataList: () => DeskOrder[]
  tab: () => number
  /** The order exactly as the back end sent it. */
  received: (order: DeskOrder) => RetailOrder | undefined
}

export function useAcceptAndReassign(desk: DeskList) {
  const byOrderNo = (orderNo: string) => desk.dataList().find((o) => o.orderNo === orderNo)
  const removeCard = (orderNo: string) => {
    const list = desk.dataList()
    const at = list.findIndex((o) => o.orderNo === orderNo)
    if (at >= 0) list.splice(at, 1)
  }
  const failedCall = (error: unknown, tell: () => void) => {
    if (!isHandledByRequestLayer(error)) tell()
  }

  async function rceiveOrder(order: DeskOrder): Promise<void> {
    try {
      const reply = await receiveOrder(order.orderNo)
      if (isOk(reply)) {
        uniShowSuccess('接单成功！')
        removeCard(order.orderNo)
        return
      }
      deskToast.plain(reply.msg ?? '')
      if (sameCode(reply.code, 500)) {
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
    } catch (error) {
      failedCall(error, () => uniShowErr())
    }
  }

  // Warehouse change
  const storeColumn = ref<PickerRow<Store>[]>([BLANK])
  const storePicked = ref<string[]>([''])
  const showStorePicker = ref(false)
  const selected = reactive<{ order?: DeskOrder }>({})

  async function switchStore(order: DeskOrder): Promise<void> {
    selected.order = order
    showStorePicker.value = true
    try {
      const reply = await getAreaStoreList({ adCode: order.adcode ?? '' })
      if (isOk(reply)) {
        storeColumn.value = storeRows(reply.data)
        storePicked.value = setdefaultStoreIndex(storeColumn.value, order.outStoreNo)
      } else deskToast.error('获取失败')
    } catch (error) {
      failedCall(error, () => deskToast.error('获取异常'))
    }
  }

  async function confirmStoreChange(row: PickerRow<Store> | undefined): Promise<void> {
    showStorePicker.value = false
    const order = selected.order
    if (!order || !row?.item) return
    const store = row.item
    // The back end gets the order as it sent it, with only the warehouse changed.
    const body = { ...(desk.received(order) ?? order), outStoreNo: store.storeNo }
    try {
      const reply = await editOrderOutStoreNo(body)
      if (isOk(reply)) {
        deskToast.success('修改成功')
        const card = byOrderNo(order.orderNo)
        if (card) {
          card.outStoreNo = store.storeNo
          card.outStoreName = store.storeName
        }
        if (desk.tab() === 1) removeCard(order.orderNo)
      } else deskToast.error('获取失败')
    } catch (error) {
      failedCall(error, () => deskToast.error('修改异常'))
    }
  }

  // Delivery person change
  const senderColumn = ref<PickerRow<SenderOption>[]>([BLANK])
  const showSenderPicker = ref(false)
  const senderOrderNo = ref('')

  async function switchSender(order: DeskOrder): Promise<void> {
    senderOrderNo.value = order.orderNo
    showSenderPicker.value = true
    try {
      const reply = await getSenderList(order.orderNo)
      if (isOk(reply)) {
        const rows = (reply.data ?? []).map((s, i) => ({ text: s.keyWord, value: String(s.openId ?? i), item: s }))
        senderColumn.value = rows.length > 0 ? rows : [BLANK]
      } else deskToast.error('获取配送员失败')
    } catch (error) {
      failedCall(error, () => deskToast.error('获取配送员异常'))
    }
  }

  async function confirmSender(row: PickerRow<SenderOption> | undefined): Promise<void> {
    const sender = row?.item
    if (!sender?.realName) {
      deskToast.error('没有配送员')
      return
    }
    const ok = await modal({ title: '确认', content: `确认切换配送员为 ${sender.realName} 吗?` })
    if (!ok) return
    const orderNo = senderOrderNo.value
    try {
      const reply = await updSender({ orderNo, procUser: sender.openId ?? '' })
      if (isOk(reply)) {
        deskToast.success('切换成功！')
        const card = byOrderNo(orderNo)
        if (card) {
          card.procName = sender.realName
          card.relationNum = reply.data?.relationNum
          card.relationNumUser = reply.data?.relationNumUser
        }
        senderOrderNo.value = ''
        showSenderPicker.value = false
      } else deskToast.error('失败！')
    } catch (error) {
      failedCall(error, () => deskToast.error('异常！'))
    }
  }

  return {
    removeCard,
    rceiveOrder,
    storeColumn,
    storePicked,
    showStorePicker,
    switchStore,
    confirmStoreChange,
    senderColumn,
    showSenderPicker,
    switchSender,
    confirmSender,
  }
}
