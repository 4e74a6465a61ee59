/*
 * Follows the service-point screen through its three sources of the user's own position: the
 * phone, then the server, then the built-in default. The opening helper replaces the phone's
 * answer and scripts the server before mounting, and the tests then read the position from the
 * fields of the request for near points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import * as location from '@/platform/location'
import * as nav from '@/platform/nav'
import { mapDefaults } from '@/config'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import NationalNetworkList from './nationalNetworkList.vue'

const NEAR = AFTERSALE_PATHS.listNearAll
const POSITION = AFTERSALE_PATHS.longitudeAndLatitude
/**
 * The distances test the rounding on the card: 1.15 is a half and goes up to 1.2, and 0 still
 * shows its decimal as 0.0.
 */
const POINTS = [
  { afterSaleName: '上海服务中心', afterSaleAddress: '浦东', afterSalePhone: '021-1', distance: 1.15 },
  { afterSaleName: '杭州服务站', afterSaleAddress: '西湖', afterSalePhone: '0571-1', distance: 0 },
]

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  // One test switches to fake timers, which would otherwise stay on for the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A null phone stands for a device that gives no position.
 */
function opened(phone: { latitude: number; longitude: number } | null, script: (s: ReturnType<typeof scriptedServer>) => void) {
  vi.spyOn(location, 'getLocation').mockResolvedValue(phone)
  const server = scriptedServer()
  script(server)
  m = mountScreen(NationalNetworkList, { server })
  return m.settle()
}
const sentPositions = () => m.server.sent(NEAR).map((r) => r.fields)

describe('service-point list', () => {
  it("measures from the phone's position and shows the distances with one decimal, half up", async () => {
    await opened({ latitude: 30.1, longitude: 120.2 }, (s) => s.ok(NEAR, POINTS))
    expect(sentPositions()).toEqual([{ myLongitude: '120.2', myLatitude: '30.1' }])
    expect(m.server.sent(POSITION)).toHaveLength(0)
    expect(m.wrapper.findAll('[data-test="distance"]').map((d) => d.text())).toEqual(['1.2km', '0.0km'])
  })

  it("without the phone's position it asks the server's", async () => {
    await opened(null, (s) => {
      // One coordinate is a number and the other a text, and both must be read as numbers before
      // the near points are asked.
      s.ok(POSITION, { myLongitude: 121.47, myLatitude: '31.23' })
      s.ok(NEAR, POINTS)
    })
    expect(sentPositions()).toEqual([{ myLongitude: '121.47', myLatitude: '31.23' }])
  })

  it('with neither, nothing is asked until a pull, which uses the default position 500 ms later', async () => {
    await opened(null, (s) => {
      s.fail(POSITION, '暂无位置信息')
      s.ok(NEAR, POINTS)
    })
    expect(sentPositions()).toEqual([])
    // The clock is faked only once the screen has opened, so just the delay of the pull runs on
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    m.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // One millisecond short of the delay nothing may be sent; the next one sends the request.
    await vi.advanceTimersByTimeAsync(499)
    expect(sentPositions()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The default is stored latitude first, while the request names each value, so a swap would
    // show here.
    const [lat, lng] = mapDefaults.ownPosition
    expect(sentPositions()).toEqual([{ myLongitude: String(lng), myLatitude: String(lat) }])
  })

  it('the phone picture dials and stays; elsewhere the card opens the map by name', async () => {
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    await opened({ latitude: 30, longitude: 120 }, (s) => s.ok(NEAR, POINTS))
    // Dialling shows up as a click on an anchor element, which is replaced so that nothing is
    // really opened.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await m.wrapper.find('[data-test="dial"]').trigger('click')
    expect(click).toHaveBeenCalledTimes(1)
    // The tap on the picture must not also count as a tap on the card.
    expect(go).not.toHaveBeenCalled()
    await m.wrapper.find('[data-test="point"]').trigger('click')
    expect(go).toHaveBeenCalledWith({ url: `/pages/afterSaleService/nationalNetwork/nationalNetwork?name=${encodeURIComponent('上海服务中心')}` })
  })
})
