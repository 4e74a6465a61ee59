/*
 * Mounts the mall home with scripted slides, navigation entries, an advert and a product feed,
 * then checks the drawing, the links, the search and the empty case. The default replies mix links
 * that lead to a screen with links that must not, so one setup serves both the display and the
 * link checks. Cases that need other replies pass them to the helper or script their own server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/platform/nav'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import { ROUTES } from '@/core/routeNames'
import MallPage from './mallPage.vue'

/**
 * Wraps a target in the JSON text that `mallLinkTarget` parses.
 */
const link = (l: string) => JSON.stringify({ link: l })
const product = (id: string) => ({ id, name: `配件${id}`, pic: '/static/mall/goods-cutter.svg', price: '19.90' })

let m: MountedScreen
afterEach(() => m?.unmount())

async function open(o: { advert?: unknown; navigation?: unknown[] } = {}) {
  const server = scriptedServer()
  // The second slide's link fails in `JSON.parse`, while the outside and script entries below
  // parse well and fail on the `pages/` path pattern instead.
  server.ok(MALL_PATHS.listSlides, [{ pic: '/s1.svg', link: link(`/${ROUTES.goodsDetail}?productId=G3`) }, { pic: '/s2.svg', link: '{not json' }])
  server.ok(MALL_PATHS.listNavigation, o.navigation ?? [
    { icon: '/n1.svg', name: '全部商品', link: link('/' + ROUTES.allGoods) },
    { icon: '/n2.svg', name: '外部', link: link('https://evil.example/') },
    { icon: '/n3.svg', name: '脚本', link: link('javascript:alert(1)') },
  ])
  // Compared with undefined rather than defaulted by `??`, because null is a reply of its own
  // here: no advert at all.
  server.ok(MALL_PATHS.getEnableAdvert, o.advert === undefined ? { pic: '/a.svg', link: link('/' + ROUTES.latestProducts), enable: 'T' } : o.advert)
  server.ok(MALL_PATHS.listProduct, [product('1'), product('2'), product('3')])
  m = mountScreen(MallPage, { server, route: ROUTES.mallPage })
  await m.settle()
}

describe('the mall home', () => {
  it('shows the head and the feed in two columns, prices as the server sends them', async () => {
    await open()
    expect(m.wrapper.findAll('[data-test="slide"]')).toHaveLength(2)
    expect(m.wrapper.findAll('[data-test="nav-entry"]')).toHaveLength(3)
    expect(m.wrapper.find('[data-test="advert"]').exists()).toBe(true)
    expect(m.wrapper.findAll('.two-columns__column').map((c) => c.findAll('[data-test="mall-cell"]').length)).toEqual([2, 1])
    expect(m.wrapper.text()).toContain('¥19.90')
    expect(m.server.sent(MALL_PATHS.listNavigation)[0].fields).toEqual({ pageSize: '6' })
    expect(m.server.sent(MALL_PATHS.listProduct)[0].fields).toEqual({ p_onSale: 'T', page: '1', s_name: '' })
  })

  it('opens only routes of the app; an outside address, a script or a malformed link opens nothing', async () => {
    await open()
    // The stub keeps the home mounted, so all the taps can run on one screen.
    const opened = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    for (const el of m.wrapper.findAll('[data-test="nav-entry"]')) await el.trigger('click')
    for (const el of m.wrapper.findAll('[data-test="slide"]')) await el.trigger('click')
    await m.wrapper.get('[data-test="advert"]').trigger('click')
    // Six taps, three entries, two slides and the advert, give three calls in tap order; the
    // slide's query is kept.
    expect(opened.mock.calls.map((c) => c[0].url)).toEqual(['/' + ROUTES.allGoods, `/${ROUTES.goodsDetail}?productId=G3`, '/' + ROUTES.latestProducts])
  })

  // The disabled advert still has a picture, so a missing image cannot be what hides it.
  it.each([
    ['disabled', { pic: '/a.svg', link: '', enable: 'F' }],
    ['missing', null],
  ])('an advert that is %s is not shown', async (_, advert) => {
    await open({ advert })
    expect(m.wrapper.find('[data-test="advert"]').exists()).toBe(false)
  })

  it('a search shows page 1 of the matches only', async () => {
    await open()
    // Scripted after the first load, so only the search gets this single product.
    m.server.ok(MALL_PATHS.listProduct, [product('9')])
    const field = m.wrapper.get('[data-test="search"]')
    await field.setValue('滚刀')
    await m.wrapper.get('form').trigger('submit')
    await m.settle()
    // The last request is the search; the first load's request comes before it in the record.
    expect(m.server.sent(MALL_PATHS.listProduct).at(-1)!.fields).toEqual({ p_onSale: 'T', page: '1', s_name: '滚刀' })
    // One cell, not four: the search result replaces the three products shown before.
    expect(m.wrapper.findAll('[data-test="mall-cell"]')).toHaveLength(1)
  })

  it('an empty feed keeps the head', async () => {
    const server = scriptedServer()
    server.ok(MALL_PATHS.listSlides, [{ pic: '/s1.svg', link: '' }])
    server.ok(MALL_PATHS.listNavigation, [])
    server.ok(MALL_PATHS.getEnableAdvert, null)
    server.ok(MALL_PATHS.listProduct, [])
    m = mountScreen(MallPage, { server })
    await m.settle()
    expect(m.wrapper.findAll('[data-test="slide"]')).toHaveLength(1)
  })
})
