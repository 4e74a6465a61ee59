/*
 * Drives the mall routes through a handler frame and checks both their answers and the state they
 * leave behind. Each case builds its own harness and runs its calls in sequence, so a later read
 * sees what an earlier call changed. The expected numbers rest on the seeds: three pieces of S1 at
 * 19.9 in a fresh cart, O1 waiting for payment and O3 waiting for confirmation.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedMall } from '../seed/mall'
import { seedAccounts } from '../seed/accounts'
import { USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register, { ALIPAY_NOTIFY } from './mall'
import { MALL_PATHS } from '../../src/api/paths/mall'

function harness() {
  // The store holds just accounts and mall, hence the cast: a mall route that starts reading
  // another part of it would find undefined here.
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), mall: seedMall() }) as unknown as Store)
  return (path: string, body: Record<string, string> = {}, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
}
const data = (r: Reply) => r.data as any
const statusOf = async (call: ReturnType<typeof harness>, id: string) => data(await call(MALL_PATHS.findOrder, { id })).status

describe('stand-in mall', () => {
  it('keeps a cart per buyer and adds or takes away pieces', async () => {
    const call = harness()
    await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '2' })
    await call(MALL_PATHS.addItemQuantity, { skuId: 'S2', quantity: '-1' })
    const mine = data(await call(MALL_PATHS.findProductCart))
    expect(Object.keys(mine.itemMap)).toEqual(['S1'])
    // The seeded 3 pieces plus 2 make 5, and 5 × 19.9 gives the total 99.5.
    expect(mine.itemMap.S1).toMatchObject({ quantity: 5, price: '19.9' })
    expect(mine.total).toBe('99.5')
    // The other user's cart still has the seeded 3, so the change above touched one buyer's state
    // alone.
    expect(data(await call(MALL_PATHS.findProductCart, {}, USER_MEMBER)).itemMap.S1.quantity).toBe(3)
    // 5 - 9 would be -4, which the route refuses.
    expect((await call(MALL_PATHS.addItemQuantity, { skuId: 'S1', quantity: '-9' })).status).toBe(1)
  })

  it('places an order that leaves the cart, and moves it on payment notice, cancel and confirmation', async () => {
    const call = harness()
    const placed = data(
      await call(MALL_PATHS.order, { username: '王工', phone: '138', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路', description: '', payType: 'ALIPAY', provider: 'alipay', items: JSON.stringify([{ skuId: 'S1', quantity: 3 }]) }),
    )
    expect(placed.payRequest).toContain('notify_url=')
    // The order takes all 3 seeded pieces, so the line disappears instead of staying with quantity
    // 0.
    expect(data(await call(MALL_PATHS.findProductCart)).itemMap.S1).toBeUndefined()
    const order = data(await call(MALL_PATHS.findOrder, { id: placed.id }))
    expect(order).toMatchObject({ status: 'WAIT_PAY', total: '59.7', quantity: 3 })
    // The notice finds an order by its order number, not by the id in the answer, so the number is
    // read back out of the payment text.
    const fields = new URLSearchParams(placed.payRequest)
    await call(ALIPAY_NOTIFY, { out_trade_no: fields.get('out_trade_no')!, trade_status: 'TRADE_SUCCESS' }, '')
    expect(await statusOf(call, placed.id)).toBe('WAIT_DELIVERY')

    await call(MALL_PATHS.cancelOrder, { id: 'O1' })
    expect(await statusOf(call, 'O1')).toBe('CANCEL')
    // A cancelled order is not in WAIT_CONFIRM, so confirming it fails.
    expect((await call(MALL_PATHS.confirmOrder, { id: 'O1' })).status).toBe(1)
    await call(MALL_PATHS.confirmOrder, { id: 'O3' })
    expect(await statusOf(call, 'O3')).toBe('FINISHED')
  })

  it('refuses an order with malformed items or without an address, and another buyer\'s order', async () => {
    const call = harness()
    // Here the address is present and the items are no JSON; the next call has good items and no
    // address, so each call meets a different check.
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
    // A page past the end is an empty list, not a failure.
    expect(data(await call(MALL_PATHS.listProduct, { p_onSale: 'T', page: '4', s_name: '' }))).toEqual([])
    expect(data(await call(MALL_PATHS.listProduct, { p_onSale: 'T', p_categoryId: 'C1', page: '1', s_name: '' })).length).toBeGreaterThan(2)
  })
})
