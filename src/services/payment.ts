// The payment step every purchase shares (mall checkout, mall order card, team plans, plan orders): the
// server's order text goes unchanged to the phone's payment service with the provider "alipay". The app
// tells the server nothing about the outcome; each caller reloads or opens a screen that asks it again.
import { getProviders, requestPayment } from '@/platform/payment'
import type { Result } from '@/core/vexa'

/** what a caller reacts to: the service reported success, failure (or cancel), or there was nothing to pay */
export type PaymentOutcome = 'paid' | 'not-paid' | 'no-payment'

/** the reaction of one caller to each outcome */
export type PaymentReactions = Record<PaymentOutcome, () => unknown>

/** the order text of an order or pay answer's data ('' when it carries none) */
export function payRequestOf(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const text = (data as { payRequest?: unknown }).payRequest
  return typeof text === 'string' ? text : ''
}

/**
 * Runs the step on an order or pay answer's data. Resolves with the outcome, or with null when the phone's
 * provider query failed: then the step ends without an outcome and without a message.
 */
export async function runPaymentStep(data: unknown): Promise<PaymentOutcome | null> {
  const orderInfo = payRequestOf(data)
  if (!orderInfo) return 'no-payment'
  try {
    await getProviders('payment')
  } catch {
    return null
  }
  // whatever providers were listed, the payment goes to Alipay
  const reported = await requestPayment({ provider: 'alipay', orderInfo }).catch(() => 'failed' as const)
  return reported === 'paid' ? 'paid' : 'not-paid'
}

/**
 * Sends the order or pay request and takes its answer through the step, then runs the caller's reaction.
 * A failed request has shown the client's dialog and gets no reaction; resolves with the outcome (null: none).
 */
export async function payThrough<T>(request: () => Promise<Result<T>>, reactions: PaymentReactions): Promise<PaymentOutcome | null> {
  const answer = await request()
  if (!answer.ok) return null
  const outcome = await runPaymentStep(answer.data)
  if (outcome) await reactions[outcome]()
  return outcome
}
