/*
 * Pins the text and colour that status codes give on a card against the real Chinese and English
 * tables, so a changed translation fails here just as a changed rule does.
 */
import { describe, expect, it } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import type { LangTable } from '@/core/lang/select'
import { alarmBadge, alarmCountText, cellKind, deviceStateLook, severityLook } from './cardRules'

/**
 * The cast lets the English table go where the rules take a LangTable; langZh is passed without
 * one.
 */
const en = langEn as LangTable

describe('card rules', () => {
  it.each([
    [0, 'devices'],
    [1, 'alarms'],
    [3, 'alarms'],
    [undefined, 'alarms'],
    [null, 'alarms'],
  ] as const)('list index %j shows %s', (index, kind) => expect(cellKind(index)).toBe(kind))

  it.each([
    ['WORK', '工作中', '#1dc31a'],
    ['STOP', '停歇中', '#ff9327'],
    ['UNBIND', '未绑定', '#C8C7CC'],
  ])('device state %s', (status, text, color) => expect(deviceStateLook(langZh, status)).toEqual({ text, color }))

  // An empty severity counts as unknown too, since the lookups compare whole codes and fall
  // through to null.
  it('an unknown device state or severity shows nothing', () => {
    expect(deviceStateLook(langZh, 'BROKEN')).toBeNull()
    expect(severityLook(langZh, '')).toBeNull()
    expect(alarmBadge(langZh, 'LOST')).toBeNull()
  })

  it('severity tags and state badges in English', () => {
    expect(severityLook(en, 'URGENCY')).toEqual({ text: 'Emergency', color: '#ff6262' })
    expect(severityLook(en, 'GENERAL')).toEqual({ text: 'Common', color: '#5398ff' })
    expect(alarmBadge(en, 'NO_DISPOSE')).toEqual({ text: 'Pending', pending: true })
    expect(alarmBadge(en, 'DISPOSE')).toEqual({ text: 'Processed', pending: false })
  })

  // The number 0 gets its text through String, while '' and undefined are replaced by '0'.
  it.each([
    ['', '0'],
    [undefined, '0'],
    [0, '0'],
    [7, '7'],
  ])('alarm count %j shows %s', (n, text) => expect(alarmCountText(n)).toBe(text))
})
