// Payment through the phone's payment service. A browser has none, so a
// payment fails there, unless the development provider lets a person choose
// the outcome.
import { devProviders } from './devProviders'
import { showActionSheet } from './ui'

export type PaymentOutcome = 'paid' | 'failed' | 'cancelled'

/** the development provider's choices, in this order */
export const DEV_PAYMENT_OUTCOMES: PaymentOutcome[] = ['paid', 'failed', 'cancelled']

export async function getProviders(service: 'payment'): Promise<string[]> {
  return service === 'payment' && devProviders() ? ['alipay'] : []
}

export async function requestPayment(o: { provider: 'alipay'; orderInfo: string }): Promise<PaymentOutcome> {
  if (!devProviders() || o?.provider !== 'alipay') return 'failed'
  const picked = await showActionSheet({ itemList: DEV_PAYMENT_OUTCOMES })
  const outcome = picked ? DEV_PAYMENT_OUTCOMES[picked.tapIndex] : 'cancelled'
  if (outcome === 'paid') await notifyPaid(o.orderInfo)
  return outcome
}

// Like the real service, the development provider tells the seller's server of a payment at the order's
// notify_url (only an http(s) address), before it reports success to the app.
async function notifyPaid(orderInfo: string): Promise<void> {
  const notice = paidNoticeOf(orderInfo)
  if (notice) await fetch(notice.url, { method: 'POST', body: notice.body }).catch(() => undefined)
}

/**
 * The notice the service sends for a paid order text: the order's number, its amount and the seller's own
 * reference of the payment (passback_params), as the order text names them; null without an http(s) notify_url.
 */
export function paidNoticeOf(orderInfo: string): { url: string; body: URLSearchParams } | null {
  const fields = new URLSearchParams(orderInfo)
  const url = fields.get('notify_url') ?? ''
  if (!/^https?:\/\//i.test(url)) return null
  let content: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(fields.get('biz_content') ?? '{}')
    if (parsed && typeof parsed === 'object') content = parsed as Record<string, unknown>
  } catch {
    // an order text without readable content still names its number
  }
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const body = new URLSearchParams({
    out_trade_no: fields.get('out_trade_no') ?? text(content.out_trade_no),
    total_amount: text(content.total_amount),
    passback_params: text(content.passback_params),
    trade_status: 'TRADE_SUCCESS',
  })
  return { url, body }
}
