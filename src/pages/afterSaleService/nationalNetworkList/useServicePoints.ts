// The service points near the user: the own position comes from the phone, else from the server, else the
// built-in default (which only a pull-to-refresh uses after both failed).
import { getLocation } from '@/platform/location'
import { mapDefaults } from '@/config'
import { usePagedList } from '@/core/usePagedList'
import type { Result } from '@/core/vexa'
import { findOwnPosition, listNearServicePoints, type ServicePoint } from '@/api/aftersale'
import { positionOf, type LatLng } from '../shared/geo'

export const REFRESH_DELAY_MS = 500

// what the list holds while no position is known: nothing asked, nothing near
const NOWHERE: Result<ServicePoint[]> = { ok: true, kind: 'ok', data: [], count: 0, pageSize: 0 }

export function useServicePoints() {
  const [lat, lng] = mapDefaults.ownPosition
  let own: LatLng = { lat, lng }
  let located = false
  // One page, in the server's order; a pull asks again 500 ms after the release, and the indicator goes
  // with any answer, so a failed refresh can be pulled again.
  const list = usePagedList<ServicePoint>({
    end: 'single',
    refreshRule: 'hold-then-answer',
    refreshMs: REFRESH_DELAY_MS,
    fetch: () => (located ? listNearServicePoints({ myLongitude: own.lng, myLatitude: own.lat }) : Promise.resolve(NOWHERE)),
  })

  async function open(): Promise<void> {
    const phone = await getLocation()
    if (phone) {
      own = { lat: phone.latitude, lng: phone.longitude }
      located = true
    } else {
      const server = await findOwnPosition()
      if (server.ok) {
        own = positionOf(server.data.myLatitude, server.data.myLongitude) ?? own
        located = true
      }
    }
    // with neither position the list shows as empty until a pull, which takes the default
    return list.reload()
  }

  function refresh(): Promise<void> {
    located = true
    return list.refresh()
  }

  return { list, open, refresh, dispose: list.dispose }
}
