// Closing an order's road: delivery with the device position, item returns, refunds and roll-back.
import { ref } from 'vue'
import { orderRefund, refundOrder, retailOrderRollBACK, senderEdOrder } from '@/api/order'
import { uniShowErr, uniShowFail, uniShowSuccess, uniShowText } from '@/api/util'
import { SILENT, codeOnly, runCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getPosition } from '@/platform/location'
import type { DeskLine, DeskOrder } from './orderView'

/** What the member is told when the position cannot be had. */
export function locationFailureText(message: string): string {
  // Plain, case-sensitive substring checks in order: a message holding both 'denied' and 'system
  // error' is told as a refused permission.
  if (message.includes('denied')) return '用户拒绝了地理位置授权'
  if (message.includes('system error')) return '请检查您的设备定位服务是否已开启'
  return '获取地理位置失败'
}

export function useOrderClosing(desk: {
  removeCard: (orderNo: string) => void
  /** The card an item line belongs to. */
  orderOf?: (line: DeskLine) => DeskOrder | undefined
}) {
  // The desk's confirmations tell their own outcomes.
  const { busy, confirmAction } = useConfirmAction({})

  /** From the position fix to the reply: a second tap on " 送达" sends nothing. */
  const delivering = ref(false)

  // Raises the flag before the first wait and lowers it in `finally`, so a failed delivery does
  // not lock the button. There is one flag for the whole desk: while one order is under way, a tap
  // on another is ignored too.
  async function senderEd(order: DeskOrder): Promise<void> {
    if (delivering.value) return
    delivering.value = true
    try {
      await deliver(order)
    } finally {
      delivering.value = false
    }
  }

  async function deliver(order: DeskOrder): Promise<void> {
    showLoading('加载中')
    let fix
    try {
      fix = await getPosition()
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      const text = locationFailureText(message)
      // Only the general answer is logged, since it alone hides the cause. The text must stay
      // equal to the last return of `locationFailureText`, or the log goes silent.
      if (text === '获取地理位置失败') console.error('[deliver] no position', message)
      uniShowText(text)
      return
    } finally {
      // Also runs on the `return` in the catch, so the loading notice is gone before any request
      // starts.
      hideLoading()
    }
    // A zero in either coordinate counts as no position, and nothing is sent.
    if (fix.longitude === 0 || fix.latitude === 0) {
      uniShowText('请确认手机是否开启定位功能，并且打开APP位置权限')
      return
    }
    // Without a reply the request layer has told the member; the card stays.
    const outcome = await runCall(() => senderEdOrder({ orderNo: order.orderNo, latitude: fix.latitude, longitude: fix.longitude }), {
      pick: codeOnly,
      notices: SILENT,
    })
    if (outcome.kind === 'failed') return
    // Both an accepted and a refused delivery show the reply's own message, but only an accepted
    // one takes the card away.
    uniShowText(outcome.reply?.msg ?? '')
    if (outcome.kind === 'ok') desk.removeCard(order.orderNo)
  }

  // Item return
  const showRefundPop = ref(false)
  const refundLine = ref<DeskLine>()
  const returnGoodsDesc = ref('')

  // Starts each return with an empty reason, so one typed for another line is not sent with this
  // one.
  function refundGood(line: DeskLine): void {
    refundLine.value = line
    returnGoodsDesc.value = ''
    showRefundPop.value = true
  }

  function closeRefundPop(): void {
    returnGoodsDesc.value = ''
    showRefundPop.value = false
  }

  async function confirmRefund(): Promise<void> {
    // Held for the whole call: `refundLine` may change while the question or the request is open,
    // and the success step must mark the line that was confirmed.
    const line = refundLine.value
    if (!line) return
    const order = desk.orderOf?.(line)
    // A reason of blanks is a reason.
    if (returnGoodsDesc.value === '') return uniShowFail('请输入退货原因')
    await confirmAction({
      title: '确认退货',
      question: `你确认退货商品${line.productName ?? ''}吗？`,
      // The reason is read when the request is made, before `closeRefundPop` empties it on
      // success.
      action: () => orderRefund({ id: line.id, returnGoodsDesc: returnGoodsDesc.value }),
      onSuccess: () => {
        uniShowSuccess('退货成功！')
        closeRefundPop()
        // Changes the card's line in place, with no reload. State 3 is no longer 1, so the
        // dispatch scan rule stops asking for this line. The order's count then drops by one but
        // not below zero: 2 or '2' becomes 1, 0 stays 0, and a missing count is left alone.
        line.returnState = 3
        // One line fewer to return: the last one left cannot be returned alone.
        if (order && order.noReturnCount !== undefined && order.noReturnCount !== null) order.noReturnCount = Math.max(0, Number(order.noReturnCount) - 1)
      },
      // The popup and the typed reason stay, so the member can try again.
      onRefused: () => {
        uniShowFail('失败！')
        console.log('退货失败')
      },
      notices: { failed: () => uniShowErr('获取异常') },
    })
  }

  function wxJsapiRefund(order: DeskOrder): Promise<unknown> {
    // Used for both outcomes, so an accepted and a refused refund each show the reply's message;
    // only the accepted one removes the card first.
    const told = (reply: { msg?: string } | undefined) => {
      console.log('[refund]', reply)
      uniShowText(reply?.msg ?? '')
    }
    return confirmAction({
      title: '确认',
      question: '确认退款吗?',
      action: () => refundOrder(order.orderNo),
      onSuccess: (reply) => {
        desk.removeCard(order.orderNo)
        told(reply)
      },
      onRefused: told,
    })
  }

  function retailOrderRollBACKOrder(order: DeskOrder): Promise<unknown> {
    return confirmAction({
      title: '回滚',
      question: '回滚后订单将会出现在待送货类别中，您确定回滚订单状态吗?',
      action: () => retailOrderRollBACK(order.orderNo),
      onSuccess: () => {
        // The card leaves the list only once the roll-back is accepted; a refusal leaves it where
        // it is.
        desk.removeCard(order.orderNo)
        uniShowText('回滚成功')
      },
      onRefused: () => uniShowText('回滚失败'),
    })
  }

  return {
    delivering,
    confirming: busy,
    senderEd,
    showRefundPop,
    refundLine,
    returnGoodsDesc,
    refundGood,
    closeRefundPop,
    confirmRefund,
    wxJsapiRefund,
    retailOrderRollBACKOrder,
  }
}
export type OrderClosing = ReturnType<typeof useOrderClosing>
