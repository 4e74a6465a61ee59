// The "get code" link of the code sign-in, password reset and registration screens: a guard against repeated taps
// and a 60-second countdown before the next code can be asked for.
import { reactive } from 'vue'
import { sendCode, type CodeType } from '@/api/accounts'
import { showToast } from '@/platform/ui'
import { startInterval, stopInterval } from '@/platform/timer'
import type { LangTable } from '@/common/lang/select'
import { isMainlandMobile } from './phonePattern'

export type { CodeType }

export const COUNTDOWN_SECONDS = 60

export interface CodeRequestState {
  /** set from the tap until the countdown ends or the request fails */
  flags: boolean
  /** the countdown runs: the link shows the seconds left */
  sendCode: boolean
  timer: number
}

export function createCodeRequest(lang: LangTable) {
  const state = reactive<CodeRequestState>({ flags: false, sendCode: false, timer: COUNTDOWN_SECONDS })
  let ticking = 0
  let disposed = false

  function toast(title: string | undefined): void {
    showToast({ title: title ?? '', icon: 'none' })
  }

  function stopCountdown(): void {
    if (ticking) stopInterval(ticking)
    ticking = 0
  }

  function tick(): void {
    state.timer -= 1
    if (state.timer > 0) return
    stopCountdown()
    state.timer = COUNTDOWN_SECONDS
    state.sendCode = false
    state.flags = false
  }

  async function getCode(phone: string, type: CodeType): Promise<void> {
    const texts = lang.vertyCodeLogin
    if (!phone) return toast(texts.userNamePlaceHolder)
    if (!isMainlandMobile(phone)) return toast(texts.TestPhone)
    if (state.flags) return
    state.flags = true
    const answer = await sendCode(phone, type)
    // The screen went away while the request was under way: no countdown for a screen nobody sees.
    if (disposed) return
    // A failed request and a lost one alike free the link at once, so the user can ask again.
    if (!answer.ok) {
      state.flags = false
      return
    }
    toast(texts.hasSend)
    state.timer = COUNTDOWN_SECONDS
    state.sendCode = true
    stopCountdown()
    ticking = startInterval(tick, 1000)
  }

  /** The screen calls this when it unloads. */
  function dispose(): void {
    disposed = true
    stopCountdown()
  }

  return { state, getCode, dispose }
}
