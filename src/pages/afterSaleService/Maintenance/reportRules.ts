// How the work-order sections read the server's values: amounts, the parts link and the option groups.

/** An amount as shown: a missing or zero amount reads "0", any other as the server sent it. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) && n === 0 ? '0' : String(value)
}

/** parts were used when the parts fee is neither empty nor 0 */
export function hasPartsFee(totalPrices: unknown): boolean {
  return amountText(totalPrices) !== '0'
}

export interface Option {
  text: string
  value: number
}

export const WARRANTY_OPTIONS: Option[] = [
  { text: '保修期内', value: 0 },
  { text: '保修期外', value: 1 },
  { text: '保修外项目', value: 2 },
]

export const LODGING_OPTIONS: Option[] = [
  { text: '包吃', value: 0 },
  { text: '包住', value: 1 },
  { text: '包吃包住', value: 2 },
]

/** the marked option's value: the work order's value as a number; none while it has none */
export function markedValue(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}
