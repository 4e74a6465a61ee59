// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Api } from './api'
import { PROJECT_FORM, useTestServer } from './testing'
import { checkFields, DEFAULT_MAX } from './validate'
import { FIELD_RULES, PROJECT_NAME_MAX, TEAM_NAME_MAX } from './fieldRules'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { PROJECT_PATHS } from '../src/api/paths/projects'
import { EQUIPMENT_PATHS } from '../src/api/paths/equipment'
import { MONITORING_PATHS } from '../src/api/paths/monitoring'
import { CORE_PATHS } from '../src/api/paths/core'
import { MEMBER_PATHS } from '../src/api/paths/members'
import { PROJECT_DEVICE_PATHS } from '../src/api/paths/projectDevices'
import { PHONE_NO_TEAM, SMS_CODE, TEAM_EAST, PROJECT_RIVER } from './seed/ids'
import { MALL_PATHS } from '../src/api/paths/mall'

/**
 * Set through the register option while a server is being built, which happens before each test,
 * so it can be read inside a test but not while the tests are being collected. Each new server
 * replaces it.
 */
let api: Api
const server = useTestServer({ register: (a) => (api = a) })
const { post, signedIn } = server


describe('every path checks its fields before anything is stored', () => {
  // A row holds a description, the path, the form and the field the refusal must name. Rows built
  // on PROJECT_FORM spoil one field of an otherwise valid form, so the refusal can only be due to
  // that field. The last row sends a field that has no rule and exceeds the general limit.
  it.each([
    ['a team name too long', ACCOUNT_PATHS.addTeam, { name: '队'.repeat(TEAM_NAME_MAX + 1) }, 'name'],
    ['a project name too long', PROJECT_PATHS.add, { ...PROJECT_FORM, name: '工'.repeat(PROJECT_NAME_MAX + 1) }, 'name'],
    ['a length that is no number', PROJECT_PATHS.add, { ...PROJECT_FORM, totalDistance: '5OO' }, 'totalDistance'],
    ['a start that is no date', PROJECT_PATHS.add, { ...PROJECT_FORM, planStartDuration: 'tomorrow' }, 'planStartDuration'],
    ['a region code with letters', PROJECT_PATHS.add, { ...PROJECT_FORM, areaCode: '33x106' }, 'areaCode'],
    ['a contact number of letters', PROJECT_PATHS.add, { ...PROJECT_FORM, phone: 'call me' }, 'phone'],
    ['an unknown project state', PROJECT_PATHS.updateStatus, { id: PROJECT_RIVER.id, status: 'DONE' }, 'status'],
    ['a pause reason too long', PROJECT_PATHS.updateStatus, { id: PROJECT_RIVER.id, status: 'PAUSE', reason: 'r'.repeat(51) }, 'reason'],
    ['a missing project id', PROJECT_PATHS.findProjectDetail, {}, 'id'],
    ['a page that is no number', EQUIPMENT_PATHS.listEquipment, { teamId: TEAM_EAST, page: 'two' }, 'page'],
    ['an unknown device state', EQUIPMENT_PATHS.listEquipment, { teamId: TEAM_EAST, p_status: 'BROKEN' }, 'p_status'],
    ['a period end that is no day', MONITORING_PATHS.analyzeData, { equipmentId: 'E1', field: 'f', startDate: '2026-12-01', endDate: '12/31' }, 'endDate'],
    ['an overlong field no rule names', ACCOUNT_PATHS.addTeam, { name: '队', note: 'x'.repeat(DEFAULT_MAX + 1) }, 'note'],
  ])('refuses %s, naming the field', async (_what, path, fields, field) => {
    // The sign-in comes after this snapshot, so the comparison also relies on the test sign-in
    // leaving the store as it was.
    const before = JSON.stringify(api.store())
    const res = await post(path, fields, await signedIn())
    expect(res.json().status).toBe(1)
    expect(res.json().msg).toContain(field)
    expect(JSON.stringify(api.store())).toBe(before)
  })

  it('answers in the asked language', async () => {
    // The language travels as an extra header, not as a form field.
    const res = await post(ACCOUNT_PATHS.addTeam, { name: '队'.repeat(TEAM_NAME_MAX + 1) }, await signedIn(), { language: 'EN' })
    expect(res.json().msg).toBe(`Invalid field name: at most ${TEAM_NAME_MAX} characters`)
  })

  it('takes the forms the app sends', async () => {
    // One token serves all three posts: every answer rolls it, but the session keeps its latest 16
    // tokens valid.
    const token = await signedIn()
    expect((await post(PROJECT_PATHS.add, PROJECT_FORM, token)).json().status).toBe(0)
    // Filters left empty are sent as empty strings and have to pass. The period below adds hours
    // and minutes to its dates, so both date forms must be accepted.
    const alarms = { teamId: TEAM_EAST, p_equipmentId: '', p_severityDegree: 'URGENCY', s_alarmType: '', d_alarmTime: '2026-12-01', x_alarmTime: '2026-12-31', page: '1', pageSize: '10' }
    expect((await post(EQUIPMENT_PATHS.listEquipmentAlarm, alarms, token)).json().status).toBe(0)
    const period = { projectId: PROJECT_RIVER.id, field: 'projectProgress', startDate: '2026-12-01 00:00', endDate: '2026-12-31 23:59' }
    expect((await post(PROJECT_PATHS.listDataReportRecord, period, token)).json().status).toBe(0)
  })

  // Both posts use the same phone and code and differ only in the password, five characters
  // against six, which pins the limit from both sides. Neither sends a session token.
  it('a password reset holds the registration rule of six characters', async () => {
    const reset = await post(ACCOUNT_PATHS.forgetPassword, { username: PHONE_NO_TEAM, code: SMS_CODE, password: '12345' })
    expect(reset.json()).toMatchObject({ status: 1, msg: '密码不少于6个字符' })
    expect((await post(ACCOUNT_PATHS.forgetPassword, { username: PHONE_NO_TEAM, code: SMS_CODE, password: '123456' })).json().status).toBe(0)
  })

  it('every registered path has its rules', () => {
    // The groups are listed by hand, so a new group of paths is covered only once it is added
    // here.
    const paths = [ACCOUNT_PATHS, CORE_PATHS, PROJECT_PATHS, EQUIPMENT_PATHS, MONITORING_PATHS, MEMBER_PATHS, PROJECT_DEVICE_PATHS, MALL_PATHS].flatMap((p) => Object.values(p))
    // The path is wrapped in an array so that it is looked up as one key; as a plain string, a dot
    // in it would be read as a step into a nested object. The second argument of expect names the
    // path when the check fails.
    for (const path of paths) expect(FIELD_RULES, path).toHaveProperty([path])
  })

  // Each of these characters takes three bytes in UTF-8, so the name is nine bytes long and still
  // fits a maximum of 3. checkFields returns null when nothing is wrong.
  it('counts characters, not bytes; a blank field counts as missing', () => {
    expect(checkFields({ name: '队'.repeat(3) }, { name: { max: 3 } }, 'ZH')).toBeNull()
    expect(checkFields({ name: '   ' }, { name: { required: true } }, 'ZH')?.msg).toContain('不能为空')
  })
})
