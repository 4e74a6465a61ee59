/*
 * Mounts the order detail screen on a scripted server and checks what it requests and what it
 * shows. `open` fills `globalData.orderData` and scripts both answers before mounting, since the
 * screen takes its order from that slot. The state on screen follows the server's answer: the
 * order itself says WAIT_PAY in every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { globalData } from '@/core/globalData'
import type { MallOrder } from '@/api/mall'
import OrderDetail from './orderDetail.vue'

/**
 * The line's `orderId` differs from the order's `id`, so the recorded request reveals which of the
 * two was sent.
 */
const ORDER: MallOrder = {
  id: 'O3', orderNo: 'NO1', status: 'WAIT_PAY', total: '0.5', expressNo: 'SF1', expressCode: 'SF', expressName: '顺丰',
  itemList: [{ orderId: 'O3-line', productId: 'G2', productName: '密封圈', price: '0.1', quantity: 3 }],
}
/**
 * Oldest first: the bar must take the last entry, 派送中, to show the newest.
 */
const TRACES = [{ AcceptTime: '12-20', AcceptStation: '已揽收' }, { AcceptTime: '12-22', AcceptStation: '派送中' }]

let m: MountedScreen
afterEach(() => m?.unmount())

async function open(order: MallOrder, status: string, traces: unknown = { Traces: TRACES }) {
  globalData.orderData = order
  const server = scriptedServer()
  server.ok(MALL_PATHS.findOrder, { status })
  server.ok(MALL_PATHS.findExpress, traces)
  m = mountScreen(OrderDetail, { server })
  await m.settle()
}

describe('the order detail', () => {
  it('reads the state by the first line and shows the newest trace in the tracking bar', async () => {
    await open(ORDER, 'WAIT_CONFIRM')
    expect(m.server.sent(MALL_PATHS.findOrder)[0].fields).toEqual({ id: 'O3-line' })
    expect(m.server.sent(MALL_PATHS.findExpress)[0].fields).toEqual({ expressNo: 'SF1', expressCode: 'SF' })
    expect(m.wrapper.get('[data-test="header"]').text()).toContain('已发货')
    expect(m.wrapper.get('[data-test="latest-trace"]').text()).toContain('派送中')
  })

  // The order carries a tracking number in all three rows, so the state alone decides whether the
  // bar appears.
  it.each([
    ['WAIT_PAY', false],
    ['WAIT_DELIVERY', false],
    ['FINISHED', true],
  ])('in %s the tracking bar shows: %s', async (status, shown) => {
    await open(ORDER, status)
    expect(m.wrapper.find('[data-test="tracking"]').exists()).toBe(shown)
  })

  // The express answer is still scripted here, so the missing request is due to the empty number
  // alone.
  it('without a tracking number asks for none and says so', async () => {
    await open({ ...ORDER, expressNo: '' }, 'FINISHED')
    expect(m.server.sent(MALL_PATHS.findExpress)).toHaveLength(0)
    expect(m.wrapper.get('[data-test="tracking"]').text()).toContain('暂无物流信息')
  })

  // With no first line to supply 'O3-line', the request falls back to 'O3'.
  it('an order without lines asks by its own id, and the slot is emptied on unload', async () => {
    await open({ ...ORDER, itemList: [] }, 'CANCEL')
    expect(m.server.sent(MALL_PATHS.findOrder)[0].fields).toEqual({ id: 'O3' })
    expect(m.wrapper.get('[data-test="header"]').text()).toContain('已取消')
    m.page.unload()
    expect(globalData.orderData).toBeUndefined()
  })
})
