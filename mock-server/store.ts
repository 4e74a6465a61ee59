import { seedCore, type CoreState } from './seed/core'
import { seedAccounts, type AccountsState } from './seed/accounts'
import { seedProjects, type ProjectsState } from './seed/projects'
import { seedEquipment, type EquipmentState } from './seed/equipment'
import { seedMonitoring, type MonitoringState } from './seed/monitoring'
import { seedMembers, type MembersState } from './seed/members'
import { seedProjectDevices, type ProjectDevicesState } from './seed/projectDevices'

export interface Store {
  core: CoreState
  accounts: AccountsState
  projects: ProjectsState
  equipment: EquipmentState
  monitoring: MonitoringState
  members: MembersState
  projectDevices: ProjectDevicesState
}

export function createStore(): Store {
  return {
    core: seedCore(),
    accounts: seedAccounts(),
    projects: seedProjects(),
    equipment: seedEquipment(),
    monitoring: seedMonitoring(),
    members: seedMembers(),
    projectDevices: seedProjectDevices(),
  }
}
