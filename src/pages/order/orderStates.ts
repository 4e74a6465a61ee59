// The states of a mall order: the card text, the list tabs, the detail header, and what a card offers.
import type { LangTable } from '@/core/texts'
import type { MallOrder, MallOrderStatus } from '@/api/mall'

export const ORDER_TABS: { zh: string; en: string; status: '' | MallOrderStatus }[] = [
  { zh: '全部', en: 'All', status: '' },
  { zh: '待支付', en: 'WaitPay', status: 'WAIT_PAY' },
  { zh: '待发货', en: 'WaitDelivery', status: 'WAIT_DELIVERY' },
  { zh: '待确认', en: 'WaitConfirm', status: 'WAIT_CONFIRM' },
  { zh: '已完成', en: 'Done', status: 'FINISHED' },
]

/** the state's text on a card ('' for a state the app does not know) */
export function cardStateText(lang: LangTable, status: unknown): string {
  switch (status) {
    case 'WAIT_PAY':
      return lang.ShoppingMall.WaitingForPayment
    case 'WAIT_DELIVERY':
      return lang.ShoppingMall.WaitForShipment
    case 'WAIT_CONFIRM':
      return lang.ShoppingMall.WaitForConfirm
    case 'FINISHED':
      return lang.project.projectList.completedPay
    case 'CANCEL':
      return lang.commonJson.cancel
    default:
      return ''
  }
}

export interface DetailHeader {
  picture: string
  title: string
  line: string
}

const HEADERS: Record<MallOrderStatus, { picture: string; zh: [string, string]; en: [string, string] }> = {
  WAIT_PAY: { picture: '/static/mall/pay.png', zh: ['待付款', '请尽快完成付款哦'], en: ['WaitPay', 'Please complete the payment as soon as possible'] },
  WAIT_DELIVERY: { picture: '/static/mall/wait_get.png', zh: ['待收货', '快递正在运输途中,请耐心等待'], en: ['WaitReceive', 'The express is in transit, please wait patiently'] },
  WAIT_CONFIRM: { picture: '/static/mall/orderDetaiICon.png', zh: ['已发货', '您的快递已被快马加鞭送来~'], en: ['Delivered', 'Your express has been speedily delivered~'] },
  FINISHED: { picture: '/static/mall/finished.png', zh: ['已完成', '感谢您的光临'], en: ['Completed', 'Thank you for coming'] },
  CANCEL: { picture: '/static/mall/cancel.png', zh: ['已取消', '欢迎您再次购买。'], en: ['Cancelled', 'Welcome to buy again'] },
}

export function detailHeader(status: unknown, isZH: boolean): DetailHeader | null {
  const h = typeof status === 'string' && Object.hasOwn(HEADERS, status) ? HEADERS[status as MallOrderStatus] : null
  if (!h) return null
  const [title, line] = isZH ? h.zh : h.en
  return { picture: h.picture, title, line }
}

export type CardAction = 'cancel' | 'pay' | 'safeguard' | 'confirm'

/**
 * The buttons of a card. Confirming receipt names the order by its first line, so an order without lines
 * offers no confirmation (its rights-protection notice stays).
 */
export function cardActions(order: MallOrder): CardAction[] {
  if (order.status === 'WAIT_PAY') return ['cancel', 'pay']
  if (order.status === 'WAIT_CONFIRM') return order.itemList.length ? ['safeguard', 'confirm'] : ['safeguard']
  return []
}

/** the tracking bar shows in these states only */
export const showsTracking = (status: unknown) => status === 'FINISHED' || status === 'WAIT_CONFIRM'

/** the id the detail asks for: the first line's order id, the order's own for an order without lines */
export const orderIdOf = (order: MallOrder): string => order.itemList[0]?.orderId ?? order.id
