import { seedAccounts, type AccountsState } from './seed/accounts'
import { seedProjects, type ProjectsState } from './seed/projects'
import { seedEquipment, type EquipmentState } from './seed/equipment'
import { seedMonitoring, type MonitoringState } from './seed/monitoring'

export interface Store {
  accounts: AccountsState
  projects: ProjectsState
  equipment: EquipmentState
  monitoring: MonitoringState
}

export function createStore(): Store {
  return {
    accounts: seedAccounts(),
    projects: seedProjects(),
    equipment: seedEquipment(),
    monitoring: seedMonitoring(),
  }
}
