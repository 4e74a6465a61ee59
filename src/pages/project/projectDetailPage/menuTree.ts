// The menu tree decides which tabs and cards a user sees on a project and what he may change on them.

import type { ProjectMenuNode } from '@/api/projects'

export type CardCode =
  | 'Data_Overview'
  | 'Project_Warning'
  | 'Equipment_Info'
  | 'Data_Analysis'
  | 'Recent_Data'
  | 'Data_Reporting'
  | 'Project_Information'
  | 'Personnel_Information'

const CARDS_OF_TAB: Record<string, readonly CardCode[]> = {
  Project_Data: ['Data_Overview', 'Project_Warning', 'Equipment_Info', 'Data_Analysis', 'Recent_Data', 'Data_Reporting'],
  Project_Info: ['Project_Information', 'Personnel_Information'],
}

export interface CardChoice {
  code: CardCode
  /** the children of the card's own entry; more than one grants the card's right */
  menuList: ProjectMenuNode[]
}

function childrenOf(node: ProjectMenuNode | null | undefined): ProjectMenuNode[] {
  return Array.isArray(node?.children) ? node!.children! : []
}

/** One label per top entry, in the answer's order. English users read the code itself. */
export function tabLabels(tree: ProjectMenuNode[], isZH: boolean): string[] {
  return tree.map((node) => (isZH ? node.zhName : node.enName) ?? '')
}

/** The cards of one top entry, in the answer's order; codes the tab doesn't know show nothing. */
export function cardsOf(tab: ProjectMenuNode | null | undefined): CardChoice[] {
  const known = CARDS_OF_TAB[tab?.enName ?? ''] ?? []
  return childrenOf(tab)
    .filter((child) => (known as readonly string[]).includes(child.enName))
    .map((child) => ({ code: child.enName as CardCode, menuList: childrenOf(child) }))
}

/** A report entry anywhere under a top entry lets a member file daily reports. */
export function grantsReport(tree: ProjectMenuNode[]): boolean {
  return tree.some((top) => childrenOf(top).some((child) => child.enName === 'Data_Reporting'))
}

/** The right a card's own entry grants: more than one child, and never on an ended project. */
export function mayChange(menuList: ProjectMenuNode[] | null | undefined, status: unknown): boolean {
  return (menuList?.length ?? 0) > 1 && status !== 'END'
}

/** Members stay manageable after a project has ended. */
export function mayManageStaff(menuList: ProjectMenuNode[] | null | undefined): boolean {
  return (menuList?.length ?? 0) > 1
}

/** The hand-over slots a project detail leaves for the warning list and the report screens. */
export function handOverRights(tree: ProjectMenuNode[], status: unknown): { showReport: boolean; proWarning: boolean; proRecent: boolean } {
  const data = cardsOf(tree.find((t) => t.enName === 'Project_Data'))
  const rightOf = (code: CardCode) => mayChange(data.find((c) => c.code === code)?.menuList, status)
  return { showReport: grantsReport(tree), proWarning: rightOf('Project_Warning'), proRecent: rightOf('Recent_Data') }
}
