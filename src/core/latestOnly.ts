// Answers can come back in any order; a screen that asks again only wants the answer to its newest
// request. Each request takes a ticket; an answer whose ticket is no longer the newest is dropped.
export interface LatestOnly {
  /** a ticket for a new request; earlier tickets stop being the newest */
  next(): number
  isLatest(ticket: number): boolean
}

export function latestOnly(): LatestOnly {
  let current = 0
  return {
    next(): number {
      current += 1
      return current
    },
    isLatest(ticket: number): boolean {
      return ticket === current
    },
  }
}
