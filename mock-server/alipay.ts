import { randomBytes, timingSafeEqual } from 'node:crypto'
import { moneyOf } from '../src/core/money'

// The order text a real server signs for Alipay. Its notify_url is where the payment service reports a
// payment (the app's development payment provider plays that service); each seller area has its own.
// passback_params carries a one-time reference of this payment: the service returns it in its notice, and
// only a notice with it, the order's number and its exact amount pays the order.
export function alipayOrderText(origin: string, notifyPath: string, outTradeNo: string, total: string, reference: string): string {
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: outTradeNo, total_amount: total, passback_params: reference }))}`,
    `notify_url=${encodeURIComponent(origin + notifyPath)}`,
    `out_trade_no=${outTradeNo}`,
    'sign=stand-in',
  ].join('&')
}

/** what a payable order keeps of the payment started for it */
export interface Payable {
  orderNo: string
  /** the reference of the payment last started, '' when none is open */
  payReference?: string
}

/** starts a payment of the order: a fresh reference replaces any earlier one */
export function startPayment(order: Payable): string {
  order.payReference = randomBytes(18).toString('base64url')
  return order.payReference
}

// an amount as the service writes it: yuan with at most two decimals
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * Whether a notice pays this order: a success for the payment the server started (its reference, used once),
 * naming the order's number and exactly its amount. A notice that pays uses the reference up.
 */
export function takePaidNotice(order: Payable, total: string, notice: Record<string, string>): boolean {
  const reference = order.payReference ?? ''
  if (!reference || notice.trade_status !== 'TRADE_SUCCESS' || notice.out_trade_no !== order.orderNo) return false
  if (!sameText(notice.passback_params ?? '', reference)) return false
  const sent = AMOUNT.test(notice.total_amount ?? '') ? moneyOf(notice.total_amount) : null
  const due = moneyOf(total)
  if (!sent || !due || !sameAmount(sent, due)) return false
  order.payReference = ''
  return true
}

function sameAmount(a: { units: bigint; scale: number }, b: { units: bigint; scale: number }): boolean {
  const scale = Math.max(a.scale, b.scale)
  return a.units * 10n ** BigInt(scale - a.scale) === b.units * 10n ** BigInt(scale - b.scale)
}

/** a number for a new order: not guessable from any other, and not one already taken */
export function newOrderNo(prefix: string, taken: (orderNo: string) => boolean): string {
  for (;;) {
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
    const n = `${prefix}${day}${BigInt('0x' + randomBytes(8).toString('hex')).toString().padStart(20, '0')}`
    if (!taken(n)) return n
  }
}
