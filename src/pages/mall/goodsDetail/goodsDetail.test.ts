/*
 * Mounts the product screen against a scripted server and checks what it draws, what it requests
 * and where it leads. The replies are registered before mounting, and settling afterwards lets the
 * screen take them in before the first assertion. The mounted screen sits in a shared variable, so
 * that one hook can unmount it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/platform/nav'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { ROUTES } from '@/core/routeNames'
import GoodsDetail from './goodsDetail.vue'

/**
 * `pics` is JSON text rather than an array, and there are two SKUs so that a request naming S1
 * shows the first one was picked.
 */
const PRODUCT = {
  id: 'G1', name: '刀盘滚刀', price: '19.90', realSales: 107,
  pics: JSON.stringify(['/static/mall/goods-cutter.svg', '/static/mall/category-cutter.svg']),
  content: '<p>耐磨</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
  items: [{ id: 'S1' }, { id: 'S1b' }],
}

let m: MountedScreen
afterEach(() => m?.unmount())

async function open(product: unknown, lang: 'zh' | 'en' = 'zh') {
  const server = scriptedServer()
  server.ok(MALL_PATHS.findProduct, product)
  server.ok(MALL_PATHS.addItemQuantity, null)
  m = mountScreen(GoodsDetail, { query: { productId: 'G1' }, server, lang })
  await m.settle()
}

describe('the goods detail', () => {
  // the sanitising itself runs in a real browser (the rich-text browser test); here: the text goes through it
  it('shows the pictures, the price as sent and the description through the rich-text view', async () => {
    await open(PRODUCT, 'en')
    expect(m.page.entry.title).toBe('GoodsDetails')
    expect(m.wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    expect(m.wrapper.get('[data-test="price"]').text()).toBe('¥19.90')
    expect(m.wrapper.text()).toContain('Sales：107')
    // The view must receive the description exactly as the server sent it; the screen itself
    // changes nothing in it.
    expect(m.wrapper.findComponent({ name: 'RichText' }).props('html')).toBe(PRODUCT.content)
    expect(m.wrapper.get('.rich-text').text()).toContain('耐磨')
  })

  it('adds one piece of the first SKU per tap, and buys it at once through the checkout', async () => {
    await open(PRODUCT)
    await m.wrapper.get('[data-test="add-to-cart"]').trigger('click')
    await m.settle()
    await m.wrapper.get('[data-test="add-to-cart"]').trigger('click')
    await m.settle()
    // Each tap sends a difference, not a running total: the second request carries 1 again, not 2.
    expect(m.server.sent(MALL_PATHS.addItemQuantity).map((r) => r.fields)).toEqual([
      { skuId: 'S1', quantity: '1' },
      { skuId: 'S1', quantity: '1' },
    ])
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    await m.wrapper.get('[data-test="buy-now"]').trigger('click')
    // The checkout parses `param` as JSON, so the object is percent-encoded to survive as a single
    // query value.
    expect(go.mock.calls[0][0].url).toBe(`/${ROUTES.settlePage}?param=${encodeURIComponent(JSON.stringify({ skuId: 'S1', quantity: 1 }))}`)
  })

  it('a product without SKUs sends no skuId, and pictures that are no list show none', async () => {
    await open({ ...PRODUCT, items: [], pics: 'not json' })
    expect(m.wrapper.findAll('.van-swipe-item')).toHaveLength(0)
    await m.wrapper.get('[data-test="add-to-cart"]').trigger('click')
    await m.settle()
    expect(m.server.sent(MALL_PATHS.addItemQuantity)[0].fields).toEqual({ quantity: '1' })
  })

  it('a failed request leaves the screen empty', async () => {
    // `open` always scripts a successful product, so the failing reply needs a server of its own.
    const server = scriptedServer()
    server.fail(MALL_PATHS.findProduct, '商品已下架')
    m = mountScreen(GoodsDetail, { query: { productId: 'G9' }, server })
    await m.settle()
    expect(m.wrapper.find('.goods-detail').exists()).toBe(false)
    expect(m.dialogText()).toContain('商品已下架')
  })
})
