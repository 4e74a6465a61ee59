/*
 * Checks the stack rules with hand-built page stacks, so no real navigation is needed. The screens
 * declared once at the top are combined into stacks, listed bottom first with the asking screen
 * last. Each bind stack is put through both the preselection and the return rule, as the two look
 * at different depths and can disagree. The add rule is checked separately, since it depends only
 * on the screen directly below.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/core/routeNames'
import { addReturn, bindPreselection, bindReturn, nthFromTop, type OpenScreen } from './stackReturns'

const at = (route: string, options: Record<string, string> = {}): OpenScreen => ({ route, options })
const list = at(ROUTES.projectPage)
const detail = at(ROUTES.projectDetailPage, { id: 'P1', name: '滨江路&污水#管' })
const chooser = at(ROUTES.deviceBinding, { projectId: 'P1' })
const add = at(ROUTES.addEquipment)
const bind = at(ROUTES.bindEquipment)
const tab = at(ROUTES.equipmentPage)
const machine = at(ROUTES.pipeJackingMachine)
const rebind = at(ROUTES.rebingEquipment)

describe('the bind screen by what lies below it', () => {
  // In list, detail, machine, rebind, bind the detail is fourth from the top, so P1 is
  // preselected, yet the third is the machine, so the return is the equipment tab. In list,
  // detail, chooser, add, bind the chooser is third of five, which gives a delta of 3 and lands on
  // the detail.
  it.each([
    ['project list, detail, chooser, add, bind', [list, detail, chooser, add, bind], { id: 'P1', name: '滨江路&污水#管' }, { to: 'back', delta: 3 }],
    ['detail, chooser, add, bind', [detail, chooser, add, bind], { id: 'P1', name: '滨江路&污水#管' }, { to: 'back', delta: 2 }],
    ['equipment tab, add, bind', [tab, add, bind], null, { to: 'equipment-tab' }],
    ['project list, detail, machine, bind', [list, detail, machine, bind], null, { to: 'equipment-tab' }],
    ['project list, detail, machine, rebind, bind', [list, detail, machine, rebind, bind], { id: 'P1', name: '滨江路&污水#管' }, { to: 'equipment-tab' }],
    ['equipment tab, machine, rebind, bind', [tab, machine, rebind, bind], null, { to: 'equipment-tab' }],
    ['bind alone', [bind], null, { to: 'equipment-tab' }],
    ['chooser, add, bind: the chooser third but only three open', [chooser, add, bind], null, { to: 'equipment-tab' }],
  ])('%s', (_name, stack, preselected, back) => {
    expect(bindPreselection(stack)).toEqual(preselected)
    expect(bindReturn(stack)).toEqual(back)
  })

  it('a detail opened without a name preselects its id with an empty name', () => {
    expect(bindPreselection([at(ROUTES.projectDetailPage, { id: 'P3' }), chooser, add, bind])).toEqual({ id: 'P3', name: '' })
  })

  it('counts the asking screen as the first and fails beyond the bottom', () => {
    const stack = [tab, add, bind]
    // toBe compares identity, so the very object in the stack must come back. With three screens n
    // = 1 reads index 2 and n = 3 reads index 0; 4 and 0 lie outside the range and give undefined.
    expect(nthFromTop(stack, 1)).toBe(bind)
    expect(nthFromTop(stack, 3)).toBe(tab)
    expect(nthFromTop(stack, 4)).toBeUndefined()
    expect(nthFromTop(stack, 0)).toBeUndefined()
  })
})

describe('the add screen by the screen directly below it', () => {
  // as const keeps 'chooser' and 'equipment-tab' as literal types, and %# titles each case by its
  // index.
  it.each([
    [[detail, chooser, add], 'chooser'],
    [[tab, add], 'equipment-tab'],
    // the chooser further down does not count
    [[chooser, detail, add], 'equipment-tab'],
    [[add], 'equipment-tab'],
  ] as const)('%#', (stack, to) => {
    expect(addReturn(stack)).toBe(to)
  })
})
