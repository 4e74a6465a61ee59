/*
 * Checks that dialogQueue shows items singly and in order, limits the waiting ones and survives a
 * rejected dialog. The helper below plays the user: show records an item and stays pending until
 * answer settles the oldest open promise.
 */
import { describe, expect, it } from 'vitest'
import { dialogQueue } from './dialogQueue'

function answers() {
  const shown: number[] = []
  const pending: (() => void)[] = []
  const show = (n: number) => {
    shown.push(n)
    return new Promise<void>((done) => pending.push(done))
  }
  const answer = async () => {
    pending.shift()?.()
    // The timer turn lets the queue resume after its await and show the next item before the test
    // looks.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { shown, show, answer }
}

describe('message dialogs', () => {
  it('show one at a time, each after the one before was answered, in arrival order', async () => {
    const a = answers()
    const q = dialogQueue(a.show)
    q.push(1)
    q.push(2)
    q.push(3)
    expect(a.shown).toEqual([1])
    await a.answer()
    expect(a.shown).toEqual([1, 2])
    await a.answer()
    await a.answer()
    expect(a.shown).toEqual([1, 2, 3])
    q.push(4)
    expect(a.shown).toEqual([1, 2, 3, 4])
  })

  it('keep at most 20 waiting in a flood, dropping the oldest', async () => {
    const a = answers()
    const q = dialogQueue(a.show)
    for (let i = 1; i <= 200; i++) q.push(i)
    expect(a.shown).toEqual([1])
    expect(q.waiting).toBe(20)
    for (let i = 0; i < 25; i++) await a.answer()
    // Item 1 is shown at once and never waits. Of 2 to 200 the newest 20 stay, 181 to 200; the 25
    // answers exceed these 21 dialogs, and the surplus ones do nothing.
    expect(a.shown).toEqual([1, ...Array.from({ length: 20 }, (_, i) => 181 + i)])
  })

  it('go on after a dialog that failed', async () => {
    const shown: number[] = []
    const q = dialogQueue((n: number) => {
      shown.push(n)
      return n === 1 ? Promise.reject(new Error('x')) : Promise.resolve()
    })
    q.push(1)
    q.push(2)
    await new Promise((r) => setTimeout(r, 0))
    expect(shown).toEqual([1, 2])
  })
})
