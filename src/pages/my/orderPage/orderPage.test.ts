import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), getProviders: vi.fn(), requestPayment: vi.fn() }))
import { showModal, showToast } from '@/platform/ui'
import { getProviders, requestPayment } from '@/platform/payment'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { ACCOUNT_PATHS } from '@/api/paths/accounts'
import { PLAN_PATHS } from '@/api/paths/plans'
import { ROUTES } from '@/core/routeNames'
import { on } from '@/core/events'
import { globalData } from '@/core/globalData'
import type { PlanOrder } from '@/api/plans'
import OrderPage from './orderPage.vue'

const TEAM = { id: 'T1', name: '华东顶管一队', isAdmin: 'T', pricingStrategyId: 'PS1', limitNum: 5 }
const order = (o: Partial<PlanOrder>): PlanOrder => ({
  id: 'PO1', createTime: '2026-03-02 09:15:00', orderStatus: 'WAIT_PAY', orderType: 'UPGRADE', orderType_text: 'Upgrade',
  pricingStrategyName: 'Professional', limitNum: 30, durations: 365, quantity: 1, realTotal: '3999.5', ...o,
})

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.clearAllMocks()
})

async function open(orders: PlanOrder[], o: { lang?: 'zh' | 'en'; count?: number } = {}) {
  const server = scriptedServer()
  server.ok(PLAN_PATHS.listOrder, orders, { count: o.count ?? orders.length, pageSize: 10 })
  m = mountScreen(OrderPage, { route: ROUTES.orderPage, lang: o.lang ?? 'en', team: { ...TEAM }, server })
  await m.settle()
  return m
}
const cards = () => m.wrapper.findAll('[data-test="plan-order"]')
const button = (action: string) => m.wrapper.get(`[data-test="action-${action}"]`)
const listAsked = () => m.server.sent(PLAN_PATHS.listOrder).length

describe('the plan order list', () => {
  it('asks for the first page with the page size of the further ones', async () => {
    await open([order({})], { count: 25 })
    expect(m.server.sent(PLAN_PATHS.listOrder)[0].fields).toEqual({ p_teamId: 'T1', page: '1', pageSize: '10' })
  })

  it.each([
    ['WAIT_PAY', 'UPGRADE', 'TobePay', ['Cancel', 'pay'], 'Professional'],
    ['CANCEL', 'UPGRADE_PEOPLE', 'Cancelled', ['Delete'], '5人'],
    ['FINISHED', 'RENEW', 'Completed', [], '5Month'],
    ['LOST', 'UPGRADE', '', [], 'Professional'],
  ])('an order in %s of type %s shows "%s" and the buttons %j', async (orderStatus, orderType, state, buttons, what) => {
    await open([order({ orderStatus, orderType, quantity: 5 })])
    expect(cards()[0].get('[data-test="state"]').text()).toBe(state)
    expect(cards()[0].findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(cards()[0].get('.plan-order__what').text()).toBe(what)
    expect(cards()[0].get('[data-test="total"]').text()).toBe('￥3999.5')
  })

  it('shows people as "人" in Chinese too, and an unknown type by its head line only', async () => {
    await open([order({ orderType: 'UPGRADE_PEOPLE', quantity: 5 }), order({ id: 'PO2', orderType: 'GIFT' })], { lang: 'zh' })
    expect(cards()[0].get('.plan-order__what').text()).toBe('5人')
    expect(cards()[1].find('.plan-order__main').exists()).toBe(false)
  })

  it('shows the empty picture for a team without orders', async () => {
    await open([], { lang: 'zh' })
    expect(m.wrapper.text()).toContain('暂无数据')
    expect(m.wrapper.find('img[src*="order.png"]').exists()).toBe(true)
  })

  it('raises refreshMeal whenever the user goes back, paid or not', async () => {
    const heard = vi.fn()
    const off = on('refreshMeal', heard)
    await open([order({})])
    m.page.back('backbutton')
    off()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancels after the question, with a toast', 'cancel', true, PLAN_PATHS.cancelOrder, 'WAIT_PAY', ['CancelSuccess']],
    ['deletes after the question, without a toast', 'delete', true, PLAN_PATHS.deleteOrder, 'CANCEL', []],
    ['does nothing when the question is declined', 'cancel', false, PLAN_PATHS.cancelOrder, 'WAIT_PAY', []],
  ])('%s', async (_, action, confirm, path, orderStatus, toasts) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await open([order({ orderStatus })])
    m.server.ok(path, null)
    await button(action).trigger('click')
    await m.settle()
    expect(m.server.sent(path).map((r) => r.fields)).toEqual(confirm ? [{ id: 'PO1' }] : [])
    expect(listAsked()).toBe(confirm ? 2 : 1)
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(toasts)
  })

  it.each<[string, unknown, 'paid' | 'cancelled' | 'no-provider' | 'failed-request', boolean, number]>([
    ['paid: page 1 again, the pop-up closes and the team is read again', { payRequest: 'p' }, 'paid', false, 1],
    ['not paid: page 1 again and the pop-up closes', { payRequest: 'p' }, 'cancelled', false, 0],
    ['no payment: page 1 again and the pop-up closes', {}, 'paid', false, 0],
    ['no payment service: the pop-up stays', { payRequest: 'p' }, 'no-provider', true, 0],
    ['a failed request: the pop-up stays', null, 'paid', true, 0],
  ])('pays an order again; %s', async (_, answer, reported, stays, teamReads) => {
    if (reported === 'no-provider') vi.mocked(getProviders).mockRejectedValue(new Error('none'))
    else vi.mocked(getProviders).mockResolvedValue(['alipay'])
    vi.mocked(requestPayment).mockResolvedValue(reported === 'cancelled' ? 'cancelled' : 'paid')
    await open([order({})])
    if (answer === null) m.server.fail(PLAN_PATHS.payOrder, '订单已支付')
    else m.server.ok(PLAN_PATHS.payOrder, answer)
    m.server.ok(ACCOUNT_PATHS.listTeams, [{ id: 'T2' }, { ...TEAM, limitNum: 30 }])
    await button('pay').trigger('click')
    await m.settle()
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    await m.settle()
    expect(m.server.sent(PLAN_PATHS.payOrder).map((r) => r.fields)).toEqual([{ id: 'PO1', payType: 'ALIPAY' }])
    expect(m.wrapper.findComponent({ name: 'PayMethodPopup' }).props('show')).toBe(stays)
    expect(listAsked()).toBe(stays ? 1 : 2)
    expect(m.server.sent(ACCOUNT_PATHS.listTeams)).toHaveLength(teamReads)
    if (teamReads) expect(globalData.defaultTeam).toMatchObject({ id: 'T1', limitNum: 30 })
  })
})
