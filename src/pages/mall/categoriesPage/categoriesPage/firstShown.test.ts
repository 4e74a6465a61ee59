/*
 * Checks the index firstShown picks: C2 stands at 1 and 2 and the later wins; unknown or missing
 * ids give 0.
 */
import { expect, it } from 'vitest'
import { firstShown } from './firstShown'

const tops = [{ id: 'C1' }, { id: 'C2' }, { id: 'C2' }, { id: 'C3' }].map((c) => ({ ...c, name: c.id, pic: '' }))

it.each([
  ['C3', 3],
  ['C2', 2],
  ['unknown', 0],
  [undefined, 0],
])('the category browser opened with %s shows top category %i first', (id, index) => {
  expect(firstShown(tops, id)).toBe(index)
})
