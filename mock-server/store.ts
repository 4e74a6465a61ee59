/*
 * Puts the whole in-memory state of the mock server together, one part from each seed module. The
 * parts are built independently, and entries refer to one another by id only where the seeds agree
 * on them.
 */
import { seedCore, type CoreState } from './seed/core'
import { seedAccounts, type AccountsState } from './seed/accounts'
import { seedProjects, type ProjectsState } from './seed/projects'
import { seedEquipment, type EquipmentState } from './seed/equipment'
import { seedMonitoring, type MonitoringState } from './seed/monitoring'
import { seedWarnings, type WarningsState } from './seed/warnings'
import { seedUsercentre, type UsercentreState } from './seed/usercentre'
import { seedMembers, type MembersState } from './seed/members'
import { seedAftersale, type AftersaleState } from './seed/aftersale'
import { seedMall, type MallState } from './seed/mall'
import { seedPlans, type PlansState } from './seed/plans'

export interface Store {
  core: CoreState
  accounts: AccountsState
  projects: ProjectsState
  equipment: EquipmentState
  monitoring: MonitoringState
  warnings: WarningsState
  usercentre: UsercentreState
  members: MembersState
  aftersale: AftersaleState
  mall: MallState
  plans: PlansState
}

/**
 * Runs every seed function again on each call, which is how a test gets back to the starting data.
 * Warning times are taken from the clock here, so two stores built at different moments differ in
 * them.
 */
export function createStore(): Store {
  return {
    core: seedCore(),
    accounts: seedAccounts(),
    projects: seedProjects(),
    equipment: seedEquipment(),
    monitoring: seedMonitoring(),
    warnings: seedWarnings(),
    usercentre: seedUsercentre(),
    members: seedMembers(),
    aftersale: seedAftersale(),
    mall: seedMall(),
    plans: seedPlans(),
  }
}
