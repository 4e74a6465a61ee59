import { seedCore, type CoreState } from './seed/core'
import { seedAccounts, type AccountsState } from './seed/accounts'
import { seedProjects, type ProjectsState } from './seed/projects'
import { seedEquipment, type EquipmentState } from './seed/equipment'
import { seedMonitoring, type MonitoringState } from './seed/monitoring'
import { seedAftersale, type AftersaleState } from './seed/aftersale'

export interface Store {
  core: CoreState
  accounts: AccountsState
  projects: ProjectsState
  equipment: EquipmentState
  monitoring: MonitoringState
  aftersale: AftersaleState
}

export function createStore(): Store {
  return {
    core: seedCore(),
    accounts: seedAccounts(),
    projects: seedProjects(),
    equipment: seedEquipment(),
    monitoring: seedMonitoring(),
    aftersale: seedAftersale(),
  }
}
