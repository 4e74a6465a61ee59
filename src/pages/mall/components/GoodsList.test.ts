/*
 * Mounts the two goods screens, AccessoriesZone and AllGoods, through one helper and checks what
 * they share: the title, the fields of the first product request and the empty state. The query
 * given to open decides whether a category is asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { MALL_PATHS } from '@/api/paths/mall'
import AccessoriesZone from '../accessoriesZone/accessoriesZone/accessoriesZone.vue'
import AllGoods from '../allGoods/allGoods/allGoods.vue'

let m: MountedScreen
afterEach(() => m?.unmount())

/**
 * Tests that only look at the title or the request rely on the single default product; passing an
 * empty list leads to the empty state.
 */
async function open(screen: object, query: Record<string, string>, products: unknown[] = [{ id: 'G1', name: 'a', pic: '', price: '1' }]) {
  const server = scriptedServer()
  server.ok(MALL_PATHS.listProduct, products, { count: products.length })
  m = mountScreen(screen, { query, server, lang: 'en' })
  await m.settle()
}

describe('the goods lists', () => {
  it.each<[string, object, Record<string, string>, string, Record<string, string>]>([
    ['a category with its name', AccessoriesZone, { categoryId: 'C12', categoryName: '密封件' }, '密封件', { p_onSale: 'T', page: '1', s_name: '', p_categoryId: 'C12' }],
    ['no category: every product on sale, the fixed title', AccessoriesZone, {}, '配件专区', { p_onSale: 'T', page: '1', s_name: '' }],
    ['all goods', AllGoods, {}, 'ShoppingMall', { p_onSale: 'T', page: '1', s_name: '' }],
  ])('%s', async (_, screen, query, title, sent) => {
    await open(screen, query)
    expect(m.page.entry.title).toBe(title)
    // Compares the full set of fields, so without a category p_categoryId must be absent, not sent
    // as an empty text. The search text is sent even when empty.
    expect(m.server.sent(MALL_PATHS.listProduct)[0].fields).toEqual(sent)
  })

  it('an empty answer shows the empty state with its picture', async () => {
    await open(AllGoods, {}, [])
    expect(m.wrapper.get('[data-test="no-data"]').text()).toContain('NoMoreData')
    expect(m.wrapper.find('[data-test="no-data"] img').exists()).toBe(true)
  })
})
