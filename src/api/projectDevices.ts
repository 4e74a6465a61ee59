// Typed calls of binding a device from a project's side: the devices offered, the activation code and
// the two binds (a cloud device with its code, a device of another make without one).
import { call, type Result } from '@/core/vexa'
import { recordOr, recordsOf } from './read'
import { PROJECT_DEVICE_PATHS } from '@/api/paths/projectDevices'
import type { Equipment } from './equipment'

export interface ActiveCodeAnswer {
  /** the code itself, when the server hands it out at once */
  activeCode?: string
  [field: string]: unknown
}

/** the devices a project may be bound to; the request names neither team nor project */
export function listBindableDevices(): Promise<Result<Equipment[]>> {
  return call(PROJECT_DEVICE_PATHS.showEquipment, {}, {}, recordsOf<Equipment>)
}

/** null: the answer carried no data at all */
export function requestActiveCode(equipmentId: string, projectId: string): Promise<Result<ActiveCodeAnswer | null>> {
  return call(PROJECT_DEVICE_PATHS.sendActiveCode, { equipmentId, projectId }, {}, (data) =>
    data === null || data === undefined ? null : recordOr<ActiveCodeAnswer>({})(data),
  )
}

/** "F" is the server's refusal; any other success binds */
export type BindAnswer = 'refused' | 'bound'

const bindAnswer = (data: unknown): BindAnswer => (data === 'F' ? 'refused' : 'bound')

export function bindCloudDevice(f: { projectId: string; equipmentId: string; activeCode: string; teamId: string }): Promise<Result<BindAnswer>> {
  return call(PROJECT_DEVICE_PATHS.bindEquipment, { projectId: f.projectId, equipmentId: f.equipmentId, activeCode: f.activeCode, teamId: f.teamId }, {}, bindAnswer)
}

export function bindOtherMakeDevice(f: { projectId: string; equipmentId: string; teamId: string }): Promise<Result<BindAnswer>> {
  return call(PROJECT_DEVICE_PATHS.bindThirdPartyEquipment, { projectId: f.projectId, equipmentId: f.equipmentId, teamId: f.teamId }, {}, bindAnswer)
}
