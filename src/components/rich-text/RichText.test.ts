// The view's own wiring. DOMPurify itself does not work under happy-dom (its output there is
// neither sanitised nor faithful), so what the sanitiser removes is tested in Chromium:
// tests/e2e/rich-text.e2e.ts.
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'

const sanitizer = vi.hoisted(() => ({
  // stands in for DOMPurify: marks what it passed, drops scripts
  sanitizeHtml: (html: string) => (html ? `<div class="cleaned">${html.replace(/<script[\s\S]*?<\/script>/g, '')}</div>` : ''),
}))
vi.mock('./sanitize', async (importActual) => ({
  ...(await importActual<typeof import('./sanitize')>()),
  sanitizeHtml: vi.fn(sanitizer.sanitizeHtml),
}))

import RichText from './RichText.vue'
import { escapesTheView, sanitizeHtml } from './sanitize'

enableAutoUnmount(afterEach)

function click(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('RichText', () => {
  it('renders what the sanitiser gives, never the HTML as passed', () => {
    const wrapper = mount(RichText, { props: { html: '<p>hello</p><script>steal()</script>' } })
    expect(sanitizeHtml).toHaveBeenCalledWith('<p>hello</p><script>steal()</script>')
    expect(wrapper.find('.cleaned p').text()).toBe('hello')
    expect(wrapper.html()).not.toContain('steal')
  })

  it('shows a new text when the screen passes one', async () => {
    const wrapper = mount(RichText, { props: { html: '' } })
    expect(wrapper.text()).toBe('')
    await wrapper.setProps({ html: '<p>loaded</p>' })
    expect(wrapper.find('p').text()).toBe('loaded')
  })

  it.each([
    ['an id', '<a href="#privacy">go</a><p>…</p><h3 id="privacy">Privacy</h3>', '#privacy'],
    ['a named anchor and an encoded fragment', '<a href="#%E6%9D%A1%E6%AC%BE">go</a><p>…</p><a name="条款">条款</a>', 'a[name]'],
  ])('a link to %s scrolls within the view and leaves the location alone', (_what, html, selector) => {
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    const place = wrapper.find(selector).element as HTMLElement
    place.scrollIntoView = vi.fn()
    const hashBefore = location.hash
    const event = click(wrapper.find('a').element)
    expect(place.scrollIntoView).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
    expect(location.hash).toBe(hashBefore)
  })

  it('a link to an anchor the text does not have does nothing, not even change the location', () => {
    const wrapper = mount(RichText, { props: { html: '<a href="#nowhere">go</a>' }, attachTo: document.body })
    expect(click(wrapper.find('a').element).defaultPrevented).toBe(true)
  })

  it('a link out is left to the browser', () => {
    const wrapper = mount(RichText, { props: { html: '<a href="https://example.com/" target="_blank">site</a>' }, attachTo: document.body })
    const link = wrapper.find('a').element
    let preventedByView: boolean | undefined
    wrapper.element.addEventListener('click', (e: Event) => {
      preventedByView = e.defaultPrevented
      e.preventDefault() // keep the test page where it is
    })
    click(link)
    expect(preventedByView).toBe(false)
  })
})

describe('a position that takes a part of the text out of its view', () => {
  it.each<[string, string, boolean]>([
    ['fixed', 'position: fixed; inset: 0', true],
    ['sticky', 'position:sticky;top:0', true],
    // the older WebKit spelling: read by a phone's WebKit, left unread (position '') by other browsers
    ['-webkit-sticky', 'position: -webkit-sticky', true],
    ['', 'top: 0; position: -webkit-sticky', true],
    ['', 'position:/* hidden */-webkit-sticky', true],
    ['', 'POSITION : STICKY', true],
    ['relative', 'position: relative; top: 2px', false],
    ['', 'color: red; --position: sticky', false],
    ['', 'background: url(position:fixed.png)', false],
  ])('position %j written %j: %s', (position, text, escapes) => {
    expect(escapesTheView(position, text)).toBe(escapes)
  })
})
