/*
 * Checks which team each rule picks and when an id is handed back for storing. An undefined
 * `remember` means nothing has to be written.
 */
import { describe, expect, it } from 'vitest'
import { chooseTeam, type TeamInfo } from './teamChoice'

const team = (id: string): TeamInfo => ({ id, name: 'team ' + id, isAdmin: 'T', userId: 'U1' })
const two = [team('T1'), team('T2')]

describe('chooseTeam', () => {
  it.each([
    { case: 'remembered id matches the second team', rule: 'remembered', remembered: 'T2', id: 'T2', remember: undefined },
    { case: 'nothing remembered', rule: 'remembered', remembered: '', id: 'T1', remember: 'T1' },
    { case: 'remembered id no longer in the list', rule: 'remembered', remembered: 'T9', id: 'T1', remember: 'T1' },
    { case: 'first-team rule ignores a remembered second team', rule: 'first', remembered: 'T2', id: 'T1', remember: undefined },
  ] as const)('$case', ({ rule, remembered, id, remember }) => {
    const choice = chooseTeam(two, rule, remembered)
    expect(choice?.team.id).toBe(id)
    expect(choice?.remember).toBe(remember)
  })

  it('compares ids as texts (a numeric id from the server matches its stored text)', () => {
    // The cast puts a number where the type says string. chooseTeam turns each id into text before
    // comparing, so 2 matches '2', and toBe shows that the list's own object comes back, not a
    // copy.
    const numeric = [team('1'), { ...team('2'), id: 2 as unknown as string }]
    expect(chooseTeam(numeric, 'remembered', '2')?.team).toBe(numeric[1])
  })

  it('gives nothing for an empty list', () => {
    expect(chooseTeam([], 'remembered', 'T1')).toBeNull()
    expect(chooseTeam([], 'first', '')).toBeNull()
  })
})
