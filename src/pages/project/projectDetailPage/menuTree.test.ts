/*
 * Checks how the server's menu tree turns into tab labels, cards and rights. Small hand-built
 * trees stand in for the answer. The number of children under an entry acts as its level of
 * rights, so the cases vary that count along with the project status.
 */
import { describe, it, expect } from 'vitest'
import { cardsOf, grantsReport, handOverRights, mayChange, mayManageStaff, tabLabels } from './menuTree'
import type { ProjectMenuNode } from '@/api/projects'

/**
 * The prefix sets the Chinese name apart from the code, so a label shows which one was used.
 * Children stay undefined unless given.
 */
const node = (enName: string, children?: ProjectMenuNode[]): ProjectMenuNode => ({ zhName: `中${enName}`, enName, children })
const rights = (n: number) => Array.from({ length: n }, (_, i) => node(`R${i}`))

describe('tabs and cards from the menu tree', () => {
  // Mixes in an unknown card and an unknown tab, the latter holding a known card, to test both
  // kinds of dropping.
  const tree = [
    node('Project_Data', [node('Data_Overview'), node('Mystery_Card'), node('Recent_Data', rights(2)), node('Data_Reporting')]),
    node('Project_Info', [node('Project_Information', rights(2)), node('Personnel_Information')]),
    node('Strange_Tab', [node('Data_Overview')]),
  ]

  it('labels tabs by Chinese name or by code', () => {
    expect(tabLabels(tree, true)).toEqual(['中Project_Data', '中Project_Info', '中Strange_Tab'])
    expect(tabLabels(tree, false)).toEqual(['Project_Data', 'Project_Info', 'Strange_Tab'])
  })

  it('keeps known cards in answer order and drops unknown codes and unknown tabs', () => {
    expect(cardsOf(tree[0]).map((c) => c.code)).toEqual(['Data_Overview', 'Recent_Data', 'Data_Reporting'])
    expect(cardsOf(tree[1]).map((c) => c.code)).toEqual(['Project_Information', 'Personnel_Information'])
    // Data_Overview is a known card, but its tab is not, so nothing comes through.
    expect(cardsOf(tree[2])).toEqual([])
  })

  it("hands each card its own entry's children; an entry without children has none", () => {
    const [overview, recent] = cardsOf(tree[0])
    // The entry has no children at all, yet the card receives an empty list rather than undefined.
    expect(overview.menuList).toEqual([])
    expect(recent.menuList).toHaveLength(2)
  })

  it('grants the report right only for a report entry under a top entry', () => {
    expect(grantsReport(tree)).toBe(true)
    expect(grantsReport([node('Project_Info', [node('Project_Information', rights(2)), node('Personnel_Information', rights(2))])])).toBe(false)
    // The report entry must sit one level down; as a top entry it grants nothing. The next case
    // shows that the code of the entry above it does not matter.
    expect(grantsReport([node('Data_Reporting')])).toBe(false)
    expect(grantsReport([node('Strange_Tab', [node('Data_Reporting')])])).toBe(true)
  })

  // Two rights are the threshold, and an ended project refuses changes however many there are.
  it.each([
    [0, 'PROCESSING', false],
    [1, 'PROCESSING', false],
    [2, 'PROCESSING', true],
    [2, 'PAUSE', true],
    [2, 'END', false],
    [5, 'END', false],
  ])('a card with %i rights on a %s project may change: %s', (n, status, expected) => {
    expect(mayChange(rights(n), status)).toBe(expected)
  })

  // No status is passed, so ending a project cannot take this right away. A missing menu counts as
  // no rights.
  it('keeps staff management on an ended project', () => {
    expect(mayManageStaff(rights(2))).toBe(true)
    expect(mayManageStaff(rights(1))).toBe(false)
    expect(mayManageStaff(undefined)).toBe(false)
  })
})

describe('rights handed over by a detail', () => {
  // Both cards get the same number of rights, while the report entry has none of its own.
  const tree = (n: number) => [
    node('Project_Data', [node('Project_Warning', rights(n)), node('Recent_Data', rights(n)), node('Data_Reporting')]),
  ]
  // The report right follows from the entry being present, so it holds in every row; the other two
  // need two rights and a project that has not ended.
  it.each([
    [2, 'PROCESSING', { showReport: true, proWarning: true, proRecent: true }],
    [2, 'END', { showReport: true, proWarning: false, proRecent: false }],
    [1, 'PROCESSING', { showReport: true, proWarning: false, proRecent: false }],
  ])('%i rights on a %s project hand over %o', (n, status, expected) => {
    expect(handOverRights(tree(n), status)).toEqual(expected)
  })
  it('hands over nothing before the menu has come', () => {
    // Before the detail has loaded, the tree is empty and the status undefined; each right must
    // then be false, not missing.
    expect(handOverRights([], undefined)).toEqual({ showReport: false, proWarning: false, proRecent: false })
  })
})
