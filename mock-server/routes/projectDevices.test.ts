/*
 * Runs the project-side device routes together with the equipment binding routes on seeded data.
 * Calls go through a small harness that plays a chosen user, and the answers are checked for bind
 * results, code limits and record order. State builds up between calls on one harness, so the
 * order of calls inside a test matters, while separate tests start from separate harnesses.
 */
import { describe, expect, it } from 'vitest'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedAccounts } from '../seed/accounts'
import { seedProjects } from '../seed/projects'
import { seedEquipment } from '../seed/equipment'
import { PROJECT_PARK, PROJECT_RIVER, TEAM_EAST, USER_ADMIN, USER_MEMBER } from '../seed/ids'
import registerProjectDevices from './projectDevices'
import registerEquipmentBinding from './equipmentBinding'
import type { Api } from '../api'
import { PROJECT_DEVICE_PATHS } from '../../src/api/paths/projectDevices'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'

function harness() {
  const register = (api: Api) => {
    registerProjectDevices(api)
    registerEquipmentBinding(api)
  }
  // The store holds just the three areas these routes read, hence the cast through unknown. The
  // seeds are built anew for a harness, so a bind in one test cannot take a project in another.
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), projects: seedProjects(), equipment: seedEquipment() }) as unknown as Store)
  return (path: string, body: Record<string, string>, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
}
const P = PROJECT_DEVICE_PATHS
const cloud = (equipmentId: string, activeCode: string, projectId = PROJECT_PARK.id) => ({ projectId, equipmentId, activeCode, teamId: TEAM_EAST })

describe('binding from a project', () => {
  it('offers the devices of the user\'s teams only', async () => {
    const call = harness()
    const mine = (await call(P.showEquipment, {}, USER_MEMBER)).data as any[]
    // The two checks need each other: without the E3 check, an empty list would pass.
    expect(mine.map((d) => d.id)).not.toContain('E7')
    expect(mine.map((d) => d.id)).toContain('E3')
  })

  it('answers the code of E5 at once and sends the others', async () => {
    const call = harness()
    expect((await call(P.sendActiveCode, { equipmentId: 'E5', projectId: PROJECT_PARK.id })).data).toMatchObject({ activeCode: '550905' })
    expect((await call(P.sendActiveCode, { equipmentId: 'E3', projectId: PROJECT_PARK.id })).data).toMatchObject({ activeCode: '' })
  })

  it.each([
    ['a wrong code fails', cloud('E3', '000000'), 'fail'],
    ['a project that has a device answers "F"', cloud('E3', '336703', PROJECT_RIVER.id), 'F'],
    ['the right code binds', cloud('E3', '336703'), 'T'],
  ])('%s', async (_name, body, expected) => {
    // Each row gets its own harness, so the row that binds E3 finds PROJECT_PARK still free.
    const r = await harness()(P.bindEquipment, body)
    if (expected === 'fail') expect(r.status).not.toBe(0)
    else expect(r).toMatchObject({ status: 0, data: expected })
  })

  it('binds a device of another make without a code, once', async () => {
    const call = harness()
    const body = { projectId: PROJECT_PARK.id, equipmentId: 'E8', teamId: TEAM_EAST }
    expect((await call(P.bindThirdPartyEquipment, body)).data).toBe('T')
    // E3 is refused for its kind before the project is looked at, so this is a failure and not an
    // "F". E4 then gets "F" because E8 holds the project.
    expect((await call(P.bindThirdPartyEquipment, { ...body, equipmentId: 'E3' })).status).not.toBe(0)
    expect((await call(P.bindEquipment, cloud('E4', '448804'))).data).toBe('F')
  })

  it('refuses codes for a device after ten wrong ones an hour, per device and per user, even the right one', async () => {
    const call = harness()
    // The codes 100000 to 100009 are all wrong for E3; the tenth is still answered as a wrong
    // code, and the block shows from the eleventh try.
    for (let i = 0; i < 10; i++) expect((await call(P.bindEquipment, cloud('E3', String(100000 + i)))).msg).toBe('激活码错误')
    const blocked = await call(P.bindEquipment, cloud('E3', '336703'))
    expect(blocked).toMatchObject({ status: 1, msg: '激活码错误次数过多,请1小时后再试' })
    // the same user on another device is held as well; another user may still bind that other device
    expect((await call(P.bindEquipment, cloud('E4', '448804'))).msg).toBe('激活码错误次数过多,请1小时后再试')
    // This user has sent no wrong code, so the refusal comes from the count on E3. The bind of E4
    // that follows shows that the first user's block did not spread to that device.
    expect((await call(P.bindEquipment, cloud('E3', '336703'), USER_MEMBER)).msg).toBe('激活码错误次数过多,请1小时后再试')
    expect((await call(P.bindEquipment, cloud('E4', '448804'), USER_MEMBER)).data).toBe('T')
  })

  it('lists maintenance and upkeep records newest first by their time, a record added today on top', async () => {
    const call = harness()
    const times = async (recordType: string, page = '1') =>
      ((await call(EQUIPMENT_PATHS.listRecord, { p_recordType: recordType, p_equipmentId: 'E1', page, pageSize: '10' })).data as any[]).map((r) => r.repairTime)
    // With pages of 10, the 12 repairs need a second page; joining both also tests the order
    // across the page break.
    const repairs = [...(await times('REPAIR')), ...(await times('REPAIR', '2'))]
    expect(repairs).toHaveLength(12)
    // Dates written year first sort correctly as text, so a reversed text sort is newest first.
    expect(repairs).toEqual([...repairs].sort().reverse())
    expect(await times('MAINTAIN')).toEqual(['2026-05-03', '2026-04-02', '2026-03-01'])
    await call(EQUIPMENT_PATHS.addRecord, { repairTime: '2026-12-31', repairTopic: '设备清洁', recordType: 'MAINTAIN', equipmentId: 'E1' })
    expect((await times('MAINTAIN'))[0]).toBe('2026-12-31')
  })
})
