// Sign-in with WeChat or Apple. A browser offers neither; the development
// provider signs in with a fixed open id.
import { devProviders } from './devProviders'

export type OauthProvider = 'weixin' | 'apple'
export type OauthResult = { ok: true; openId: string; nickName?: string; avatarUrl?: string } | { ok: false; message: string }

export const DEV_OPEN_IDS: Record<OauthProvider, string> = { weixin: 'dev-weixin-openid', apple: 'dev-apple-openid' }

export function isProviderAvailable(p: OauthProvider): boolean {
  return devProviders() && (p === 'weixin' || p === 'apple')
}

export async function oauthLogin(p: OauthProvider): Promise<OauthResult> {
  if (!isProviderAvailable(p)) return { ok: false, message: `${p} sign-in is not available here` }
  return { ok: true, openId: DEV_OPEN_IDS[p], nickName: p === 'weixin' ? 'Dev WeChat' : 'Dev Apple' }
}
