import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), getProviders: vi.fn(), requestPayment: vi.fn() }))
import { showToast } from '@/platform/ui'
import { getProviders, requestPayment } from '@/platform/payment'
import * as nav from '@/platform/nav'
import { storage } from '@/platform/storage'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { ACCOUNT_PATHS } from '@/api/paths/accounts'
import { PLAN_PATHS } from '@/api/paths/plans'
import { ROUTES } from '@/core/routeNames'
import { emit } from '@/core/events'
import { globalData } from '@/core/globalData'
import PackageUpgrade from './packageUpgrade.vue'

const PLAN_TEAM = { id: 'T1', name: '华东顶管一队', isAdmin: 'T', pricingStrategyId: 'PS1', pricingStrategyName: '基础版', peopleNum: 2, limitNum: 5, surplusDay: 120, price: '1999.9', singlePrice: '99.9', durations: 365 }
const OTHER_TEAM = { id: 'T2', name: '城西管廊项目部', isAdmin: 'T', pricingStrategyId: '' }
const PLANS = [
  { id: 'PS1', type: 'baseVersion', name: '基础版', price: '1999.9', limitNum: 5, durations: 365 },
  { id: 'PS2', type: 'middleVersion', name: '专业版', price: '3999.5', limitNum: 30, durations: 365 },
]

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

async function open(o: { query?: Record<string, string>; teams?: unknown[]; lang?: 'zh' | 'en' } = {}) {
  const server = scriptedServer()
  server.ok(ACCOUNT_PATHS.listTeams, o.teams ?? [OTHER_TEAM, PLAN_TEAM])
  server.ok(PLAN_PATHS.listPlans, PLANS)
  m = mountScreen(PackageUpgrade, { route: ROUTES.packageUpgrade, query: o.query, lang: o.lang ?? 'en', team: { ...PLAN_TEAM }, server })
  await m.settle()
  return m
}
const text = (test: string) => m.wrapper.get(`[data-test="${test}"]`).text()
const tabTexts = () => m.wrapper.findAll('.vx-tab__item').map((t) => t.text())
const confirmPay = async () => {
  ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
  await m.settle()
}

describe('the team-plan screen', () => {
  it('shows the current team read again by its own id, its plan tabs and the plans on sale', async () => {
    await open({ lang: 'zh' })
    expect(text('plan-name')).toBe('基础版')
    expect(text('plan-people')).toBe('团队人数：2/5')
    expect(text('plan-days')).toBe('剩余时间：120天')
    expect(tabTexts()).toEqual(['升级版本', '升级人数', '续费'])
    expect(m.wrapper.findAll('[data-test="plan-card"]')).toHaveLength(2)
    expect(m.server.sent(PLAN_PATHS.listPlans)[0].fields).toEqual({ teamId: 'T1' })
  })

  it('a team the list no longer holds leaves the header empty, three tabs and nothing on sale', async () => {
    await open({ teams: [OTHER_TEAM] })
    expect(text('plan-name')).toBe('')
    expect(text('plan-people')).toBe('TeamPeoples：0/0')
    expect(tabTexts()).toHaveLength(3)
    expect(m.server.sent(PLAN_PATHS.listPlans)).toHaveLength(0)
  })

  it('keeps the shown tab inside the set when a read shows the team without a plan', async () => {
    await open()
    await m.wrapper.findAll('.vx-tab__item')[2].trigger('click')
    m.server.ok(ACCOUNT_PATHS.listTeams, [{ ...PLAN_TEAM, pricingStrategyId: '' }])
    emit('refreshMeal')
    await m.settle()
    expect(tabTexts()).toEqual(['UpgradeVersion'])
    expect(m.wrapper.get('.vx-tab__item--active').text()).toBe('UpgradeVersion')
    expect(m.wrapper.find('[data-test="page-versions"]').exists()).toBe(true)
  })

  it('shows the exact price of a typed number and asks for a number before an order', async () => {
    await open()
    await m.wrapper.findAll('.vx-tab__item')[1].trigger('click')
    await m.wrapper.get('[data-test="people-input"]').setValue('3')
    expect(text('people-price')).toBe('￥299.7')
    await m.wrapper.get('[data-test="renew-input"]').setValue('')
    expect(text('renew-price')).toBe('￥1999.9')
    await m.wrapper.get('[data-test="pay-renew"]').trigger('click')
    expect(vi.mocked(showToast).mock.calls[0][0].title).toBe('Enter Number')
    expect(m.wrapper.findComponent({ name: 'PayMethodPopup' }).props('show')).toBe(false)
  })

  it.each([
    ['a version', 'buy', { orderType: 'UPGRADE', quantity: '1', pricingStrategyId: 'PS2' }],
    ['more people', 'pay-people', { orderType: 'UPGRADE_PEOPLE', quantity: '4', pricingStrategyId: '' }],
    ['a renewal of 0', 'pay-renew', { orderType: 'RENEW', quantity: '0', pricingStrategyId: '' }],
  ])('orders %s with the fields of its tab, once per tap', async (_, button, fields) => {
    await open()
    await m.wrapper.get('[data-test="people-input"]').setValue('4')
    await m.wrapper.get('[data-test="renew-input"]').setValue('0')
    const target = button === 'buy' ? m.wrapper.findAll('[data-test="buy"]')[1] : m.wrapper.get(`[data-test="${button}"]`)
    await target.trigger('click')
    await m.settle()
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="pay-confirm"]') as HTMLElement).click()
    await m.settle()
    expect(m.server.sent(PLAN_PATHS.order)).toHaveLength(1)
    expect(m.server.sent(PLAN_PATHS.order)[0].fields).toEqual({ teamId: 'T1', ...fields, payType: 'ALIPAY', description: '' })
    expect(m.wrapper.findComponent({ name: 'PayMethodPopup' }).props('show')).toBe(false)
  })

  it.each<[string, string, unknown, 'paid' | 'cancelled' | 'no-provider', 'orders' | 'back' | 'stay']>([
    ['paid from the My page: the plan orders', '', { payRequest: 'p' }, 'paid', 'orders'],
    ['paid after a full team: back to the positions', 'ROLE', { payRequest: 'p' }, 'paid', 'back'],
    ['not paid: the plan orders, whatever opened it', 'ROLE', { payRequest: 'p' }, 'cancelled', 'orders'],
    ['no payment: the plan orders', '', {}, 'paid', 'orders'],
    ['no payment service: nothing further', '', { payRequest: 'p' }, 'no-provider', 'stay'],
  ])('%s', async (_, from, answer, reported, goes) => {
    if (reported === 'no-provider') vi.mocked(getProviders).mockRejectedValue(new Error('none'))
    else vi.mocked(getProviders).mockResolvedValue(['alipay'])
    vi.mocked(requestPayment).mockResolvedValue(reported === 'no-provider' ? 'failed' : reported)
    const to = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    const back = vi.spyOn(nav, 'navigateBack').mockImplementation(() => {})
    await open({ query: { from } })
    m.server.ok(PLAN_PATHS.order, answer)
    const fresh = { ...PLAN_TEAM, pricingStrategyId: 'PS2', pricingStrategyName: '专业版', limitNum: 30 }
    m.server.ok(ACCOUNT_PATHS.listTeams, [OTHER_TEAM, fresh])
    await m.wrapper.findAll('[data-test="buy"]')[1].trigger('click')
    await confirmPay()
    expect(to.mock.calls.map((c) => c[0].url)).toEqual(goes === 'orders' ? ['/' + ROUTES.orderPage] : [])
    expect(back).toHaveBeenCalledTimes(goes === 'back' ? 1 : 0)
    // only a payment reads the team again, and the same team stays current with its new plan
    expect(m.server.sent(ACCOUNT_PATHS.listTeams)).toHaveLength(reported === 'paid' && answer && (answer as { payRequest?: string }).payRequest ? 2 : 1)
    if (reported === 'paid' && goes !== 'orders') {
      expect(globalData.defaultTeam).toMatchObject({ id: 'T1', pricingStrategyName: '专业版' })
      expect(JSON.parse(storage.get('defaultTeam'))).toMatchObject({ id: 'T1', limitNum: 30 })
      expect(text('plan-name')).toBe('专业版')
    }
  })
})
