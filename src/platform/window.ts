// The title bar of a page: its title and the text of its one button.
import { currentPage } from './lifecycle'
import type { PageEntry } from './pageContext'

/** Sets the title of the calling page (from its components or their hooks), else of the top page. */
export function setNavigationBarTitle(o: { title: string }): void {
  const page = currentPage()
  if (page) page.title = String(o?.title ?? '')
}

/** Sets the text of the calling page's title-bar button; an empty text hides the button. */
export function setTitleButtonText(text: string): void {
  const page = currentPage()
  if (page) page.buttonText = String(text ?? '')
}

/**
 * Setters bound to the page of the component that calls this during setup,
 * for use after an answer arrives, when another page may be on top by then.
 */
export function useNavigationBar(): { setTitle(title: string): void; setButtonText(text: string): void } {
  const page: PageEntry | undefined = currentPage()
  return {
    setTitle: (title) => page && (page.title = String(title ?? '')),
    setButtonText: (text) => page && (page.buttonText = String(text ?? '')),
  }
}
