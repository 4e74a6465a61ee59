// The back of a step that ends later than its tap: after an answer, a dialog, a toast or a timer. Made while
// the screen sets up, it goes back only while that screen is still on top, so a user who has already left it
// (the back key during an upload, or in the second after a submit) loses no further screen.
import { currentPage } from '@/platform/lifecycle'
import { isOnTop } from '@/platform/nav'
import { navigateBack } from './route'

export type BackFromHere = (delta?: number) => void

export function useBackFromHere(): BackFromHere {
  const page = currentPage()
  return (delta = 1) => {
    if (isOnTop(page?.id)) navigateBack(delta)
  }
}
