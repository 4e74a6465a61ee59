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

/**
 * How an update went: 'failed' (the download failed or did not end with status 200), 'unsaved' (downloaded,
 * but the package could not be saved on the phone), 'saved' (saved and handed to the system's installer).
 */
export type UpdateOutcome = 'failed' | 'unsaved' | 'saved'

export async function downloadAndInstall(url: string): Promise<UpdateOutcome> {
  if (devProviders()) return 'saved'
  void url
  return 'failed'
}
