// A card's links: the customer's address on the route map, and the photos of its dispatch.
import { getOrderAddress } from '@/api/order'
import { pictureUrls } from '@/api/pictures'
import { preViewPic, uniShowErr } from '@/api/util'
import { recordData, useBusyCall } from '@/composables/call'
import { openScreen } from '@/platform/screens/stack'
import type { DeskOrder } from './orderView'

export function useOrderLinks() {
  const addressLookup = useBusyCall()

  // Looks the address up by its number and opens the map only on a full success; a refusal and a
  // failure each have their own notice.
  async function showCusPostion(order: DeskOrder) {
    const addressNo = order.addressNo
    if (!addressNo) return uniShowErr('该订单没有地址！')
    const outcome = await addressLookup.run(() => getOrderAddress(addressNo), {
      pick: recordData,
      notices: { refused: (msg) => uniShowErr(`获取地址失败！${msg ?? ''}`), failed: () => uniShowErr('获取地址异常！') },
    })
    if (outcome.kind !== 'ok') return
    const { lng, lat, area, address } = outcome.data
    // Encodes each value so that an '&' or '#' in an address cannot break the query: 'A&1' travels
    // as 'A%261'. A missing value becomes an empty parameter, not the word 'undefined'.
    const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
    void openScreen(`/pages/amap/tmap?lng=${q(lng)}&lat=${q(lat)}&address=${q(`${area ?? ''}${address ?? ''}`)}`)
  }

  function showSendPic(order: DeskOrder) {
    // An order without dispatch photos gives an empty list and a notice instead of an empty
    // viewer.
    const urls = pictureUrls(order.shippingImg ?? '')
    if (urls.length === 0) return uniShowErr('没有图片')
    preViewPic(urls, 0)
  }

  return { showCusPostion, showSendPic }
}
