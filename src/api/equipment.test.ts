/*
 * Pins both directions of the equipment calls against a scripted server: the exact fields a
 * request sends, and what is kept of an answer. Each test scripts the answer for a path, awaits
 * the call, then looks at the recorded request or the returned result. The server is set up anew
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { scriptedServer, signedInPhone, type ScriptedServer } from '@/testing/screenHarness'
import { listAlarmCategories, listEquipment, listEquipmentAlarms, listEquipmentNumbers } from './equipment'

let server: ScriptedServer
beforeEach(() => {
  signedInPhone()
  server = scriptedServer()
})
afterEach(() => server.restore())

describe('equipment list requests', () => {
  it('device list: region and type always empty, status filters as chosen', async () => {
    server.ok(EQUIPMENT_PATHS.listEquipment, [])
    await listEquipment('T1', { p_status: 'WORK', p_alarmStatus: '' }, 2, 10)
    // toEqual also fails on an extra field, so a filter added to the request must be added here.
    // The numbers 2 and 10 are expected as texts.
    expect(server.sent(EQUIPMENT_PATHS.listEquipment)[0].fields).toEqual({
      p_province: '', p_city: '', p_area: '', p_typeId: '', p_status: 'WORK', p_alarmStatus: '', teamId: 'T1', page: '2', pageSize: '10',
    })
  })

  it('alarm list: category goes as a contains filter, the range as from/to of the alarm time', async () => {
    server.ok(EQUIPMENT_PATHS.listEquipmentAlarm, [])
    const f = { p_equipmentId: 'E1', p_severityDegree: 'URGENCY', p_alarmType: '液压故障', startDate: '2026-12-23', endDate: '2026-12-26' }
    await listEquipmentAlarms('T1', f, 1, 10)
    expect(server.sent(EQUIPMENT_PATHS.listEquipmentAlarm)[0].fields).toEqual({
      teamId: 'T1', p_equipmentId: 'E1', p_severityDegree: 'URGENCY', s_alarmType: '液压故障', d_alarmTime: '2026-12-23', x_alarmTime: '2026-12-26', page: '1', pageSize: '10',
    })
  })

  it('unset alarm filters travel as empty texts', async () => {
    server.ok(EQUIPMENT_PATHS.listEquipmentAlarm, [])
    // Only the device is given; the call fills the other four filters with '' instead of leaving
    // them out.
    await listEquipmentAlarms('T1', { p_equipmentId: 'E2' }, 1, 10)
    const fields = server.sent(EQUIPMENT_PATHS.listEquipmentAlarm)[0].fields
    expect(fields).toMatchObject({ p_severityDegree: '', s_alarmType: '', d_alarmTime: '', x_alarmTime: '' })
    // toMatchObject ignores additional keys, so the absence of the unmapped name needs its own
    // check.
    expect(Object.keys(fields)).not.toContain('p_alarmType')
  })
})

describe('equipment answers', () => {
  it('lists keep their records only, with the count and page size of the answer', async () => {
    // Of six entries two remain: null, the text, the number and the array are no records. The
    // count stays 25, not 2, and the answer's page size 20 stands although 10 was requested.
    server.ok(EQUIPMENT_PATHS.listEquipment, [{ id: 'E1' }, null, 'x', 3, [1], { id: 'E2' }], { count: 25, pageSize: 20 })
    const r = await listEquipment('T1', { p_status: '', p_alarmStatus: '' }, 1, 10)
    expect(r).toMatchObject({ ok: true, data: [{ id: 'E1' }, { id: 'E2' }], count: 25, pageSize: 20 })
  })

  it('device numbers without an id and categories that are no text are dropped', async () => {
    // 'C' falls out as no record; the entry with number B is a record, but the id filter drops it.
    server.ok(EQUIPMENT_PATHS.listEquipmentNoAndId, [{ id: 'E1', equipmentNo: 'A' }, { equipmentNo: 'B' }, 'C'])
    server.ok(EQUIPMENT_PATHS.listCategory, ['液压故障', '', 7, null, '系统故障'])
    expect(await listEquipmentNumbers('T1')).toMatchObject({ ok: true, data: [{ id: 'E1', equipmentNo: 'A' }] })
    expect(await listAlarmCategories()).toMatchObject({ ok: true, data: ['液压故障', '系统故障'] })
    // the machine screen asks without a team
    expect(server.sent(EQUIPMENT_PATHS.listCategory)[0].fields).toEqual({})
  })
})
