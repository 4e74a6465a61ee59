import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), getProviders: vi.fn(), requestPayment: vi.fn() }))
import { showToast } from '@/platform/ui'
import { getProviders, requestPayment } from '@/platform/payment'
import * as nav from '@/platform/nav'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { globalData } from '@/core/globalData'
import { ROUTES } from '@/core/routeNames'
import SettlePage from './settlePage.vue'

const HOME = { id: 'A1', name: '王工', phone: '13800000001', provinceName: '江苏省', cityName: '南京市', areaName: '玄武区', detailAddress: '中山路 1 号', isDefault: 'T' }
const line = (skuId: string, quantity: number, selected?: boolean) => ({ skuId, quantity, price: '19.9', productName: `P${skuId}`, skuName: 'std', productPic: '', selected })

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  globalData.cartData = undefined
  globalData.selectAddress = undefined
})

async function open(o: { query?: Record<string, string>; address?: unknown; lang?: 'zh' | 'en' } = {}) {
  const server = scriptedServer()
  server.ok(MALL_PATHS.findDefaultAddress, o.address === undefined ? HOME : o.address)
  server.ok(MALL_PATHS.directBuy, { itemMap: { S1: line('S1', 1) }, quantity: 1, total: '19.9' })
  m = mountScreen(SettlePage, { query: o.query, lang: o.lang ?? 'en', server })
  await m.settle()
}
const opened = () => vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
async function payWith(reported: 'paid' | 'cancelled' | 'failed', answer: unknown = { payRequest: 'order=1&sign=x' }) {
  vi.mocked(getProviders).mockResolvedValue(['alipay'])
  vi.mocked(requestPayment).mockResolvedValue(reported)
  m.server.ok(MALL_PATHS.order, answer)
  await m.wrapper.get('[data-test="pay"]').trigger('click')
  await m.settle()
  ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
  await m.settle()
}
const popupShown = () => !!document.querySelector('[data-test="pay-popup"]') && (document.querySelector('.van-popup') as HTMLElement).style.display !== 'none'

describe('the checkout', () => {
  it('sends no skuId for a product without sizes', async () => {
    // the goods detail's JSON text of { skuId: undefined, quantity: 1 }
    await open({ query: { param: JSON.stringify({ skuId: undefined, quantity: 1 }) } })
    expect(m.server.sent(MALL_PATHS.directBuy)[0].fields).toEqual({ quantity: '1' })
  })

  it('sends a direct purchase and orders its one line with the default address', async () => {
    await open({ query: { param: JSON.stringify({ skuId: 'S1', quantity: 1 }) } })
    expect(m.server.sent(MALL_PATHS.directBuy)[0].fields).toEqual({ skuId: 'S1', quantity: '1' })
    expect(m.wrapper.get('[data-test="total"]').text()).toBe('￥19.9')
    const go = opened()
    await payWith('paid')
    expect(m.server.sent(MALL_PATHS.order)[0].fields).toEqual({
      username: '王工', phone: '13800000001', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路 1 号',
      description: '', payType: 'ALIPAY', provider: 'alipay', items: JSON.stringify([{ skuId: 'S1', quantity: 1 }]),
    })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order=1&sign=x' })
    expect(go).toHaveBeenCalledWith({ url: '/' + ROUTES.orderList })
  })

  it('orders only the ticked lines of the cart, shows its totals, and sends the remark', async () => {
    globalData.cartData = { itemMap: { A: line('A', 3, true), B: line('B', 1, false), C: line('C', 2, true) }, quantity: 5, total: '99.5' }
    await open()
    expect(m.wrapper.findAll('[data-test="order-line"]')).toHaveLength(2)
    expect(m.wrapper.text()).toContain('Total5Piece')
    await m.wrapper.get('[data-test="remark"]').setValue('放门卫')
    opened()
    await payWith('cancelled')
    const sent = m.server.sent(MALL_PATHS.order)[0].fields
    expect(JSON.parse(sent.items)).toEqual([{ skuId: 'A', quantity: 3 }, { skuId: 'C', quantity: 2 }])
    expect(sent.description).toBe('放门卫')
  })

  it.each([
    ['paid', 'opens the order list'],
    ['cancelled', 'opens the order list all the same'],
  ] as const)('a %s payment %s, and a return cannot place the order again', async (reported, _what) => {
    globalData.cartData = { itemMap: { A: line('A', 1, true) }, quantity: 1, total: '19.9' }
    await open()
    const go = opened()
    await payWith(reported)
    expect(go).toHaveBeenCalledTimes(1)
    // back on the checkout: the button leads to the orders, no second order is sent
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    expect(m.server.sent(MALL_PATHS.order)).toHaveLength(1)
    expect(go).toHaveBeenCalledTimes(2)
  })

  it('an answer without payRequest leaves the popup open and a second tap orders again', async () => {
    globalData.cartData = { itemMap: { A: line('A', 1, true) }, quantity: 1, total: '19.9' }
    await open()
    const go = opened()
    await payWith('paid', {})
    expect(popupShown()).toBe(true)
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    await m.settle()
    expect(m.server.sent(MALL_PATHS.order)).toHaveLength(2)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    ['no default address', null],
    ['an address without phone', { ...HOME, phone: '' }],
  ])('%s: "SelectAddress", and pay only tells to choose one', async (_, address) => {
    globalData.cartData = { itemMap: { A: line('A', 1, true) }, quantity: 1, total: '19.9' }
    await open({ address })
    expect(m.wrapper.get('[data-test="address"]').text()).toContain('SelectAddress')
    await m.wrapper.get('[data-test="pay"]').trigger('click')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('Please Select Shipping Address')
  })

  it('takes the chosen address on show and empties both slots when it unloads', async () => {
    globalData.cartData = { itemMap: { A: line('A', 1, true) }, quantity: 1, total: '19.9' }
    await open()
    globalData.selectAddress = { ...HOME, name: '李师傅', phone: '13800000002' }
    m.page.hide()
    m.page.show()
    await m.settle()
    expect(m.wrapper.get('[data-test="address"]').text()).toContain('李师傅')
    m.page.unload()
    expect(globalData.selectAddress).toBeUndefined()
    expect(globalData.cartData).toBeUndefined()
  })
})
