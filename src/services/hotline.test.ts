/*
 * Checks which server values count as a telephone number, and follows each accepted one through
 * makePhoneCall to the link the phone gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/phone'
import { dialableHotline } from './hotline'

describe('hotline to the dialer', () => {
  afterEach(() => vi.restoreAllMocks())

  // The dialer link the phone gets: what is left of the number must still be a whole telephone number.
  function dialled(number: string): string[] {
    const hrefs: string[] = []
    // A regular function is needed here, because `this` is the anchor being clicked; replacing
    // click also keeps the test from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    makePhoneCall(number)
    return hrefs
  }

  // Only outer spaces go in the check; inner spaces and hyphens disappear later, in the href,
  // where a leading + stays.
  it.each([
    ['400-820-8820', '400-820-8820', 'tel:4008208820'],
    ['+86 21 6888 1234', '+86 21 6888 1234', 'tel:+862168881234'],
    ['  021-68881234 ', '021-68881234', 'tel:02168881234'],
    [4008208820, '4008208820', 'tel:4008208820'],
  ])('%j is dialled as %j, reaching the phone as %s', (text, number, href) => {
    expect(dialableHotline(text)).toBe(number)
    expect(dialled(number)).toEqual([href])
  })

  it.each([[''], ['   '], [null], [undefined], ['sms:10086'], ['tel:400'], ['400-820 转 1'], ['https://example.com'], ['+'], ['-'], ['400;ext=1'], [{}]])(
    '%j is not dialled',
    (text) => expect(dialableHotline(text)).toBeNull(),
  )
})
