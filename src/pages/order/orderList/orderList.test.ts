/*
 * Drives the order list through pulls, swipes and card actions, and judges it mainly by the list
 * requests it sends. `open` either answers those requests at once or leaves them waiting, and a
 * waiting request lets a test act while a page is still on its way. `pull` plays a finger's touch
 * events on one tab's track, while `asked` gives the fields of the list requests in the order they
 * were sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import SwipePages from '@/components/swipe-pages/SwipePages.vue'
import OrderList from './orderList.vue'

const P = MALL_PATHS
/**
 * No lines by default, so a card built from this offers no receipt confirmation; a test that needs
 * that button must add a line.
 */
const order = (id: string, status = 'WAIT_PAY') => ({ id, status, quantity: 1, total: '9.9', createTime: '', itemList: [] })

let m: MountedScreen
afterEach(() => m?.unmount())
// Without the styles, the pull indicator measures the window's scroll, which this test window reports
// as undefined ('not at the top'); a phone's list at its top reports 0.
beforeAll(() => Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true }))
// Deleting works only because the property was defined as configurable.
afterAll(() => Reflect.deleteProperty(window, 'scrollTop'))

/** opens the list; with `orders`, every list request is answered with them, else each waits */
function open(orders?: unknown[]) {
  const server = scriptedServer()
  if (orders) server.ok(P.listOrder, orders)
  m = mountScreen(OrderList, { route: 'pages/order/orderList/orderList', lang: 'en', server })
  return m
}
const asked = () => m.server.sent(P.listOrder).map((r) => r.fields)
const pageOf = (tab: number) => m.wrapper.get(`[data-test="tab-page-${tab}"]`)

/**
 * A plain Event has no `touches`, so the list is attached by hand. Leaving out `y` gives an empty
 * list, as when the last finger lifts.
 */
function touch(el: Element, type: string, y?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientX: 100, clientY: y }] })
  el.dispatchEvent(e)
}
// A finger drawn down the list from its top by `dy` px and lifted, as the phone reports it.
async function pull(tab: number, dy = 150) {
  const track = pageOf(tab).get('.van-pull-refresh__track').element
  touch(track, 'touchstart', 100)
  // The moves start 10 px down and go in steps of 20. The default 150 ends at y = 250, the full
  // distance, but a `dy` of 20 sends only the move to 110, a drag of 10 px.
  for (let y = 110; y <= 100 + dy; y += 20) touch(track, 'touchmove', y)
  touch(track, 'touchend')
  await m.settle()
}
const indicatorShown = (tab: number) => pageOf(tab).find('.van-pull-refresh__head .van-loading').exists()

describe('pulling an order tab', () => {
  it('the first tab ignores a pull while its page is on its way, then takes one and reloads page 1 without a text', async () => {
    open()
    await m.settle()
    expect(asked()).toEqual([{ page: '1', status: '' }])
    await pull(0)
    expect(asked()).toHaveLength(1)
    expect(indicatorShown(0)).toBe(false)

    // Answering the first page ends the block, so the next pull sends a second request. That one
    // stays unanswered, which keeps the indicator on screen for the check below.
    m.server.waiting(P.listOrder).answer({ data: [order('O1')] })
    await m.settle()
    await pull(0)
    expect(asked()).toEqual([{ page: '1', status: '' }, { page: '1', status: '' }])
    expect(indicatorShown(0)).toBe(true)
    expect(pageOf(0).get('.van-pull-refresh__head').text()).toBe('')
  })

  it('the first tab ignores a pull while its indicator still turns', async () => {
    // Answers come at once here, so no request is outstanding at the second pull and only the
    // turning indicator can hold it back.
    open([order('O1')])
    await m.settle()
    await pull(0)
    expect(asked()).toHaveLength(2)
    // page 1 is back, the indicator turns for its half second: a further pull starts nothing
    await pull(0)
    expect(asked()).toHaveLength(2)
  })

  it('another tab takes a pull while its page is on its way, asking page 1 again', async () => {
    open()
    // The first tab's page is answered so that only the second tab's own request is outstanding
    // when it is pulled.
    m.server.waiting(P.listOrder).answer({ data: [] })
    await m.settle()
    await m.wrapper.findAll('.vx-tab [role="tab"]')[1].trigger('click')
    await m.settle()
    expect(asked().at(-1)).toEqual({ page: '1', status: 'WAIT_PAY' })
    await pull(1)
    // `slice(1)` drops the first tab's request. Two equal entries remain: the one sent on opening
    // the tab and the one sent by the pull.
    expect(asked().slice(1)).toEqual([{ page: '1', status: 'WAIT_PAY' }, { page: '1', status: 'WAIT_PAY' }])
    expect(indicatorShown(1)).toBe(true)
  })

  it('a short pull arms nothing', async () => {
    open([order('O1')])
    await m.settle()
    await pull(0, 20)
    expect(asked()).toHaveLength(1)
  })
})

describe('swiping between order tabs', () => {
  it('the tab swiped to becomes current in the strip and starts again from page 1', async () => {
    open([order('O1')])
    await m.settle()
    // The event is raised on the component directly, without touches; index 2 stands for the tab
    // that asks for WAIT_DELIVERY.
    m.wrapper.getComponent(SwipePages).vm.$emit('change', 2)
    await m.settle()
    expect(m.wrapper.findAll('.vx-tab [role="tab"]')[2].attributes('aria-selected')).toBe('true')
    expect(asked().at(-1)).toEqual({ page: '1', status: 'WAIT_DELIVERY' })
    expect(pageOf(2).findAll('[data-test="order-card"]')).toHaveLength(1)
  })
})

describe('a card that changed its order', () => {
  it.each([
    ['cancel', 'WAIT_PAY', P.cancelOrder, 'CANCEL'],
    ['confirm', 'WAIT_CONFIRM', P.confirmOrder, 'FINISHED'],
  ])('after %s holds its buttons until the reloaded page has replaced it, so a second tap sends nothing', async (action, before, path, after) => {
    open()
    // The line with `orderId` is needed by the confirm row, whose button appears only for an order
    // with a first line.
    m.server.waiting(P.listOrder).answer({ data: [{ ...order('O1', before), itemList: [{ orderId: 'O1' }] }] })
    await m.settle()
    const button = () => pageOf(0).find(`[data-test="action-${action}"]`)
    await button().trigger('click')
    m.server.waiting(path).answer({ data: null })
    await m.settle()
    // the action is answered, the reload is still out: the old buttons stay shut
    expect(asked()).toHaveLength(2)
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    expect(m.server.sent(path)).toHaveLength(1)

    // The new state offers neither action, so the button goes. A count of one shows that the
    // reloaded card replaced the old one and was not added below it.
    m.server.waiting(P.listOrder).answer({ data: [order('O1', after)] })
    await m.settle()
    expect(button().exists()).toBe(false)
    expect(pageOf(0).findAll('[data-test="order-card"]')).toHaveLength(1)
  })

  it('gets its buttons back when the reload fails, the old card still standing', async () => {
    open()
    m.server.waiting(P.listOrder).answer({ data: [order('O1')] })
    await m.settle()
    await pageOf(0).get('[data-test="action-cancel"]').trigger('click')
    m.server.waiting(P.cancelOrder).answer({ data: null })
    await m.settle()
    // A non-zero status makes the reload fail. The hold has to end then too, or the card left
    // standing could not be used again.
    m.server.waiting(P.listOrder).answer({ status: 1, msg: '服务器维护中', data: null })
    await m.settle()
    expect(pageOf(0).get('[data-test="action-cancel"]').attributes('disabled')).toBeUndefined()
  })
})
