import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getProviders, requestPayment } from './payment'
import { isProviderAvailable, oauthLogin } from './oauth'
import { shareWebPage } from './share'
import { downloadAndInstall, openUrl } from './update'
import { composeSms, makePhoneCall } from './phone'

afterEach(() => {
  vi.unstubAllEnvs()
  document.body.innerHTML = ''
})

/**
 * Call this while a payment promise is pending: the flush gives the sheet time to render before
 * its items are searched. The label must match in full, and a missing item throws at the click.
 */
async function tapSheetItem(text: string) {
  await flushPromises()
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent === text)
  item!.click()
}

describe('providers in a browser without them', () => {
  it('report failure outcomes as a phone without the provider would', async () => {
    vi.stubEnv('VITE_TARVO_DEV_PROVIDERS', '')
    expect(await getProviders('payment')).toEqual([])
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'x' })).toBe('failed')
    expect(isProviderAvailable('weixin')).toBe(false)
    expect(await oauthLogin('apple')).toMatchObject({ ok: false })
    expect(await downloadAndInstall('/app.apk')).toBe('failed')
    expect(await shareWebPage({ href: 'https://x', title: 't' })).toBe(false)
  })
})

describe('development providers', () => {
  it('let a person choose the payment outcome; closing the sheet is a cancel', async () => {
    vi.stubEnv('VITE_TARVO_DEV_PROVIDERS', '1')
    expect(await getProviders('payment')).toEqual(['alipay'])
    // Not awaited here, because requestPayment settles only after the sheet is answered. This
    // order text has no notify_url, so the paid outcome sends no request.
    const paid = requestPayment({ provider: 'alipay', orderInfo: 'order=1&sign=abc' })
    await tapSheetItem('paid')
    expect(await paid).toBe('paid')
    const cancelled = requestPayment({ provider: 'alipay', orderInfo: 'x' })
    await flushPromises()
    // the first sheet may still be fading out: the new one is the last
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].at(-1)!.click()
    expect(await cancelled).toBe('cancelled')
  })

  it('sign in with the fixed open ids', async () => {
    vi.stubEnv('VITE_TARVO_DEV_PROVIDERS', '1')
    expect(await oauthLogin('weixin')).toMatchObject({ ok: true, openId: 'dev-weixin-openid' })
    expect(await oauthLogin('apple')).toMatchObject({ ok: true, openId: 'dev-apple-openid' })
  })
})

describe('links handed to the phone', () => {
  it('dial and text only a dial string, whatever the record held', () => {
    const hrefs: string[] = []
    // openLink removes its anchor right after clicking it, so the href has to be captured during
    // the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    makePhoneCall('400-123 4567')
    makePhoneCall('javascript:alert(1)')
    composeSms('138 0000 0001', '邀请 & 链接 https://x/?token=a')
    // Filtering leaves just the "1" of the script text, which makes it a harmless-looking tel:1.
    // The message body is percent-encoded instead, so its own "&" and "?" stay part of the text.
    expect(hrefs).toEqual(['tel:4001234567', 'tel:1', `sms:13800000001?body=${encodeURIComponent('邀请 & 链接 https://x/?token=a')}`])
  })

  it('opens web and store addresses only', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    openUrl('javascript:alert(1)')
    openUrl('https://apps.apple.com/cn/app/x')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toBe('https://apps.apple.com/cn/app/x')
  })
})
