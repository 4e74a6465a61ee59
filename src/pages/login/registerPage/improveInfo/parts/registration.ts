// Rules of the profile completion that don't depend on the screen.

const CHINESE = /[\u4e00-\u9fa5]/
export const MIN_PASSWORD_LENGTH = 6

/** What is wrong with a new password, checked in this order; null when it will do. */
export function passwordProblem(password: string): 'chinese' | 'short' | null {
  if (CHINESE.test(password)) return 'chinese'
  if (password.length < MIN_PASSWORD_LENGTH) return 'short'
  return null
}

/**
 * The registration request, fields in the server's order. The screen's query decides the open id field (Apple
 * or WeChat) and the type: a code sign-in without account registers as "LOGIN", an invitation as "INVITE".
 */
export function registrationFields(
  query: Record<string, string>,
  form: { name: string; password: string; teamName: string },
): Record<string, string> {
  const fields: Record<string, string> = {
    username: query.username ?? '',
    code: query.code ?? '',
    name: form.name,
    password: form.password,
    teamName: form.teamName,
  }
  if (query.loginType === 'apple') fields.appleOpenId = query.openId ?? ''
  else fields.openId = query.openId ?? ''
  if (query.phoneVerfication) {
    fields.type = 'INVITE'
    fields.token = query.phoneVerfication
  } else {
    fields.type = query.type === 'LOGIN' ? 'LOGIN' : ''
  }
  return fields
}
