// Opening an address in the system browser or store, and installing an
// update package, which a browser can't do (the development provider says it did).
import { devProviders } from './devProviders'

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'itms-apps:' || u.protocol === 'market:'
  } catch {
    return false
  }
}

export function openUrl(url: string): void {
  // only addresses, never script: the text may come from the server
  if (!isWebAddress(url)) return
  window.open(url, '_blank', 'noopener')
}

export async function downloadAndInstall(url: string): Promise<boolean> {
  if (devProviders()) return true
  void url
  return false
}
