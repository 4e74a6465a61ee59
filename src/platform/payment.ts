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
  const fields = new URLSearchParams(orderInfo)
  const notifyUrl = fields.get('notify_url') ?? ''
  if (!/^https?:\/\//i.test(notifyUrl)) return
  const body = new URLSearchParams({ out_trade_no: fields.get('out_trade_no') ?? '', trade_status: 'TRADE_SUCCESS' })
  await fetch(notifyUrl, { method: 'POST', body }).catch(() => undefined)
}
