/*
 * Checks the detail menu of a work order, which gets its record as JSON text in the route's
 * params. Each test mounts the menu through open, taps its second entry and looks at where that
 * leads: a section goes through the app's navigation, the receipt through window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import * as nav from '@/platform/nav'
import ItemSort from './itemSort.vue'

let m: MountedScreen
afterEach(() => {
  m.unmount()
  vi.restoreAllMocks()
})

const open = (record: object) => {
  m = mountScreen(ItemSort, { query: { params: JSON.stringify(record) } })
  return m.wrapper.findAll('[data-test="menu-entry"]')
}

describe('work-order detail menu', () => {
  it('opens a section with the work order id and sends no request', async () => {
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    // The & in the id shows that it is encoded for the route: W1&2 must arrive as W1%262, or the
    // query would be cut at the &.
    const entries = open({ id: 'W1&2', isComplete: 3, pdfUrl: '' })
    expect(entries.map((e) => e.text())).toEqual(['基本信息', '维修信息', '客户签字'])
    await entries[1].trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pages/afterSaleService/Maintenance/EngineerInformation?id=W1%262' })
    await m.settle()
    expect(m.server.paths()).toEqual([])
  })

  it('opens the receipt in the system browser and stays', async () => {
    const browser = vi.spyOn(window, 'open').mockReturnValue(null)
    const go = vi.spyOn(nav, 'navigateTo')
    // Stage 1 has one section, so the receipt is the second entry.
    const entries = open({ id: 'W1', isComplete: 1, pdfUrl: 'https://f.example/r.pdf?a=1&b=2' })
    expect(entries.map((e) => e.text())).toEqual(['基本信息', '售后回执单'])
    await entries[1].trigger('click')
    expect(browser).toHaveBeenCalledWith('https://f.example/r.pdf?a=1&b=2', '_blank', 'noopener')
    expect(go).not.toHaveBeenCalled()
  })
})
