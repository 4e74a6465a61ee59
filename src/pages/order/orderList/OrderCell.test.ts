import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), getProviders: vi.fn(), requestPayment: vi.fn() }))
import { showToast } from '@/platform/ui'
import { getProviders, requestPayment } from '@/platform/payment'
import * as nav from '@/platform/nav'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { globalData } from '@/core/globalData'
import type { MallOrder } from '@/api/mall'
import OrderCell from './OrderCell.vue'

const order = (o: Partial<MallOrder> = {}): MallOrder => ({
  id: 'O1', status: 'WAIT_PAY', quantity: 2, total: '39.8', createTime: '2026-12-20 09:30:00',
  itemList: [{ orderId: 'O1-line', productId: 'G1', productName: '刀盘滚刀', skuName: '17 寸', price: '19.9', quantity: 2 }], ...o,
})

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.clearAllMocks()
  globalData.orderData = undefined
})

function card(o: MallOrder, lang: 'zh' | 'en' = 'en') {
  m = mountScreen(OrderCell, { props: { dataDict: o }, lang })
  return m
}
const button = (action: string) => m.wrapper.find(`[data-test="action-${action}"]`)
const raised = () => m.wrapper.emitted('statusChange')?.length ?? 0

describe('an order card', () => {
  it.each([
    ['WAIT_PAY', 'WaitPay', ['Cancel', 'payment']],
    ['WAIT_DELIVERY', 'WaitShipment', []],
    ['WAIT_CONFIRM', 'WaitConfirm', ['safeguard', 'ConfirmReceipt']],
    ['FINISHED', 'Completed', []],
    ['CANCEL', 'Cancel', []],
    ['SHIPPED_SOMEHOW', '', []],
  ])('in %s shows "%s" and the buttons %j', (status, text, buttons) => {
    card(order({ status }))
    expect(m.wrapper.get('[data-test="state"]').text()).toBe(text)
    expect(m.wrapper.findAll('.order-cell__buttons button').map((b) => b.text())).toEqual(buttons)
  })

  it('confirms receipt by the first line at the first tap and ignores taps while it is outstanding', async () => {
    card(order({ status: 'WAIT_CONFIRM' }))
    await button('confirm').trigger('click')
    await button('confirm').trigger('click')
    await m.settle()
    expect(m.server.sent(MALL_PATHS.confirmOrder)).toHaveLength(1)
    expect(m.server.sent(MALL_PATHS.confirmOrder)[0].fields).toEqual({ id: 'O1-line' })
    m.server.waiting(MALL_PATHS.confirmOrder).answer({ data: null })
    await m.settle()
    expect(raised()).toBe(1)
  })

  it('cancels at once by the order id; a failure raises nothing', async () => {
    card(order())
    m.server.fail(MALL_PATHS.cancelOrder, '订单已支付')
    await button('cancel').trigger('click')
    await m.settle()
    expect(m.server.sent(MALL_PATHS.cancelOrder)[0].fields).toEqual({ id: 'O1' })
    expect(raised()).toBe(0)
    expect(m.dialogText()).toContain('订单已支付')
  })

  it('an order without lines shows its card, offers no confirmation and opens its detail', async () => {
    card(order({ status: 'WAIT_CONFIRM', itemList: [] }))
    expect(m.wrapper.findAll('.order-cell__buttons button').map((b) => b.text())).toEqual(['safeguard'])
    await button('safeguard').trigger('click')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('Coming soon')
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    await m.wrapper.get('[data-test="order-card"]').trigger('click')
    expect(globalData.orderData?.id).toBe('O1')
    expect(go).toHaveBeenCalled()
    expect(m.server.paths()).toEqual([])
  })

  it.each<[string, unknown, 'paid' | 'cancelled', boolean, number]>([
    ['paid: the popup closes and the list reloads', { payRequest: 'p' }, 'paid', false, 1],
    ['not paid: the popup closes', { payRequest: 'p' }, 'cancelled', false, 0],
    ['no payment: the popup stays', {}, 'paid', true, 0],
  ])('pays through the step; %s', async (_, answer, reported, stays, events) => {
    vi.mocked(getProviders).mockResolvedValue(['alipay'])
    vi.mocked(requestPayment).mockResolvedValue(reported)
    card(order())
    m.server.ok(MALL_PATHS.payOrder, answer)
    await button('pay').trigger('click')
    await m.settle()
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    await m.settle()
    expect(m.server.sent(MALL_PATHS.payOrder)[0].fields).toEqual({ id: 'O1', payType: 'ALIPAY' })
    expect(m.wrapper.findComponent({ name: 'PayMethodPopup' }).props('show')).toBe(stays)
    expect(raised()).toBe(events)
  })

  it.each(['WAIT_PAY', 'WAIT_CONFIRM'])('held while its list reloads (%s): no action is sent and the pay popup does not open', async (status) => {
    card(order({ status }))
    await m.wrapper.setProps({ held: true })
    for (const action of ['cancel', 'pay', 'confirm']) if (button(action).exists()) await button(action).trigger('click')
    await m.settle()
    expect(m.server.paths()).toEqual([])
    expect(m.wrapper.findComponent({ name: 'PayMethodPopup' }).props('show')).toBe(false)
    expect(m.wrapper.findAll('.order-cell__buttons button').filter((b) => b.attributes('disabled') === undefined).map((b) => b.text())).toEqual(
      status === 'WAIT_CONFIRM' ? ['safeguard'] : [],
    )
  })
})
