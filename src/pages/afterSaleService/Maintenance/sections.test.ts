/*
 * Checks the work-order sections and the rules by which they read amounts and options. The screen
 * tests script one server answer, mount the section with an order id in its query, let it settle
 * and read the rendered text or the routes it opens. The timeline takes its entries as props, so
 * it is mounted directly, without a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import * as nav from '@/platform/nav'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import { amountText, hasPartsFee, markedValue } from './reportRules'
import Maintenance from './Maintenance.vue'
import EngineerInformation from './EngineerInformation.vue'
import Parts from './parts.vue'
import FlowTimeline from '../logistics/FlowTimeline.vue'
import { mount } from '@vue/test-utils'

describe('amounts and options', () => {
  // '0.00' is a number equal to 0, so it shows as a plain 0 and counts as no parts. Other amounts
  // keep the server's form: '99.5' stays '99.5', without rounding or added decimals.
  it.each([
    [undefined, '0', false],
    ['', '0', false],
    [0, '0', false],
    ['0.00', '0', false],
    [1280, '1280', true],
    ['99.5', '99.5', true],
  ])('%j shows %j; parts used: %j', (value, text, parts) => {
    expect(amountText(value)).toBe(text)
    expect(hasPartsFee(value)).toBe(parts)
  })

  // Missing values must mark nothing rather than option 0: Number('') and Number(null) are both 0,
  // which would mark the first option of a group.
  it.each([
    [undefined, null],
    ['', null],
    [null, null],
    ['1', 1],
    [2, 2],
    ['x', null],
  ])('option value %j marks %j', (value, marked) => {
    expect(markedValue(value)).toBe(marked)
  })
})

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.restoreAllMocks()
})

/**
 * Does not settle, so the caller must await m.settle() before reading what the answer changed.
 */
function opened(component: object, path: string, data: unknown) {
  const server = scriptedServer()
  server.ok(path, data)
  m = mountScreen(component, { query: { id: 'AS03' }, server })
  return m
}

describe('work-order sections', () => {
  it('basic information marks the warranty and lodging of the order; none without a value', async () => {
    opened(Maintenance, AFTERSALE_PATHS.find, { id: 'AS03', projectName: '滨江路', warPeriod: 1 })
    await m.settle()
    expect(m.server.sent(AFTERSALE_PATHS.find)[0].fields).toEqual({ id: 'AS03' })
    expect(m.wrapper.text()).toContain('滨江路')
    // Lists the marked options of one group. warPeriod 1 marks 保修期外, while the order has no
    // lodging value and so that group stays unmarked.
    const marked = (group: string) => m.wrapper.findAll(`[data-test="${group}"] [data-marked="true"]`).map((o) => o.text())
    expect(marked('warranty')).toEqual(['保修期外'])
    expect(marked('lodging')).toEqual([])
  })

  it('a report without parts fee shows 0 and no link; without address no way to the map', async () => {
    const go = vi.spyOn(nav, 'navigateTo')
    // carFare is left out on purpose: a fee the server does not send must read 0元, just like one
    // sent as 0.
    opened(EngineerInformation, AFTERSALE_PATHS.findAftersaleEngineer, { afterSaleName: '张工', address: '', totalPrices: 0, manHourFee: 600, AllTotalPrices: '' })
    await m.settle()
    expect(m.wrapper.find('[data-test="fee-totalPrices"]').text()).toContain('0元')
    expect(m.wrapper.find('[data-test="fee-manHourFee"]').text()).toContain('600元')
    expect(m.wrapper.find('[data-test="fee-carFare"]').text()).toContain('0元')
    expect(m.wrapper.find('[data-test="parts-link"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="location"]').text()).toContain('暂无位置信息')
    await m.wrapper.find('[data-test="location"]').trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('a report with parts and address opens the parts and the engineer location', async () => {
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    // The answer carries no id, so the AS03 in both routes comes from the screen's own query.
    opened(EngineerInformation, AFTERSALE_PATHS.findAftersaleEngineer, { address: '上海', totalPrices: 1280 })
    await m.settle()
    await m.wrapper.find('[data-test="location"]').trigger('click')
    await m.wrapper.find('[data-test="parts-link"]').trigger('click')
    expect(go.mock.calls.map((c) => c[0].url)).toEqual(['/pages/afterSaleService/Maintenance/Engineerloc?id=AS03', '/pages/afterSaleService/Maintenance/parts?id=AS03'])
  })

  it('a failed report shows the dialog and nothing else', async () => {
    // Builds its own server because opened can only script a successful answer.
    const server = scriptedServer()
    server.fail(AFTERSALE_PATHS.findAftersaleEngineer, '工单不存在')
    m = mountScreen(EngineerInformation, { query: { id: 'X' }, server })
    await m.settle()
    expect(m.dialogText()).toContain('工单不存在')
    expect(m.wrapper.find('[data-test="location"]').exists()).toBe(false)
  })

  it('a part card shows the line total the server sent; an empty list only the picture', async () => {
    // 2 x 180 would be 360, but the server sends 320. The differing total shows that the card
    // displays the sent value and does not multiply.
    opened(Parts, AFTERSALE_PATHS.getAftersaleParts, [{ partsName: '润滑脂', unitPrice: 180, number: 2, totalPrices: 320 }])
    await m.settle()
    expect(m.wrapper.find('[data-test="part"]').text()).toContain('单价：180元 x2')
    expect(m.wrapper.find('[data-test="part"]').text()).toContain('￥320')
    // The second opened call replaces m, and the cleanup knows only the latest screen, so the
    // first one is unmounted here.
    m.unmount()
    opened(Parts, AFTERSALE_PATHS.getAftersaleParts, [])
    await m.settle()
    expect(m.wrapper.findAll('[data-test="part"]')).toHaveLength(0)
    expect(m.wrapper.find('[data-test="no-parts"]').exists()).toBe(true)
  })
})

describe('work-order timeline', () => {
  it('shows the dispatch lines, the description or "无", and none for the first state', () => {
    // The entries are listed newest first. The first entry has an arrival time with a clock time,
    // of which the date alone is shown, and empty remarks, which read 无. The last is the order's
    // first state: it gets neither a description nor a connecting line.
    const w = mount(FlowTimeline, {
      props: {
        list: [
          { createTime: '2026-12-09 15:10:00', aftersaleType: '派工处理', afterSaleName: '张工', afterSalePhone: '139', address: '上海', arrivalTime: '2026-12-10 09:30:00', remarks: '' },
          { createTime: '2026-12-08 10:20:00', aftersaleType: '未受理' },
        ],
      },
    })
    const [now, first] = w.findAll('[data-test="flow-entry"]')
    expect(now.text()).toContain('预计时间：2026-12-10到达')
    expect(now.text()).toContain('状态描述：无')
    expect(now.classes()).toContain('logistics__row--now')
    expect(first.text()).not.toContain('状态描述')
    expect(first.find('.logistics__line').exists()).toBe(false)
  })
})
