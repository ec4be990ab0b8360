// The back end names menu icons from its own vocabulary; the grid draws Vant's icons.

/** Back-end names that differ from Vant's. */
const BACKEND_TO_VANT: Record<string, string> = {
  hourglass: 'underway-o',
  'bottle-cap': 'point-gift-o',
  wine: 'hot-o',
  home: 'wap-home-o',
  grid: 'apps-o',
  order: 'orders-o',
  list: 'todo-list-o',
  'list-dot': 'todo-list-o',
  car: 'logistics',
  map: 'location-o',
  account: 'user-o',
  'account-fill': 'user-o',
  'red-packet': 'gift-o',
  'rmb-circle': 'balance-o',
  integral: 'points',
  'server-man': 'manager-o',
  'file-text': 'description',
  calendar: 'calendar-o',
  bag: 'bag-o',
  coupon: 'coupon-o',
  'shopping-cart': 'shopping-cart-o',
  setting: 'setting-o',
  'kefu-ermai': 'service-o',
  scan: 'scan',
  star: 'star-o',
  tags: 'label-o',
}

/**
 * Returned without being looked up in the set below, so a new value has to be a name the icon font
 * holds, or every unknown entry would draw nothing.
 */
export const FALLBACK_ICON = 'apps-o'

// Every icon of Vant's icon font, so an unknown name falls back instead of drawing nothing.
const VANT_ICONS = new Set('add add-o add-square after-sale aim alipay apps-o arrow arrow-double-left arrow-double-right arrow-down arrow-left arrow-up ascending audio award award-o back-top bag bag-o balance-list balance-list-o balance-o balance-pay bar-chart-o bars bell bill bill-o birthday-cake-o bookmark bookmark-o browsing-history browsing-history-o brush-o bulb-o bullhorn-o calendar-o card cart cart-circle cart-circle-o cart-o cash-back-record cash-back-record-o cash-o cash-on-deliver cashier-o certificate chart-trending-o chat chat-o checked circle clear clock clock-o close closed-eye cluster cluster-o column comment comment-circle comment-circle-o comment-o completed completed-o contact contact-o coupon coupon-o credit-pay cross debit-pay delete delete-o descending description description-o desktop-o diamond diamond-o discount discount-o down ecard-pay edit ellipsis enlarge envelop-o exchange expand expand-o eye eye-o fail failure filter-o fire fire-o flag-o flower-o font font-o free-postage friends friends-o gem gem-o gift gift-card gift-card-o gift-o gold-coin gold-coin-o good-job good-job-o goods-collect goods-collect-o graphic guide-o home-o hot hot-o hot-sale hot-sale-o hotel-o idcard info info-o invitation label label-o like like-o link-o list-switch list-switching live location location-o lock logistics manager manager-o map-marked medal medal-o miniprogram-o minus more more-o music music-o new new-arrival new-arrival-o new-o newspaper newspaper-o notes notes-o orders-o other-pay paid passed pause pause-circle pause-circle-o peer-pay pending-payment phone phone-circle phone-circle-o phone-o photo photo-fail photo-o photograph play play-circle play-circle-o plus point-gift point-gift-o points printer qq qr qr-invalid question question-o records records-o refund-o replay revoke scan search send-gift send-gift-o service service-o setting setting-o share share-o shield-o shop shop-collect shop-collect-o shop-o shopping-cart shopping-cart-o shrink sign smile smile-comment smile-comment-o smile-o sort star star-o stop stop-circle stop-circle-o success thumb-circle thumb-circle-o todo-list todo-list-o tosend tv-o umbrella-circle underway underway-o upgrade user user-circle-o user-o video video-o vip-card vip-card-o volume volume-o wap-home wap-home-o wap-nav warn-o warning warning-o weapp-nav wechat wechat-moments wechat-pay weibo youzan-shield'.split(' '))

/**
 * Settles a name in three steps: Vant's own names pass through, the others go through the
 * translation table, and what neither knows becomes the fallback. So "shop-o" stays as it is,
 * "hourglass" misses the set and becomes "underway-o", and "no-such-icon" misses both and becomes
 * "apps-o". Matching is exact, including upper and lower case.
 */
export function menuIcon(appIcon: string | undefined): string {
  // Blanks around a name would make both lookups miss: "  gift-o " has to become "gift-o" first. A
  // missing name turns into an empty text, which is in neither the set nor the table and so ends
  // at the fallback.
  const name = (appIcon ?? '').trim()
  // The set is asked before the table, so a translation counts only for a name that Vant lacks.
  if (VANT_ICONS.has(name)) return name
  // The table's result is handed out without a second look at the set, so each value added there
  // must itself be a Vant icon name.
  return BACKEND_TO_VANT[name] ?? FALLBACK_ICON
}
