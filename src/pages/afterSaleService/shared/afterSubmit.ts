// What every after-sale form does: a validation failure is a text toast with the keyboard closed; a
// success shows its toast for 800 ms and goes back one screen 1000 ms after the answer.
import { showToast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { useBackFromHere } from '@/core/backFromHere'

export const SUCCESS_TOAST_MS = 800
export const LEAVE_AFTER_MS = 1000

export function refuse(text: string): void {
  hideKeyboard()
  showToast({ title: text, icon: 'none' })
}

/** made while the form sets up: the back a second later leaves the form only, if the user has not left it already */
export function useLeaveAfterSuccess(): (text: string) => void {
  const back = useBackFromHere()
  return (text) => {
    showToast({ title: text, icon: 'none', duration: SUCCESS_TOAST_MS })
    setTimeout(() => back(), LEAVE_AFTER_MS)
  }
}
