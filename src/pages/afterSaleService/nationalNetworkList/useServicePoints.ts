// The service points near the user: the own position comes from the phone, else from the server, else the
// built-in default (which only a pull-to-refresh uses after both failed).
import { ref } from 'vue'
import { getLocation } from '@/platform/location'
import { mapDefaults } from '@/config'
import { latestOnly } from '@/core/latestOnly'
import { findOwnPosition, listNearServicePoints, type ServicePoint } from '@/api/aftersale'
import { positionOf, type LatLng } from '../shared/geo'

export const REFRESH_DELAY_MS = 500

export function useServicePoints() {
  const [lat, lng] = mapDefaults.ownPosition
  let own: LatLng = { lat, lng }
  const points = ref<ServicePoint[]>([])
  const refreshing = ref(false)
  const answers = latestOnly()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    const mine = answers.next()
    const found = await listNearServicePoints({ myLongitude: own.lng, myLatitude: own.lat })
    if (!answers.isLatest(mine)) return
    // the indicator goes with any answer, so a failed refresh can be pulled again
    refreshing.value = false
    if (found.ok) points.value = found.data
  }

  async function open(): Promise<void> {
    const phone = await getLocation()
    if (phone) {
      own = { lat: phone.latitude, lng: phone.longitude }
      return load()
    }
    const server = await findOwnPosition()
    if (!server.ok) return
    own = positionOf(server.data.myLatitude, server.data.myLongitude) ?? own
    return load()
  }

  function refresh(): void {
    refreshing.value = true
    clearTimeout(timer)
    timer = setTimeout(() => void load(), REFRESH_DELAY_MS)
  }

  return { points, refreshing, open, refresh, dispose: () => clearTimeout(timer) }
}
