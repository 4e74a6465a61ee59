/*
 * Drives the work-order list screen by tapping its two tabs and reads from the sent requests which
 * group was asked and when. Groups are numbered 1 and 2 in the requests, while the panes on screen
 * count from 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import RepairList from './repairList.vue'

const LIST = AFTERSALE_PATHS.listApp
/**
 * Even positions get an order code and odd ones an empty text; with from = 50 the first order is
 * W50 of 客户50.
 */
const orders = (n: number, from = 1, isComplete: number | string = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `W${from + i}`, isComplete, customerName: `客户${from + i}`, customerPhone: '138', createTime: '2026-12-01 08:00', afterCode: i % 2 ? '' : `GD${i}` }))

let m: MountedScreen
afterEach(() => m.unmount())

/** the list screen, with the first answer scripted before it asks */
function opened(afterSaleType: string, first?: { data: unknown; count: number }) {
  const server = scriptedServer()
  if (first) server.reply(LIST, first)
  m = mountScreen(RepairList, { query: { afterSaleType }, server })
  return m
}

const tabs = () => m.wrapper.findAll('[data-test="tab"]')
const cards = (pane: number) => m.wrapper.findAll(`[data-test="pane-${pane}"] [data-test="work-order"]`)

describe('work-order list', () => {
  it('opens on the first group with the kind as it came, and shows each card', async () => {
    // The stage comes as the text '3', which must still be read as a number and give the third
    // look, 已分配.
    opened('2', { data: orders(3, 1, '3'), count: 3 })
    await m.settle()
    // The isComplete sent here is the number of the group, not the stage of the orders in the
    // answer.
    expect(m.server.sent(LIST).map((r) => r.fields)).toEqual([{ page: '1', pageSize: '10', isComplete: '1', afterSaleType: '2' }])
    expect(cards(0)).toHaveLength(3)
    expect(cards(0)[0].text()).toContain('客户1 138')
    expect(cards(0)[0].text()).toContain('工单编号：GD0')
    // The second order has an empty code, so its card leaves out the whole line and not just the
    // value.
    expect(cards(0)[1].text()).not.toContain('工单编号')
    expect(cards(0)[0].text()).toContain('已分配')
  })

  it('asks each group once, on first showing; switching back and forth asks nothing more', async () => {
    opened('1', { data: orders(2), count: 2 })
    await m.settle()
    await tabs()[1].trigger('click')
    await m.settle()
    await tabs()[0].trigger('click')
    // Both groups have a page by now, so neither of these taps may send a request.
    await tabs()[1].trigger('click')
    await m.settle()
    expect(m.server.sent(LIST).map((r) => r.fields.isComplete)).toEqual(['1', '2'])
  })

  it('a group whose first load failed is asked again when shown again', async () => {
    opened('1', { data: orders(2), count: 2 })
    await m.settle()
    m.server.fail(LIST, '服务器维护中')
    await tabs()[1].trigger('click')
    await m.settle()
    expect(m.dialogText()).toContain('服务器维护中')
    m.server.ok(LIST, orders(1), { count: 1 })
    // A tab must be shown anew to be asked again, hence the detour over the first one, which has
    // its rows and asks nothing.
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await m.settle()
    expect(m.server.sent(LIST).map((r) => r.fields.isComplete)).toEqual(['1', '2', '2'])
    expect(cards(1)).toHaveLength(1)
  })

  it('an answer for the other group fills that group, not the one on screen', async () => {
    // Without a scripted answer the requests of both groups stay open together.
    opened('1')
    await m.settle()
    await tabs()[1].trigger('click')
    await m.settle()
    // The request sent first is answered first, so these two orders belong to the first group
    // although the second is on screen.
    m.server.waiting(LIST).answer({ data: orders(2, 1), count: 2 })
    m.server.waiting(LIST).answer({ data: orders(1, 50, 4), count: 1 })
    await m.settle()
    expect(cards(0)).toHaveLength(2)
    expect(cards(1).map((c) => c.text())).toEqual([expect.stringContaining('客户50')])
  })

  it('an empty group shows the empty state', async () => {
    opened('1', { data: [], count: 0 })
    await m.settle()
    expect(m.wrapper.find('[data-test="pane-0"] [data-test="no-data"]').text()).toContain('暂无数据')
  })
})
