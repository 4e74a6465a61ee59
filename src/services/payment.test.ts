/*
 * Checks the payment step with the phone's payment service replaced by spies, first alone through
 * runPaymentStep and then with a request and reactions through payThrough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platformPayment from '@/platform/payment'
import { payRequestOf, payThrough, runPaymentStep, type PaymentOutcome } from './payment'
import type { Result } from '@/core/vexa'

afterEach(() => vi.restoreAllMocks())

const ok = (data: unknown): Result<unknown> => ({ ok: true, kind: 'ok', data, count: 0, pageSize: 0 })

/**
 * `reported` is what the phone's payment service will answer; passing an Error as `providers`
 * makes the provider query reject instead.
 */
function phone(reported: platformPayment.PaymentOutcome, providers: string[] | Error = ['alipay']) {
  const query = vi.spyOn(platformPayment, 'getProviders').mockImplementation(async () => {
    if (providers instanceof Error) throw providers
    return providers
  })
  const pay = vi.spyOn(platformPayment, 'requestPayment').mockResolvedValue(reported)
  return { query, pay }
}

describe('the payment step', () => {
  // Each row gives the case, the answer's data, what the phone would report and the expected
  // outcome. The last three rows would report 'paid', so getting 'no-payment' shows that the
  // report played no part.
  it.each<[string, unknown, platformPayment.PaymentOutcome, PaymentOutcome]>([
    ['success', { payRequest: 'a=1&sign=x%2B' }, 'paid', 'paid'],
    ['failure', { payRequest: 'a=1' }, 'failed', 'not-paid'],
    ['a cancel', { payRequest: 'a=1' }, 'cancelled', 'not-paid'],
    ['no data', null, 'paid', 'no-payment'],
    ['an empty payRequest', { payRequest: '' }, 'paid', 'no-payment'],
    ['no payRequest', { id: 'O1' }, 'paid', 'no-payment'],
  ])('%s of the service gives its outcome', async (_, data, reported, outcome) => {
    const { pay } = phone(reported)
    expect(await runPaymentStep(data)).toBe(outcome)
    if (outcome === 'no-payment') expect(pay).not.toHaveBeenCalled()
  })

  it('asks the providers of "payment", then pays with alipay and the order text unchanged, whatever was listed', async () => {
    // Alipay is left out of the listed providers on purpose: the query has to succeed, but its
    // list does not choose the provider.
    const { query, pay } = phone('paid', ['wxpay'])
    await runPaymentStep({ payRequest: 'biz_content={"x":1}&sign=a+b/c=' })
    expect(query).toHaveBeenCalledWith('payment')
    expect(pay).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'biz_content={"x":1}&sign=a+b/c=' })
  })

  it('ends without an outcome when the provider query fails', async () => {
    const { pay } = phone('paid', new Error('no service'))
    // null is distinct from 'no-payment': payThrough runs no reaction for it.
    expect(await runPaymentStep({ payRequest: 'x' })).toBeNull()
    expect(pay).not.toHaveBeenCalled()
  })

  it('runs the one reaction of the outcome, and none after a failed request', async () => {
    phone('cancelled')
    const seen: string[] = []
    const reactions = { paid: () => seen.push('paid'), 'not-paid': () => seen.push('not-paid'), 'no-payment': () => seen.push('no-payment') }
    await payThrough(async () => ok({ payRequest: 'x' }), reactions)
    await payThrough(async () => ok({}), reactions)
    await payThrough(async () => ({ ok: false, kind: 'failed', status: 1, message: 'm', data: null, expired: false }), reactions)
    // The cancel becomes 'not-paid' and the empty record 'no-payment'; the failed request returns
    // before the step, so it adds no third entry.
    expect(seen).toEqual(['not-paid', 'no-payment'])
  })

  it('reads the order text only from a record', () => {
    expect(payRequestOf('payRequest')).toBe('')
    // A number is not converted: 12 gives '' rather than '12'.
    expect(payRequestOf({ payRequest: 12 })).toBe('')
    expect(payRequestOf({ payRequest: 'p' })).toBe('p')
  })
})
