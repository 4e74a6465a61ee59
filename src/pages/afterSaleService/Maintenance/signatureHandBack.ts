// The signature pad hands the uploaded picture's address to the screen directly below it on the stack.
// A signature screen registers itself by its page while it is open.
import { getCurrentPages } from '@/platform/nav'

const receivers = new Map<number, (address: string) => void>()

/** registers the calling page as a receiver; the returned function drops it */
export function receiveSignature(pageId: number, take: (address: string) => void): () => void {
  receivers.set(pageId, take)
  return () => {
    if (receivers.get(pageId) === take) receivers.delete(pageId)
  }
}

/** gives the address to the page under `pageId`; false when that page takes no signature */
export function handSignatureBelow(pageId: number, address: string): boolean {
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => p.id === pageId)
  const below = at > 0 ? pages[at - 1] : undefined
  const take = below && receivers.get(below.id)
  if (!take) return false
  take(address)
  return true
}
