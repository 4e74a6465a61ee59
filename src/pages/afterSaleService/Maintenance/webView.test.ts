/*
 * Checks that the receipt view loads web addresses and nothing else from this list: an http(s)
 * address reaches the frame unchanged, while for script, data, file and empty addresses no frame
 * exists and a message takes its place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import WebView from './webView.vue'

let m: MountedScreen
afterEach(() => m.unmount())

describe('receipt web view', () => {
  it('shows a web address in the frame', () => {
    m = mountScreen(WebView, { query: { url: 'https://files.example/r.pdf?a=1' } })
    expect(m.wrapper.find('iframe').attributes('src')).toBe('https://files.example/r.pdf?a=1')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/hosts', ''])('refuses %j', (url) => {
    m = mountScreen(WebView, { query: { url } })
    expect(m.wrapper.find('iframe').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="refused"]').text()).toBe('无法打开该地址')
  })
})
