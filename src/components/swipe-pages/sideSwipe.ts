// A sideways swipe between pages, decided from the touches alone: nothing is measured until a finger is
// down, so pages side by side cost their first drawing nothing beyond the drawing itself.

/** how far a finger travels before the gesture is taken as sideways or as a scroll */
const DECIDE_AFTER = 10
/** a release beyond this share of the width, or a quick flick, moves to the neighbour */
const MOVE_SHARE = 0.25
const FLICK_SPEED = 0.3 // px per ms
const FLICK_MIN = 15

export interface SwipeState {
  /** the finger's sideways offset from the current page, in px; 0 when no finger is down */
  offset: number
  dragging: boolean
}

export interface SwipeGesture {
  start(x: number, y: number, width: number, at: number): void
  /** true while the gesture is sideways: the caller then keeps the page from scrolling */
  move(x: number, y: number): boolean
  /** the page to settle on */
  end(at: number): number
}

/** `current()` and `count()` are read at each touch, so the gesture follows the owner's state. */
export function sideSwipe(state: SwipeState, current: () => number, count: () => number): SwipeGesture {
  let x0 = 0
  let y0 = 0
  let t0 = 0
  let width = 1
  let direction: '' | 'x' | 'y' = ''
  return {
    start(x, y, w, at) {
      x0 = x
      y0 = y
      t0 = at
      width = Math.max(1, w)
      direction = ''
      state.offset = 0
      state.dragging = true
    },
    move(x, y) {
      if (!state.dragging) return false
      const dx = x - x0
      const dy = y - y0
      if (!direction && (Math.abs(dx) > DECIDE_AFTER || Math.abs(dy) > DECIDE_AFTER)) direction = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
      if (direction !== 'x') return false
      // beyond the first and the last page the page only gives a little
      const atEdge = (dx > 0 && current() === 0) || (dx < 0 && current() === count() - 1)
      state.offset = atEdge ? dx / 3 : dx
      return true
    },
    end(at) {
      const dx = state.offset
      const sideways = state.dragging && direction === 'x'
      state.offset = 0
      state.dragging = false
      if (!sideways) return current()
      const quick = Math.abs(dx) > FLICK_MIN && Math.abs(dx) / Math.max(1, at - t0) > FLICK_SPEED
      if (Math.abs(dx) < width * MOVE_SHARE && !quick) return current()
      return Math.min(count() - 1, Math.max(0, current() + (dx < 0 ? 1 : -1)))
    },
  }
}
