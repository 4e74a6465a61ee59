// Sharing a web page. Without a sharing service the browser's own share
// sheet is used where it exists; otherwise the share fails, as on a phone
// without the provider.
import { devProviders } from './devProviders'

export async function shareWebPage(o: { href: string; title: string; summary?: string; imageUrl?: string }): Promise<boolean> {
  if (devProviders()) return true
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (!nav?.share) return false
  try {
    await nav.share({ url: o.href, title: o.title, text: o.summary })
    return true
  } catch {
    return false
  }
}
