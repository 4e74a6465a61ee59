// Service numbers come from the server (the maker's hotline, the customer service); only a telephone number
// goes to the dialer, so a text such as "sms:..." or a web address can never make the phone do something else.
const PHONE_NUMBER = /^\+?[0-9][0-9 -]*$/

export function dialableHotline(hotline: unknown): string | null {
  if (typeof hotline !== 'string' && typeof hotline !== 'number') return null
  const text = String(hotline).trim()
  return PHONE_NUMBER.test(text) ? text : null
}
