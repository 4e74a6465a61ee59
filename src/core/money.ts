// Amounts of money in exact decimal arithmetic: a value is a whole number of units at a decimal scale, so
// 19.9 x 3 is 59.7 and 0.1 + 0.2 is 0.3, never a floating-point residue. Shown as the plain decimal text.

export interface Money {
  /** the value times 10^scale */
  units: bigint
  scale: number
}

export const ZERO: Money = { units: 0n, scale: 0 }

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A price as the server sends it (a number or a decimal text); null when it is none. */
export function moneyOf(value: unknown): Money | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const m = DECIMAL.exec(String(value).trim())
  if (!m || (!m[2] && !m[3])) return null
  const [, sign, whole, fraction = '', exponent = '0'] = m
  let digits = (whole || '0') + fraction
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign === '-' ? -units : units, scale }
}

function atScale(a: Money, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

export function addMoney(a: Money, b: Money): Money {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale), scale }
}

export function timesWhole(a: Money, count: number): Money {
  return { units: a.units * BigInt(Math.trunc(count)), scale: a.scale }
}

/** a times b, both exact: 19.9 x 1.5 is 29.85 */
export function multiplyMoney(a: Money, b: Money): Money {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

export function sumMoney(values: Money[]): Money {
  return values.reduce(addMoney, ZERO)
}

/** "59.7", "0.3", "12", "-1.05": no trailing zeros, no fixed number of decimals */
export function moneyText(a: Money): string {
  const negative = a.units < 0n
  const digits = (negative ? -a.units : a.units).toString().padStart(a.scale + 1, '0')
  const whole = digits.slice(0, digits.length - a.scale)
  const fraction = digits.slice(digits.length - a.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/** price x quantity of one line; a price that is no number counts as nothing */
export function lineAmount(price: unknown, quantity: number): Money {
  return timesWhole(moneyOf(price) ?? ZERO, quantity)
}
