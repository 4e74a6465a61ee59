// Build settings. Everything here is public configuration of a build, not a secret.
const env = import.meta.env

function numberPair(text: string | undefined, fallback: [number, number]): [number, number] {
  if (!text) return fallback
  const parts = text.split(',').map((p) => Number(p.trim()))
  return parts.length === 2 && parts.every((n) => Number.isFinite(n)) ? [parts[0], parts[1]] : fallback
}

// Scheme and host of the app's server, without a trailing slash. Empty: the origin that served the app
// (the stand-in server serves the built app and answers its paths on one port).
export const baseUrl: string = (env.VITE_TARVO_BASE_URL ?? '').replace(/\/+$/, '')

// Development sign-in and payment providers; only builds made for demos and browser tests switch them on.
export const devProviders: boolean = env.VITE_TARVO_DEV_PROVIDERS === '1'

// The maker's after-sale service hotline, shown and dialled by the repair request.
export const serviceHotline: string = env.VITE_TARVO_HOTLINE || '400-000-0000'

// The app's page in the App Store, opened by the version check on iOS.
export const storePageUrl: string = env.VITE_TARVO_STORE_URL || 'https://apps.apple.com/cn/search?term=Tarvo'

// Map tiles (Leaflet URL template) and the built-in positions of the after-sale maps, as [latitude, longitude].
export const tileUrl: string = env.VITE_TARVO_TILE_URL || 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'
export const mapDefaults = {
  // Centre of the service-network and engineer maps before a position is known.
  center: numberPair(env.VITE_TARVO_MAP_CENTER, [31.2304, 121.4737]),
  // The own position the service-point list measures distances from when the phone gives none.
  ownPosition: numberPair(env.VITE_TARVO_OWN_POSITION, [31.2304, 121.4737]),
  zoom: Number(env.VITE_TARVO_MAP_ZOOM) || 11,
}

// App version sent to the version check.
export const appVersion = '1.1.2'

// Hosts an update package may be downloaded from (comma-separated); the version check's address is used
// only when it is https on one of them.
export const updateHosts: string[] = String(env.VITE_TARVO_UPDATE_HOSTS || 'download.tarvo.com')
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean)

// The picture of the shared download page, hosted by the server.
export const sharePictureUrl: string = env.VITE_TARVO_SHARE_PICTURE || `${baseUrl}/static/trv_1024.png`
