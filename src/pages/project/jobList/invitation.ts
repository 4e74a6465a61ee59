// The invitation a member sends: a sentence naming the inviting phone, straight followed by the
// registration link that carries the server's token.
const REGISTRATION_PAGE = '/h5_customer/regPage'

export function invitationText(phone: string, isZH: boolean): string {
  return isZH
    ? `手机号 ${phone} 正在邀请您加入他的团队，请点击链接进行注册。`
    : `The phone number ${phone} is inviting you to join his team, please click the link to register`
}

/**
 * The server's address is a setting; when the app is served by its server the setting is empty and the
 * page's own origin is that address. Only the token comes from outside, and it travels encoded, so it can
 * add nothing to the link but its own value.
 */
export function invitationLink(serverAddress: string, token: string): string {
  return `${serverAddress.replace(/\/+$/, '')}${REGISTRATION_PAGE}?token=${encodeURIComponent(token)}`
}

export function serverAddress(configured: string, origin: string): string {
  return configured || origin
}
