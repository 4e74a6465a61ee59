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
  return picked ? DEV_PAYMENT_OUTCOMES[picked.tapIndex] : 'cancelled'
}
