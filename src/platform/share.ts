// Sharing a web page. Without a sharing service the browser's own share
// sheet is used where it exists; otherwise the share fails, as on a phone
// without the provider, and the caller may offer the page's link instead.
import { setClipboardData } from './phone'

/** Whether this phone can share a web page at all (in a browser: whether it has a share sheet). */
export function canShareWebPage(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

export async function shareWebPage(o: { href: string; title: string; summary?: string; imageUrl?: string }): Promise<boolean> {
  if (!canShareWebPage()) return false
  try {
    await navigator.share({ url: o.href, title: o.title, text: o.summary })
    return true
  } catch {
    return false
  }
}

/** Puts the page's full address on the clipboard, for a phone that cannot share it. */
export function copyWebPageLink(href: string): Promise<boolean> {
  return setClipboardData(new URL(href, document.baseURI).href)
}
