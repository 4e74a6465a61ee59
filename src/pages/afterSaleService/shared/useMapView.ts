// A map filling its element from mount to unmount, at the built-in default centre until the screen's data
// places it; and the screen's short delays, which end with it.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { createMap, type MapHandle } from '@/platform/map'
import { mapDefaults } from '@/config'

export function useMapView(o: { zoom?: number; fractionalZoom?: boolean } = {}): {
  el: Ref<HTMLElement | undefined>
  ready: Promise<MapHandle | null>
  later(ms: number, then: () => void): void
} {
  const el = ref<HTMLElement>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  let handle: MapHandle | null = null
  let settle: (m: MapHandle | null) => void = () => {}
  const ready = new Promise<MapHandle | null>((resolve) => (settle = resolve))

  onMounted(async () => {
    if (!el.value) return settle(null)
    const made = await createMap(el.value, { center: mapDefaults.center, zoom: o.zoom, fractionalZoom: o.fractionalZoom }).catch((err) => {
      console.error('[map] could not open', err)
      return null
    })
    if (gone) made?.destroy()
    else handle = made
    settle(gone ? null : made)
  })
  onBeforeUnmount(() => {
    gone = true
    timers.forEach(clearTimeout)
    handle?.destroy()
    settle(null)
  })

  return {
    el,
    ready,
    later(ms, then) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (!gone) then()
      }, ms)
      timers.add(t)
    },
  }
}
