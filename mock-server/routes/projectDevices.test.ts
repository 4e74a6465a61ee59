/*
 * Runs the device list and both kinds of bind on the seed data, calling the registered handlers
 * without a network. Two route modules are registered side by side: the code request and the bind
 * with a code sit in one, the list and the bind without a code in the other. Both work on the same
 * store, so a bind made through one is seen by the other.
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

/**
 * Called anew in each test and table row, so that one bind does not leave a project taken for the
 * next case.
 */
function harness() {
  const register = (api: Api) => {
    registerProjectDevices(api)
    registerEquipmentBinding(api)
  }
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), projects: seedProjects(), equipment: seedEquipment() }) as unknown as Store)
  return (path: string, body: Record<string, string>, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
}
const P = PROJECT_DEVICE_PATHS
const cloud = (equipmentId: string, activeCode: string, projectId = PROJECT_PARK.id) => ({ projectId, equipmentId, activeCode, teamId: TEAM_EAST })

describe('binding from a project', () => {
  it('offers the devices of the user\'s teams only', async () => {
    const call = harness()
    const mine = (await call(P.showEquipment, {}, USER_MEMBER)).data as any[]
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
    const r = await harness()(P.bindEquipment, body)
    // "F" is a normal answer with status 0; only a refusal has another status.
    if (expected === 'fail') expect(r.status).not.toBe(0)
    else expect(r).toMatchObject({ status: 0, data: expected })
  })

  it('binds a device of another make without a code, once', async () => {
    const call = harness()
    const body = { projectId: PROJECT_PARK.id, equipmentId: 'E8', teamId: TEAM_EAST }
    expect((await call(P.bindThirdPartyEquipment, body)).data).toBe('T')
    // The refusals in bind come before the look at the project's present device, so E3 gets a
    // failure here and not "F", although E8 already holds the project.
    expect((await call(P.bindThirdPartyEquipment, { ...body, equipmentId: 'E3' })).status).not.toBe(0)
    expect((await call(P.bindEquipment, cloud('E4', '448804'))).data).toBe('F')
  })
})
