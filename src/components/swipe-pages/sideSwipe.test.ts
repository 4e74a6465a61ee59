/*
 * Feeds made-up touch points and times to the gesture, without a DOM, and checks the page it
 * settles on and the offset it shows on the way.
 */
import { describe, expect, it } from 'vitest'
import { sideSwipe } from './sideSwipe'

// a finger from (x0, y0) through the points, lifted `ms` after it touched; pages of 375 px
function swipe(current: number, points: [number, number][], ms = 400, count = 4) {
  const state = { offset: 0, dragging: false }
  const g = sideSwipe(state, () => current, () => count)
  const [[x0, y0], ...rest] = points
  g.start(x0, y0, 375, 1000)
  const sideways = rest.map(([x, y]) => g.move(x, y))
  // Read before `end`, which sets the offset back to 0.
  const offset = state.offset
  return { page: g.end(1000 + ms), sideways: sideways.at(-1) ?? false, offset, after: { ...state } }
}

describe('a sideways swipe', () => {
  // With 375 px pages a release must pass 93.75 px or be a flick. The same 40 px stays put over
  // 600 ms (0.07 px/ms) but moves on over 80 ms (0.5 px/ms, above 0.3).
  it.each([
    ['a long drag to the left moves to the next page', 0, [[300, 300], [250, 302], [150, 305]], 400, 1],
    ['a long drag to the right moves back', 2, [[100, 300], [200, 300], [250, 300]], 400, 1],
    ['a short slow drag springs back', 1, [[300, 300], [260, 300]], 600, 1],
    ['a quick flick moves even when short', 1, [[300, 300], [260, 300]], 80, 2],
    ['no page before the first', 0, [[100, 300], [300, 300]], 400, 0],
    ['no page after the last', 3, [[300, 300], [50, 300]], 400, 3],
    ['a mostly vertical drag is a scroll and moves nothing', 1, [[200, 300], [190, 400], [100, 500]], 400, 1],
    ['a touch that hardly moves is a tap', 1, [[200, 300], [195, 303]], 50, 1],
  ] as const)('%s', (_name, current, points, ms, page) => {
    expect(swipe(current, points as unknown as [number, number][], ms).page).toBe(page)
  })

  it('follows the finger while sideways, gives a little at the edges, and lets go on release', () => {
    const middle = swipe(1, [[300, 300], [290, 301], [200, 302]])
    expect([middle.sideways, middle.offset]).toEqual([true, -100])
    expect(middle.after).toEqual({ offset: 0, dragging: false })
    // On page 0 a pull of 90 px to the right is divided by 3, giving 30.
    expect(swipe(0, [[100, 300], [110, 300], [190, 300]]).offset).toBe(30)
  })

  it('leaves a vertical scroll alone: the page is not held and does not move', () => {
    // The first move, 5 across and 20 down, fixes the direction as vertical; the later 60 px
    // sideways cannot change it.
    const scroll = swipe(1, [[200, 300], [205, 320], [260, 420]])
    expect([scroll.sideways, scroll.offset]).toEqual([false, 0])
  })
})
