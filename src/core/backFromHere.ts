// The back of a step that ends later than its tap: after an answer, a dialog, a toast or a timer. Made while
// the screen sets up, it goes back only while that screen is still on top, so a user who has already left it
// (the back key during an upload, or in the second after a submit) loses no further screen.
import { currentPage } from '@/platform/lifecycle'
import { isOnTop } from '@/platform/nav'
import { navigateBack } from './route'

export type BackFromHere = (delta?: number) => void
export type WhileHere = (step: () => void) => void

/** The same guard for any step that leaves the screen later than its tap (a redirect, a relaunch, an opening). */
export function useWhileHere(): WhileHere {
  const page = currentPage()
  return (step) => {
    if (isOnTop(page?.id)) step()
  }
}

export function useBackFromHere(): BackFromHere {
  const whileHere = useWhileHere()
  return (delta = 1) => whileHere(() => navigateBack(delta))
}
