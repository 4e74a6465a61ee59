/*
 * Checks the plain field records built for the device and alarm lists, and the test for a set
 * status filter. The records are compared whole where a stray or missing field would change the
 * request.
 */
import { describe, expect, it } from 'vitest'
import { alarmListFields, deviceListFields, hasStatusFilter } from './listRequests'

describe('list request fields', () => {
  it('device list: region and type always empty, status filters as chosen', () => {
    expect(deviceListFields({ p_status: 'WORK', p_alarmStatus: '' }, 'T1', 2, 10)).toEqual({
      p_province: '', p_city: '', p_area: '', p_typeId: '', p_status: 'WORK', p_alarmStatus: '', teamId: 'T1', page: 2, pageSize: 10,
    })
  })

  // The filter's own names differ from the sent ones: `p_alarmType` leaves as `s_alarmType`,
  // `startDate` as `d_alarmTime` and `endDate` as `x_alarmTime`.
  it('alarm list: category goes as a contains filter, the range as from/to of the alarm time', () => {
    const f = { p_equipmentId: 'E1', p_severityDegree: 'URGENCY', p_alarmType: '液压故障', startDate: '2026-12-23', endDate: '2026-12-26' }
    expect(alarmListFields(f, 'T1', 1, 10)).toEqual({
      teamId: 'T1', p_equipmentId: 'E1', p_severityDegree: 'URGENCY', s_alarmType: '液压故障', d_alarmTime: '2026-12-23', x_alarmTime: '2026-12-26', page: 1, pageSize: 10,
    })
  })

  it('unset alarm filters travel as empty texts', () => {
    const fields = alarmListFields({ p_equipmentId: 'E2' }, 'T1', 1, 10)
    expect(fields).toMatchObject({ p_severityDegree: '', s_alarmType: '', d_alarmTime: '', x_alarmTime: '' })
    // Sending the category under its filter name too would add an equals condition beside the
    // contains one.
    expect(Object.keys(fields)).not.toContain('p_alarmType')
  })

  it.each([
    [{ p_status: '', p_alarmStatus: '' }, false],
    [{ p_status: 'STOP', p_alarmStatus: '' }, true],
    [{ p_status: '', p_alarmStatus: 'DISPOSE' }, true],
  ])('status filter set in %j: %s', (f, expected) => expect(hasStatusFilter(f)).toBe(expected))
})
