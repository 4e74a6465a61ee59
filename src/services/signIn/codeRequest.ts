// The "get code" link of the code sign-in, password reset and registration screens: a guard against repeated taps
// and a 60-second countdown before the next code can be asked for.
import { reactive, watchEffect } from 'vue'
import { sendCode, type CodeType } from '@/api/accounts'
import { showToast } from '@/platform/ui'
import { COUNTDOWN_SECONDS, createCountdown } from '@/services/countdown'
import type { LangTable } from '@/core/lang/select'
import { isMainlandMobile } from './phonePattern'

export type { CodeType }

export { COUNTDOWN_SECONDS }

export interface CodeRequestState {
  /** set from the tap until the countdown ends or the request fails */
  flags: boolean
  /** the countdown runs: the link shows the seconds left */
  sendCode: boolean
  timer: number
}

export function createCodeRequest(lang: LangTable) {
  const state = reactive<CodeRequestState>({ flags: false, sendCode: false, timer: COUNTDOWN_SECONDS })
  // the countdown's own state mirrored into the link's, which also holds the tap guard
  const countdown = createCountdown(() => (state.flags = false))
  watchEffect(() => {
    state.sendCode = countdown.state.sendCode
    state.timer = countdown.state.timer
  }, { flush: 'sync' })
  let disposed = false

  function toast(title: string | undefined): void {
    showToast({ title: title ?? '', icon: 'none' })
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
    countdown.start()
  }

  /** The screen calls this when it unloads. */
  function dispose(): void {
    disposed = true
    countdown.halt()
  }

  return { state, getCode, dispose }
}
