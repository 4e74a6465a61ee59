// The repair request's checks, in order; a text is empty only when it holds no character at all.

// Mainland mobile or fixed-line numbers, with an optional country code and dashes between digit groups.
const PHONE = /^\+?\d[\d-]{5,18}\d$/

export function isAcceptablePhone(phone: string): boolean {
  return PHONE.test(phone) && !phone.includes('--')
}

/** the toast that ends the attempt, or null when the request may go */
export function repairRequestProblem(customerName: string, customerPhone: string): string | null {
  if (customerName === '') return '请输入您的姓名'
  if (customerPhone === '') return '请输入您的电话号码'
  if (!isAcceptablePhone(customerPhone)) return '请输入正确的电话号码'
  return null
}
