// Mainland mobile numbers: eleven digits, a 1 and then 3 to 9. Only the code request tests it.
const MAINLAND_MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

export function isMainlandMobile(phone: string): boolean {
  return MAINLAND_MOBILE.test(phone)
}
