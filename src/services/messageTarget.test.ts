/*
 * Checks the full address, query included, that each kind of message leads to.
 */
import { describe, expect, it } from 'vitest'
import { messageTarget } from './messageTarget'

describe('the screen a message opens', () => {
  // The 'toString' row matters because every plain object inherits that name: a bare lookup in the
  // table would find the inherited function, while the own-key check falls through to the warning
  // detail.
  it.each([
    ['EARLY_WARN', 'W1', '/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W1'],
    ['APPOINT', 'W2', '/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W2'],
    ['ALARM', 'A1', '/pages/equipment/equipment-alarmDetails/equipment-alarmDetails?id=A1'],
    ['APPLY_END_PROJECT', 'P4', '/pages/project/projectDetailPage/projectDetailPage?id=P4'],
    // outside the table, or no kind at all: the warning detail
    ['EARLY_WARN_PROCESSED', 'W3', '/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W3'],
    ['toString', 'W4', '/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W4'],
    [undefined, 'W5', '/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W5'],
  ])('%s about %s opens %s', (type, informationId, url) => {
    expect(String(messageTarget(type, informationId))).toBe(url)
  })
})
