/*
 * Checks that a ticket counts as newest until its own sequence hands out another, and that
 * separate sequences leave each other alone. One case runs on real timers, so its answers truly
 * arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('knows the newest of several requests', () => {
    const l = latestOnly()
    const a = l.next()
    const b = l.next()
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true])
  })

  it('drops a late answer once a newer request was made, whatever order the answers come in', async () => {
    const l = latestOnly()
    const drawn: string[] = []
    const ask = (name: string, ms: number) => {
      // Taken before the timer starts: the slow request holds 1 and the quick one 2, so at 20 ms 1
      // is compared with 2 and nothing is drawn.
      const ticket = l.next()
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          if (l.isLatest(ticket)) drawn.push(name)
          resolve()
        }, ms),
      )
    }
    await Promise.all([ask('slow first', 20), ask('quick second', 1)])
    expect(drawn).toEqual(['quick second'])
  })

  it('keeps separate sequences apart', () => {
    const a = latestOnly()
    const b = latestOnly()
    const ticket = a.next()
    b.next()
    b.next()
    expect(a.isLatest(ticket)).toBe(true)
  })
})
