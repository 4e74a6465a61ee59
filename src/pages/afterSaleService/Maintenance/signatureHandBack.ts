// The signature pad hands the uploaded picture's address to the screen that lay directly below it when it opened.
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

/**
 * The pad's way back to the screen directly below it, taken when the pad opens: the address still reaches
 * that screen when the user has left the pad during the upload. It gives nothing (false) when that screen
 * takes no signature or has gone too.
 */
export function signatureHandBack(padId: number): (address: string) => boolean {
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => p.id === padId)
  const belowId = at > 0 ? pages[at - 1].id : undefined
  return (address) => {
    const take = belowId === undefined ? undefined : receivers.get(belowId)
    if (!take) return false
    take(address)
    return true
  }
}
