/*
 * Checks that numbers and texts of digits, spaces, dashes and a leading plus come back as trimmed
 * text, while other schemes, extensions, words and signs without digits give null.
 */
import { describe, expect, it } from 'vitest'
import { dialableHotline } from './hotline'

describe('hotline to the dialer', () => {
  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 21 6888 1234', '+86 21 6888 1234'],
    ['  021-68881234 ', '021-68881234'],
    [4008208820, '4008208820'],
  ])('%j is dialled as %j', (text, number) => expect(dialableHotline(text)).toBe(number))

  it.each([[''], ['   '], [null], [undefined], ['sms:10086'], ['tel:400'], ['400-820 转 1'], ['https://example.com'], ['+'], ['-'], ['400;ext=1'], [{}]])(
    '%j is not dialled',
    (text) => expect(dialableHotline(text)).toBeNull(),
  )
})
