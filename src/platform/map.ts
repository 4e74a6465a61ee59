// Maps with markers, on Leaflet, which loads only when the first map opens.
import type * as L from 'leaflet'

export const DEFAULT_TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'
export const DEFAULT_TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors'

export function tileUrl(): string {
  return import.meta.env.VITE_TARVO_TILE_URL || DEFAULT_TILE_URL
}

export interface MarkerOptions {
  /** shown in a pop-up when the marker is tapped */
  title?: string
  onTap?: () => void
  color?: string
  /** a picture instead of the pin, its width and height in screen points; its bottom centre marks the place */
  picture?: { url: string; width: number; height: number }
}

export interface MapHandle {
  addMarker(at: [number, number], o?: MarkerOptions): { remove(): void }
  clearMarkers(): void
  setCenter(at: [number, number], zoom?: number): void
  /** shows every given point */
  fitPoints(points: [number, number][]): void
  destroy(): void
  /** the Leaflet map, for what this handle does not cover */
  readonly map: L.Map
}

let leaflet: Promise<typeof L> | null = null

function loadLeaflet(): Promise<typeof L> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => (m as { default?: typeof L }).default ?? (m as typeof L))
  return leaflet
}

function escapeText(text: string): string {
  const d = document.createElement('div')
  d.textContent = text
  return d.innerHTML
}

/** center as [latitude, longitude]; `fractionalZoom` lets the map stand at zoom levels such as 3.7 */
export async function createMap(el: HTMLElement, o: { center: [number, number]; zoom?: number; fractionalZoom?: boolean }): Promise<MapHandle> {
  const Lf = await loadLeaflet()
  const snap = o.fractionalZoom ? { zoomSnap: 0, zoomDelta: 0.5 } : {}
  const map = Lf.map(el, { zoomControl: false, attributionControl: true, ...snap }).setView(o.center, o.zoom ?? 12)
  Lf.tileLayer(tileUrl(), { maxZoom: 19, attribution: DEFAULT_TILE_ATTRIBUTION }).addTo(map)
  const markers = Lf.layerGroup().addTo(map)
  return {
    map,
    addMarker(at, mo = {}) {
      const picture = mo.picture
      // our own pin, so no picture files of the library are needed
      const icon = picture
        ? Lf.icon({ iconUrl: picture.url, iconSize: [picture.width, picture.height], iconAnchor: [picture.width / 2, picture.height], className: 'tarvo-map-picture' })
        : Lf.divIcon({
            className: 'tarvo-map-pin',
            html: `<span style="display:block;width:18px;height:18px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${mo.color && /^#[0-9a-f]{3,8}$/i.test(mo.color) ? mo.color : '#5398FF'};border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></span>`,
            iconSize: [22, 22],
            iconAnchor: [11, 22],
          })
      const marker = Lf.marker(at, { icon }).addTo(markers)
      if (mo.title) marker.bindPopup(escapeText(mo.title))
      if (mo.onTap) marker.on('click', () => mo.onTap?.())
      return { remove: () => markers.removeLayer(marker) }
    },
    clearMarkers: () => markers.clearLayers(),
    setCenter: (at, zoom) => map.setView(at, zoom ?? map.getZoom()),
    fitPoints(points) {
      if (points.length === 1) map.setView(points[0], map.getZoom())
      else if (points.length > 1) map.fitBounds(Lf.latLngBounds(points), { padding: [24, 24] })
    },
    destroy: () => map.remove(),
  }
}
