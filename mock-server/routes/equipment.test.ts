/*
 * Tests the equipment and alarm routes by calling their handlers directly through a small frame,
 * without a running server. Each test in the path block gets a fresh harness over seeded accounts
 * and equipment, and names the acting user and language per call. The filter rules are checked
 * separately as a pure function. Several tests depend on order: they read a state, close an alarm
 * or synchronise, then read again to see the effect.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedAccounts } from '../seed/accounts'
import { seedEquipment } from '../seed/equipment'
import { TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register, { matchesFilters } from './equipment'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'

// A small stand-in of the server frame: the handlers with a session of the given user.
function harness() {
  // The fixed clock, noon on 26 December 2026 as months count from 0, keeps the seeded alarm times
  // in step with the dates written in the tests. The store holds only accounts and equipment,
  // hence the cast; a handler that reads another part would find undefined.
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), equipment: seedEquipment(new Date(2026, 11, 26, 12, 0, 0)) }) as unknown as Store)
  // Calls act as the administrator in Chinese unless told otherwise.
  const call = (path: string, body: Record<string, string>, userId = USER_ADMIN, lang: 'ZH' | 'EN' = 'ZH') => frame.call(path, body, { as: userId, lang })
  return { call, reset: frame.reset }
}

/**
 * Written out as text, so these paths do not follow a change in EQUIPMENT_PATHS, whereas CLOSE
 * does.
 */
const DEVICES = '/project/mobile/equipment/listEquipment'
const ALARMS = '/project/mobile/equipment_alarm/listEquipmentAlarm'
const DETAIL = '/project/mobile/equipment_alarm/equipmentAlarmDetail'
const CLOSE = EQUIPMENT_PATHS.affirmAlarm
const SYNC = '/project/mobile/equipment/synchronizationEquipment'

const rows = (r: Reply) => r.data as Record<string, any>[]

describe('filters by prefix', () => {
  // The prefix picks the comparison: p_ wants the exact value, s_ a part of the text, d_ the first
  // day and x_ the last day. The last day counts in full, so 23:59:59 still matches and midnight
  // of the next day does not. An empty value filters nothing.
  it.each([
    [{ p_status: 'WORK' }, { status: 'WORK' }, true],
    [{ p_status: 'WORK' }, { status: 'WORKING' }, false],
    [{ s_alarmType: '液压' }, { alarmType: '液压故障' }, true],
    [{ s_alarmType: '电气' }, { alarmType: '液压故障' }, false],
    [{ d_alarmTime: '2026-12-23' }, { alarmTime: '2026-12-23 00:10:00' }, true],
    [{ d_alarmTime: '2026-12-23' }, { alarmTime: '2026-12-22 23:59:59' }, false],
    [{ x_alarmTime: '2026-12-26' }, { alarmTime: '2026-12-26 23:59:59' }, true],
    [{ x_alarmTime: '2026-12-26' }, { alarmTime: '2026-12-27 00:00:00' }, false],
    [{ p_status: '' }, { status: 'STOP' }, true],
    [{ p_unknown: 'x' }, { status: 'STOP' }, true],
  ])('%j on %j', (body, record, expected) => {
    // The third argument names the fields that may be filtered. p_unknown is not among them and is
    // ignored, so the record still matches.
    expect(matchesFilters(record, body as Record<string, string>, ['status', 'alarmType', 'alarmTime'])).toBe(expected)
  })
})

describe('equipment paths', () => {
  let h: ReturnType<typeof harness>
  // Closing an alarm and synchronising change the store, so a shared harness would make the
  // results depend on test order.
  beforeEach(() => (h = harness()))

  it('lists the team devices with status filters and paging', async () => {
    const all = await h.call(DEVICES, { teamId: TEAM_EAST, page: '1', pageSize: '10', p_status: '', p_alarmStatus: '' })
    // more than one page, so the list's load-more has something to fetch
    expect(all.count).toBe(11)
    // E7 is missing because it belongs to the west team, and E9 because it arrives only by
    // synchronising.
    expect(rows(all).map((d) => d.id)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6', 'E8', 'E10', 'E11', 'E12'])
    const rest = await h.call(DEVICES, { teamId: TEAM_EAST, page: '2', pageSize: '10', p_status: '', p_alarmStatus: '' })
    expect(rows(rest).map((d) => [d.id, d.isThirdParty, d.projectId])).toEqual([['E13', 'T', '']])
    expect([rest.count, rest.pageSize]).toEqual([11, 10])
    const working = await h.call(DEVICES, { teamId: TEAM_EAST, p_status: 'WORK', page: '1', pageSize: '10' })
    expect(rows(working).map((d) => d.id)).toEqual(['E1'])
    const handled = await h.call(DEVICES, { teamId: TEAM_EAST, p_alarmStatus: 'DISPOSE', page: '1', pageSize: '10' })
    expect(rows(handled).map((d) => d.id)).toEqual(['E6'])
    const second = await h.call(DEVICES, { teamId: TEAM_EAST, page: '2', pageSize: '3' })
    // Page 2 of size 3 skips E1 to E3 and gives the fourth to sixth device.
    expect(rows(second).map((d) => d.id)).toEqual(['E4', 'E5', 'E6'])
    expect(second.pageSize).toBe(3)
  })

  it('refuses a team the user is not in', async () => {
    const r = await h.call(DEVICES, { teamId: TEAM_WEST, page: '1', pageSize: '10' }, USER_MEMBER)
    // Only a status other than 0 is required, so the wording of the refusal can change freely.
    expect(r.status).not.toBe(0)
    expect((await h.call(ALARMS, { teamId: TEAM_WEST }, USER_MEMBER)).status).not.toBe(0)
  })

  it('filters alarms by device, severity, category text and day range, newest first', async () => {
    const body = { teamId: TEAM_EAST, p_equipmentId: 'E1', p_severityDegree: 'URGENCY', s_alarmType: '', d_alarmTime: '2026-12-23', x_alarmTime: '2026-12-26', page: '1', pageSize: '50' }
    const list = rows(await h.call(ALARMS, body))
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(list.length).toBeGreaterThan(0)
    for (const a of list) {
      expect(a.equipmentId).toBe('E1')
      expect(a.severityDegree).toBe('URGENCY')
      // The time is cut to its day for the upper bound. As full text, '2026-12-26 08:00:00' sorts
      // after '2026-12-26' and the last day would be lost.
      expect(a.alarmTime >= '2026-12-23' && a.alarmTime.slice(0, 10) <= '2026-12-26').toBe(true)
    }
    const times = list.map((a) => a.alarmTime)
    // Times written from year down to second sort as text in time order, so the reversed sort is
    // newest first. Alarms with equal times do not disturb the comparison.
    expect([...times].sort().reverse()).toEqual(times)
    const hydraulic = rows(await h.call(ALARMS, { teamId: TEAM_EAST, s_alarmType: '液压', page: '1', pageSize: '100' }))
    expect(hydraulic.length).toBeGreaterThan(0)
    expect(hydraulic.every((a) => a.alarmType === '液压故障')).toBe(true)
    const english = rows(await h.call(ALARMS, { teamId: TEAM_EAST, page: '1', pageSize: '100' }, USER_ADMIN, 'EN'))
    // The category is answered in the caller's language: 液压故障 in Chinese appears as Hydraulic
    // Failure here.
    expect(english.some((a) => a.alarmType === 'Hydraulic Failure')).toBe(true)
    // the west team's device never shows in the east list
    expect(english.some((a) => a.equipmentId === 'E7')).toBe(false)
  })

  it('the default three days hold more than two pages of alarms', async () => {
    const r = await h.call(ALARMS, { teamId: TEAM_EAST, d_alarmTime: '2026-12-23', x_alarmTime: '2026-12-26', page: '1', pageSize: '10' })
    // More than 20 alarms at ten a page means at least a third page to load.
    expect(Number(r.count)).toBeGreaterThan(20)
  })

  it('an administrator closes a pending alarm once; a member may only look', async () => {
    const asMember = await h.call(DETAIL, { id: 'A1' }, USER_MEMBER)
    // isShow tells whether this caller can still close the alarm. It is F for a member, and F for
    // the administrator too once the alarm is closed.
    expect((asMember.data as any).isShow).toBe('F')
    expect((await h.call(CLOSE, { id: 'A1' }, USER_MEMBER)).status).not.toBe(0)

    const before = (await h.call(DETAIL, { id: 'A1' })).data as any
    expect(before).toMatchObject({ isShow: 'T', alarmStatus: 'NO_DISPOSE', equipmentName: '1号泥水平衡顶管机', equipmentNo: 'TRV-HRC-0001' })
    // Taken before closing, so the later check asks for exactly one pending alarm less, whatever
    // number the seed gives.
    const pendingBefore = rows(await h.call(DEVICES, { teamId: TEAM_EAST })).find((d) => d.id === 'E1')!.alarmNumber

    // The data is the number of alarms closed: 1 the first time, 0 when the alarm was closed
    // already.
    expect((await h.call(CLOSE, { id: 'A1' })).data).toBe(1)
    const after = (await h.call(DETAIL, { id: 'A1' })).data as any
    // Closing records who did it, with name, position and phone of the acting administrator.
    expect(after).toMatchObject({ isShow: 'F', alarmStatus: 'DISPOSE', alarmMan: '王工', position: '项目经理', phone: '13800000001' })
    expect(after.affirmTime).not.toBe('')
    expect(rows(await h.call(DEVICES, { teamId: TEAM_EAST })).find((d) => d.id === 'E1')!.alarmNumber).toBe(pendingBefore - 1)
    expect((await h.call(CLOSE, { id: 'A1' })).data).toBe(0)
  })

  it('an unknown alarm, or one of another team, is refused', async () => {
    expect((await h.call(DETAIL, { id: 'nope' })).status).not.toBe(0)
    // The administrator fetches a real alarm of the west team, so the member's refusal below comes
    // from the team and not from an unknown id.
    const west = rows(await h.call(ALARMS, { teamId: TEAM_WEST, page: '1', pageSize: '1' }))[0]
    expect((await h.call(DETAIL, { id: west.id }, USER_MEMBER)).status).not.toBe(0)
  })

  it('synchronising brings the cloud device into the team list, for administrators only', async () => {
    expect((await h.call(SYNC, { userId: USER_ADMIN }, USER_MEMBER)).status).not.toBe(0)
    const r = await h.call(SYNC, { userId: USER_ADMIN })
    expect(r).toMatchObject({ status: 0, data: true })
    // With E9 the team has 12 devices, so a page of ten could leave it out.
    const list = rows(await h.call(DEVICES, { teamId: TEAM_EAST, pageSize: '20' }))
    expect(list.map((d) => d.id)).toContain('E9')
    // a second synchronisation finds nothing new and adds nothing twice
    await h.call(SYNC, { userId: USER_ADMIN })
    expect(rows(await h.call(DEVICES, { teamId: TEAM_EAST, pageSize: '20' })).filter((d) => d.id === 'E9')).toHaveLength(1)
  })
})
