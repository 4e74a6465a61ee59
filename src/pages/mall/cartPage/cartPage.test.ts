import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { globalData } from '@/core/globalData'
import CartPage from './cartPage.vue'

const line = (skuId: string, quantity: number, price: string) => ({ skuId, quantity, price, productName: `P${skuId}`, skuName: 'std', productPic: '' })
const cartOf = (...lines: ReturnType<typeof line>[]) => ({ itemMap: Object.fromEntries(lines.map((l) => [l.skuId, l])) })

let m: MountedScreen
afterEach(() => {
  m?.unmount()
  vi.mocked(showToast).mockClear()
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

async function openCart(...lines: ReturnType<typeof line>[]) {
  m = mountScreen(CartPage, { lang: 'en' })
  m.server.ok(MALL_PATHS.findProductCart, cartOf(...lines))
  m.server.ok(MALL_PATHS.addItemQuantity, null)
  await m.settle()
  return m
}
const lineEl = (i: number) => m.wrapper.findAll('[data-test="cart-line"]')[i]
const sentChanges = () => m.server.sent(MALL_PATHS.addItemQuantity).map((r) => r.fields)

describe('the cart', () => {
  it('totals the ticked lines exactly; select-all ticks all and stays on when one is unticked', async () => {
    await openCart(line('A', 3, '19.9'), line('B', 1, '0.1'))
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('￥0')
    await lineEl(0).get('[data-test="tick"]').trigger('click')
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('￥59.7')
    await m.wrapper.get('[data-test="select-all"]').trigger('click')
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('￥59.8')
    await lineEl(1).get('[data-test="tick"]').trigger('click')
    expect(m.wrapper.find('[data-test="select-all"] .round-tick--on').exists()).toBe(true)
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('￥59.7')
  })

  it('refuses a quantity below 1 from minus and typing, and keeps the line', async () => {
    await openCart(line('A', 1, '2'))
    await lineEl(0).get('[data-test="minus"]').trigger('click')
    expect(toasts()).toEqual(['数量不能低于1'])
    const field = lineEl(0).get('[data-test="quantity"]')
    await field.setValue('0')
    expect((field.element as HTMLInputElement).value).toBe('1')
    await field.setValue('')
    expect((field.element as HTMLInputElement).value).toBe('1')
    expect(toasts()).toEqual(['数量不能低于1', '数量不能低于1'])
    await field.setValue('4.5')
    await lineEl(0).get('[data-test="tick"]').trigger('click')
    expect(m.wrapper.get('[data-test="amount"]').text()).toBe('￥8')
  })

  it('sends one difference per changed line when hidden, never twice, and reads the cart again on return', async () => {
    await openCart(line('A', 2, '1'), line('B', 5, '1'), line('C', 1, '1'))
    await lineEl(0).get('[data-test="quantity"]').setValue('5')
    await lineEl(1).get('[data-test="quantity"]').setValue('2')
    await lineEl(2).get('[data-test="plus"]').trigger('click')
    await lineEl(2).get('[data-test="minus"]').trigger('click')
    m.page.hide()
    await m.settle()
    expect(sentChanges()).toEqual([
      { skuId: 'A', quantity: '3' },
      { skuId: 'B', quantity: '-3' },
    ])
    // the checkout ordered A meanwhile: the server's cart no longer has it
    m.server.ok(MALL_PATHS.findProductCart, cartOf(line('B', 2, '1'), line('C', 1, '1')))
    m.page.show()
    await m.settle()
    expect(m.wrapper.findAll('[data-test="cart-line"]')).toHaveLength(2)
    m.page.unload()
    await m.settle()
    expect(sentChanges()).toHaveLength(2)
  })

  it('hands the ticked totals to the checkout after sending its changes', async () => {
    await openCart(line('A', 2, '19.9'), line('B', 1, '3'))
    await lineEl(0).get('[data-test="plus"]').trigger('click')
    await lineEl(0).get('[data-test="tick"]').trigger('click')
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(globalData.cartData).toMatchObject({ total: '59.7', quantity: 3 })
    expect(globalData.cartData!.itemMap.B.selected).toBe(false)
    m.page.hide()
    await m.settle()
    expect(sentChanges()).toEqual([{ skuId: 'A', quantity: '1' }])
    globalData.cartData = undefined
  })

  it('asks for a tick before the checkout', async () => {
    await openCart()
    await m.wrapper.get('[data-test="submit"]').trigger('click')
    expect(toasts()).toEqual(['请选择您要购买的商品'])
    expect(m.wrapper.find('.vx-empty').exists()).toBe(true)
  })

  it('removes with minus the server quantity, keeps ticks, and drops the unsent change of that line', async () => {
    await openCart(line('A', 2, '1'), line('B', 1, '1'))
    await lineEl(1).get('[data-test="tick"]').trigger('click')
    await lineEl(0).get('[data-test="quantity"]').setValue('5')
    m.server.ok(MALL_PATHS.findProductCart, cartOf(line('B', 1, '1'), line('D', 1, '1')))
    await lineEl(0).get('[data-test="delete"]').trigger('click')
    await m.settle()
    expect(sentChanges()).toEqual([{ skuId: 'A', quantity: '-2' }])
    expect(m.wrapper.findAll('.cart-page__lines .round-tick--on')).toHaveLength(1)
    m.page.unload()
    await m.settle()
    expect(sentChanges()).toHaveLength(1)
  })
})
