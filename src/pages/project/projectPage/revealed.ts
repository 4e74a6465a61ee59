// A long list shown in steps: the first entries at once, the next step whenever the list is scrolled near
// its end. A team with thousands of projects then costs one step of rendering at a time, never all of it.
export const REVEAL_STEP = 30
// how near the end (px) a scroll reveals the next step
export const REVEAL_MARGIN = 600

export function revealedCount(shown: number, total: number): number {
  return Math.min(total, Math.max(shown, REVEAL_STEP))
}

/** The count to show after a scroll: one step more when the end is near and entries are left. */
export function afterScroll(shown: number, total: number, box: { scrollTop: number; clientHeight: number; scrollHeight: number }): number {
  const nearEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - REVEAL_MARGIN
  return nearEnd && shown < total ? Math.min(total, shown + REVEAL_STEP) : shown
}
