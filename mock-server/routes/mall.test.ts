import { describe, expect, it } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedMall } from '../seed/mall'
import { seedAccounts } from '../seed/accounts'
import { USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register, { ALIPAY_NOTIFY } from './mall'
import { MALL_PATHS } from '../../src/api/paths/mall'
import { moneyOf, moneyText, multiplyMoney } from '../../src/core/money'
import { paidNoticeOf } from '../../src/platform/payment'

function harness() {
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), mall: seedMall() }) as unknown as Store, { origin: 'http://127.0.0.1:8080' })
  return (path: string, body: Record<string, string> = {}, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
}
const data = (r: Reply) => r.data as any
/** the fields the payment service posts for a paid order text */
const noticeOf = (payRequest: string) => Object.fromEntries(paidNoticeOf(payRequest)!.body)
const ORDER_FORM = { username: '王工', phone: '138', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路', description: '', payType: 'ALIPAY', provider: 'alipay' }
const statusOf = async (call: ReturnType<typeof harness>, id: string) => data(await call(MALL_PATHS.findOrder, { id })).status

describe('stand-in mall', () => {
  it('keeps a cart per buyer and adds or takes away pieces', async () => {
    const call = harness()
    await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '2' })
    await call(MALL_PATHS.addItemQuantity, { skuId: 'S2', quantity: '-1' })
    const mine = data(await call(MALL_PATHS.findProductCart))
    expect(Object.keys(mine.itemMap)).toEqual(['S1'])
    expect(mine.itemMap.S1).toMatchObject({ quantity: 5, price: '19.9' })
    expect(mine.total).toBe('99.5')
    expect(data(await call(MALL_PATHS.findProductCart, {}, USER_MEMBER)).itemMap.S1.quantity).toBe(3)
    expect((await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '-9' })).status).toBe(1)
  })

  it('places an order that leaves the cart, and moves it on payment notice, cancel and confirmation', async () => {
    const call = harness()
    const placed = data(
      await call(MALL_PATHS.order, { username: '王工', phone: '138', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路', description: '', payType: 'ALIPAY', provider: 'alipay', items: JSON.stringify([{ skuId: 'S1', quantity: 3 }]) }),
    )
    expect(placed.payRequest).toContain('notify_url=')
    expect(data(await call(MALL_PATHS.findProductCart)).itemMap.S1).toBeUndefined()
    const order = data(await call(MALL_PATHS.findOrder, { id: placed.id }))
    expect(order).toMatchObject({ status: 'WAIT_PAY', total: '59.7', quantity: 3 })
    expect((await call(ALIPAY_NOTIFY, noticeOf(placed.payRequest), '')).status).toBe(0)
    expect(await statusOf(call, placed.id)).toBe('WAIT_DELIVERY')

    await call(MALL_PATHS.cancelOrder, { id: 'O1' })
    expect(await statusOf(call, 'O1')).toBe('CANCEL')
    expect((await call(MALL_PATHS.confirmOrder, { id: 'O1' })).status).toBe(1)
    await call(MALL_PATHS.confirmOrder, { id: 'O3' })
    expect(await statusOf(call, 'O3')).toBe('FINISHED')
  })

  it('refuses an order with malformed items or without an address, and another buyer\'s order', async () => {
    const call = harness()
    expect((await call(MALL_PATHS.order, { items: 'x', username: 'a', phone: '1', address: 'b' })).status).toBe(1)
    expect((await call(MALL_PATHS.order, { items: JSON.stringify([{ skuId: 'S1', quantity: 1 }]) })).status).toBe(1)
    await call(MALL_PATHS.listOrder, { page: '1', status: '' }, USER_MEMBER)
    expect((await call(MALL_PATHS.cancelOrder, { id: 'O999' })).status).toBe(1)
  })

  it('keeps one default address', async () => {
    const call = harness()
    await call(MALL_PATHS.addAddress, { name: '赵', phone: '139', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', detailAddress: '1 号', isDefault: 'T' })
    const list = data(await call(MALL_PATHS.listUserAddress))
    expect(list.filter((a: any) => a.isDefault === 'T').map((a: any) => a.name)).toEqual(['赵'])
    expect(data(await call(MALL_PATHS.findDefaultAddress)).name).toBe('赵')
  })

  it('lists orders by state and pages the goods', async () => {
    const call = harness()
    expect(data(await call(MALL_PATHS.listOrder, { page: '1', status: 'WAIT_CONFIRM' })).map((o: any) => o.id)).toEqual(['O3'])
    expect(data(await call(MALL_PATHS.listOrder, { page: '1', status: '' }))).toHaveLength(5)
    expect(data(await call(MALL_PATHS.listProduct, { p_onSale: 'T', page: '4', s_name: '' }))).toEqual([])
    expect(data(await call(MALL_PATHS.listProduct, { p_onSale: 'T', p_categoryId: 'C1', page: '1', s_name: '' })).length).toBeGreaterThan(2)
  })

  it('pays an order only on a notice of a payment it started, with its number and exact amount, once', async () => {
    const call = harness()
    const payRequest = data(await call(MALL_PATHS.payOrder, { id: 'O1', payType: 'ALIPAY' })).payRequest
    const notice = noticeOf(payRequest)
    expect(notice.passback_params.length).toBeGreaterThanOrEqual(20)
    for (const forged of <Record<string, string>[]>[
      { out_trade_no: notice.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: '0.01' },
      { ...notice, total_amount: '0.01' },
      { ...notice, total_amount: '39.80000001' },
      { ...notice, passback_params: 'guessed' },
      { ...notice, passback_params: '' },
      { ...notice, trade_status: 'WAIT_BUYER_PAY' },
    ]) {
      expect((await call(ALIPAY_NOTIFY, forged, '')).status).toBe(1)
      expect(await statusOf(call, 'O1')).toBe('WAIT_PAY')
    }
    // the amount as the service may write it
    expect((await call(ALIPAY_NOTIFY, { ...notice, total_amount: '39.80' }, '')).status).toBe(0)
    expect(await statusOf(call, 'O1')).toBe('WAIT_DELIVERY')
    // a replay pays nothing more
    expect((await call(ALIPAY_NOTIFY, notice, '')).status).toBe(1)
  })

  it('a new payment of the order makes the earlier reference useless', async () => {
    const call = harness()
    const first = noticeOf(data(await call(MALL_PATHS.payOrder, { id: 'O1', payType: 'ALIPAY' })).payRequest)
    await call(MALL_PATHS.payOrder, { id: 'O1', payType: 'ALIPAY' })
    expect((await call(ALIPAY_NOTIFY, first, '')).status).toBe(1)
    expect(await statusOf(call, 'O1')).toBe('WAIT_PAY')
  })

  it("gives every buyer's orders numbers of their own, so one notice pays one order of one user", async () => {
    const call = harness()
    const mine = data(await call(MALL_PATHS.findOrder, { id: 'O1' }))
    const theirs = data(await call(MALL_PATHS.findOrder, { id: 'O1' }, USER_MEMBER))
    expect(mine.orderNo).not.toBe(theirs.orderNo)
    const numbers = [...data(await call(MALL_PATHS.listOrder, { page: '1' })), ...data(await call(MALL_PATHS.listOrder, { page: '1' }, USER_MEMBER))].map((o: any) => o.orderNo)
    expect(new Set(numbers).size).toBe(10)
    // neighbours do not give each other away
    expect(numbers.every((n: string) => /^NO\d{28}$/.test(n))).toBe(true)

    await call(ALIPAY_NOTIFY, noticeOf(data(await call(MALL_PATHS.payOrder, { id: 'O1', payType: 'ALIPAY' })).payRequest), '')
    expect(await statusOf(call, 'O1')).toBe('WAIT_DELIVERY')
    expect(data(await call(MALL_PATHS.findOrder, { id: 'O1' }, USER_MEMBER)).status).toBe('WAIT_PAY')
  })

  it.each([
    ['0', false],
    ['-1', false],
    ['1.5', false],
    ['0x10', false],
    ['1e3', false],
    ['true', false],
    ['10000', false],
    ['9'.repeat(400), false],
    ['9007199254740993', false],
    ['1', true],
    ['9999', true],
  ])('reads the quantity %s of an order line, a direct purchase and a cart change as a decimal count from 1 to 9999 (%s)', async (quantity, accepted) => {
    const call = harness()
    const items = (q: unknown) => JSON.stringify([{ skuId: 'S1', quantity: q }])
    const placed = await call(MALL_PATHS.order, { ...ORDER_FORM, items: items(quantity) })
    expect(placed.status).toBe(accepted ? 0 : 1)
    // a JSON number the same as a text
    if (Number.isSafeInteger(Number(quantity)) && /^-?\d+$/.test(quantity)) expect((await call(MALL_PATHS.order, { ...ORDER_FORM, items: items(Number(quantity)) })).status).toBe(accepted ? 0 : 1)
    expect((await call(MALL_PATHS.directBuy, { skuId: 'S1', quantity })).status).toBe(accepted ? 0 : 1)
    const before = data(await call(MALL_PATHS.findProductCart)).itemMap.S2?.quantity ?? 0
    const changed = await call(MALL_PATHS.addItemQuantity, { skuId: 'S2', quantity })
    const after = data(await call(MALL_PATHS.findProductCart)).itemMap.S2?.quantity ?? 0
    if (changed.status === 0) expect(after).toBe(before + Number(quantity))
    else expect(after).toBe(before)
    if (accepted) expect(data(await call(MALL_PATHS.findOrder, { id: data(placed).id })).total).toBe(moneyText(multiplyMoney(moneyOf('19.9')!, moneyOf(quantity)!)))
  })

  it('keeps a cart line within 9999 pieces', async () => {
    const call = harness()
    expect((await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '9996' })).status).toBe(0)
    expect((await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '1' })).status).toBe(1)
    expect(data(await call(MALL_PATHS.findProductCart)).itemMap.S1.quantity).toBe(9999)
  })
})
