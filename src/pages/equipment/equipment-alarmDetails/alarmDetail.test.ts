/*
 * Pins down how raw server values become the texts and permissions of the alarm detail. The values
 * are passed in as loosely typed as they may arrive, numbers beside strings and missing fields,
 * and the texts are checked against the Chinese and English tables.
 */
import { describe, expect, it } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import type { LangTable } from '@/core/lang/select'
import { alarmClosed, confirmedLines, faultText, mayHandle, severityText, statusText } from './alarmDetail'

const en = langEn as LangTable

describe('alarm detail values', () => {
  // Only 0, '0', '' and a missing code mean no alarm. '00' is compared as text, not as a number,
  // so it counts as reported.
  it.each([
    [0, '未报警', 'NoAlarm'],
    ['0', '未报警', 'NoAlarm'],
    ['', '未报警', 'NoAlarm'],
    [undefined, '未报警', 'NoAlarm'],
    [12, '已报警', 'Alarm'],
    ['E-21', '已报警', 'Alarm'],
    ['00', '已报警', 'Alarm'],
  ])('error code %j', (code, zh, english) => {
    expect(faultText(langZh, code)).toBe(zh)
    expect(faultText(en, code)).toBe(english)
  })

  // The match is exact: a lower-case 't' gives no right to act.
  it.each([
    ['T', true],
    ['F', false],
    ['', false],
    [undefined, false],
    ['t', false],
  ])('isShow %j lets the user act: %s', (isShow, may) => expect(mayHandle(isShow)).toBe(may))

  it('severity and status texts, nothing for other values', () => {
    expect(severityText(langZh, 'IMPORT')).toBe('重要')
    expect(severityText(en, 'URGENCY')).toBe('Emergency')
    expect(severityText(langZh, 'LOW')).toBe('')
    expect(statusText(langZh, 'NO_DISPOSE')).toBe('待处理')
    expect(statusText(en, 'DISPOSE')).toBe('Processed')
    expect(statusText(langZh, 'X')).toBe('')
  })

  // Missing parts become empty text, never the word undefined, and there are two lines even for an
  // empty record.
  it.each([
    [{ alarmMan: '王工', position: '项目经理', phone: '138' }, ['王工【项目经理】', '138']],
    [{ alarmMan: '王工', phone: '138' }, ['王工', '138']],
    [{ position: '机长' }, ['【机长】', '']],
    [{}, ['', '']],
  ])('confirmed by %j', (r, lines) => expect(confirmedLines(r)).toEqual(lines))

  // true would equal 1 under loose comparison; the strict one refuses it, so only 1 and '1' close
  // the alarm.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [null, false],
  ])('close answer %j closes: %s', (data, closed) => expect(alarmClosed(data)).toBe(closed))
})
