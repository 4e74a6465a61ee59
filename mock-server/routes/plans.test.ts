import { describe, expect, it } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedPlans, PLAN_MIDDLE } from '../seed/plans'
import { seedAccounts } from '../seed/accounts'
import { TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register, { PLAN_ALIPAY_NOTIFY } from './plans'
import { PLAN_PATHS } from '../../src/api/paths/plans'
import { paidNoticeOf } from '../../src/platform/payment'

function harness() {
  const store = { accounts: seedAccounts(), plans: seedPlans() } as unknown as Store
  const frame = handlerFrame(register, () => store, { origin: 'http://127.0.0.1:8080' })
  const call = (path: string, body: Record<string, string> = {}, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
  return { call, team: (id: string) => store.accounts.teams.find((t) => t.id === id)! }
}
const data = (r: Reply) => r.data as any
const noticeOf = (payRequest: string) => Object.fromEntries(paidNoticeOf(payRequest)!.body)
const notifyPaid = (call: ReturnType<typeof harness>['call'], payRequest: string) => call(PLAN_ALIPAY_NOTIFY, noticeOf(payRequest), '')
const order = (teamId: string, orderType: string, quantity: string, pricingStrategyId = '') => ({ teamId, orderType, quantity, pricingStrategyId, payType: 'ALIPAY', description: '' })

describe('stand-in team plans', () => {
  it('offers the enabled plans to members only', async () => {
    const { call } = harness()
    expect(data(await call(PLAN_PATHS.listPlans, { teamId: TEAM_EAST })).map((p: any) => p.id)).toEqual(['PS1', 'PS2', 'PS3'])
    expect((await call(PLAN_PATHS.listPlans, { teamId: TEAM_WEST }, USER_MEMBER)).status).toBe(1)
  })

  it.each([
    ['a version', order(TEAM_WEST, 'UPGRADE', '1', PLAN_MIDDLE), '3999.5', { pricingStrategyId: PLAN_MIDDLE, limitNum: 30, surplusDay: 365 }],
    ['a version, keeping the days paid for', order(TEAM_EAST, 'UPGRADE', '1', PLAN_MIDDLE), '3999.5', { pricingStrategyId: PLAN_MIDDLE, limitNum: 30, surplusDay: 120 + 365 }],
    ['more people', order(TEAM_EAST, 'UPGRADE_PEOPLE', '3'), '299.7', { limitNum: 8 }],
    ['a renewal', order(TEAM_EAST, 'RENEW', '2'), '3999.8', { surplusDay: 120 + 2 * 365 }],
  ])('orders %s at an exact amount and gives the team what it bought once paid', async (_, fields, total, after) => {
    const { call, team } = harness()
    const placed = data(await call(PLAN_PATHS.order, fields))
    const listed = data(await call(PLAN_PATHS.listOrder, { p_teamId: fields.teamId, page: '1', pageSize: '10' }))[0]
    expect(listed).toMatchObject({ id: placed.id, orderStatus: 'WAIT_PAY', orderType: fields.orderType, realTotal: total })
    expect(team(fields.teamId)).not.toMatchObject(after)
    await notifyPaid(call, placed.payRequest)
    expect(team(fields.teamId)).toMatchObject(after)
    expect(data(await call(PLAN_PATHS.listOrder, { p_teamId: fields.teamId }))[0].orderStatus).toBe('FINISHED')
  })

  it('refuses orders a real server refuses', async () => {
    const { call } = harness()
    for (const [fields, who] of [
      [order(TEAM_EAST, 'RENEW', '1'), USER_MEMBER], // not an administrator
      [order(TEAM_WEST, 'RENEW', '1'), USER_ADMIN], // no plan to renew yet
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '0'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '1.5'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '-1'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '0x10'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '1e3'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '10000'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '1' + '0'.repeat(20)), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE_PEOPLE', '9'.repeat(400)), USER_ADMIN],
      [order(TEAM_EAST, 'RENEW', '100'), USER_ADMIN],
      [order(TEAM_EAST, 'UPGRADE', '1', 'PS9'), USER_ADMIN], // not on sale
    ] as const) {
      expect((await call(PLAN_PATHS.order, fields, who)).status).toBe(1)
    }
  })

  it('pays and cancels only unpaid orders and deletes only cancelled ones', async () => {
    const { call } = harness()
    const statusOf = async (id: string) => data(await call(PLAN_PATHS.listOrder, { p_teamId: TEAM_EAST })).find((o: any) => o.id === id)?.orderStatus
    expect(data(await call(PLAN_PATHS.payOrder, { id: 'PO3', payType: 'ALIPAY' })).payRequest).toContain('notify_url=')
    for (const [path, id] of [[PLAN_PATHS.payOrder, 'PO1'], [PLAN_PATHS.cancelOrder, 'PO2'], [PLAN_PATHS.deleteOrder, 'PO3']]) {
      expect((await call(path, { id, payType: 'ALIPAY' })).status).toBe(1)
    }
    await call(PLAN_PATHS.cancelOrder, { id: 'PO3' })
    expect(await statusOf('PO3')).toBe('CANCEL')
    await call(PLAN_PATHS.deleteOrder, { id: 'PO3' })
    expect(await statusOf('PO3')).toBeUndefined()
    expect(data(await call(PLAN_PATHS.listOrder, { p_teamId: TEAM_EAST }))).toHaveLength(2)
  })

  it('pages the orders by the size asked for and counts them all', async () => {
    const { call } = harness()
    const r = await call(PLAN_PATHS.listOrder, { p_teamId: TEAM_EAST, page: '2', pageSize: '2' })
    expect(r).toMatchObject({ count: 3, pageSize: 2 })
    expect(data(r).map((o: any) => o.id)).toEqual(['PO1'])
  })

  it('upgrades a plan only on a notice of the payment it started, with the exact amount, once', async () => {
    const { call, team } = harness()
    const notice = noticeOf(data(await call(PLAN_PATHS.payOrder, { id: 'PO3', payType: 'ALIPAY' })).payRequest)
    for (const forged of <Record<string, string>[]>[
      { out_trade_no: notice.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: '0.01' },
      { ...notice, total_amount: '3999.4' },
      { ...notice, passback_params: notice.passback_params.slice(1) },
    ]) {
      expect((await call(PLAN_ALIPAY_NOTIFY, forged, '')).status).toBe(1)
      expect(team(TEAM_EAST).pricingStrategyName).toBe('基础版')
    }
    expect((await call(PLAN_ALIPAY_NOTIFY, notice, '')).status).toBe(0)
    expect(team(TEAM_EAST)).toMatchObject({ pricingStrategyName: '专业版', surplusDay: 485 })
    expect((await call(PLAN_ALIPAY_NOTIFY, notice, '')).status).toBe(1)
    expect(team(TEAM_EAST).surplusDay).toBe(485)
  })

  it('gives plan orders numbers that are not guessable from each other', async () => {
    const { call } = harness()
    const numbers = new Set<string>()
    for (const id of ['PO3', 'PO3']) numbers.add(noticeOf(data(await call(PLAN_PATHS.payOrder, { id, payType: 'ALIPAY' })).payRequest).out_trade_no)
    const placed = data(await call(PLAN_PATHS.order, order(TEAM_EAST, 'RENEW', '1')))
    numbers.add(noticeOf(placed.payRequest).out_trade_no)
    expect(numbers.size).toBe(2)
    expect([...numbers].every((n) => /^PLAN\d{28}$/.test(n))).toBe(true)
  })
})
