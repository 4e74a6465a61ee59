// The one-second countdown of the code-request controls (sign-in codes, activation codes): `sendCode`
// while it runs, `timer` the seconds left (60 at rest). At most one runs; a new start begins again.
import { reactive } from 'vue'
import { startInterval, stopInterval } from '@/platform/timer'

export const COUNTDOWN_SECONDS = 60

export interface CountdownState {
  sendCode: boolean
  timer: number
}

export function createCountdown(onEnd?: () => void) {
  const state = reactive<CountdownState>({ sendCode: false, timer: COUNTDOWN_SECONDS })
  let ticking = 0

  function halt(): void {
    if (ticking) stopInterval(ticking)
    ticking = 0
  }

  /** stops and returns to rest */
  function reset(): void {
    halt()
    state.timer = COUNTDOWN_SECONDS
    state.sendCode = false
  }

  function tick(): void {
    state.timer -= 1
    if (state.timer > 0) return
    reset()
    onEnd?.()
  }

  function start(): void {
    halt()
    state.timer = COUNTDOWN_SECONDS
    state.sendCode = true
    ticking = startInterval(tick, 1000)
  }

  return { state, start, reset, halt }
}
