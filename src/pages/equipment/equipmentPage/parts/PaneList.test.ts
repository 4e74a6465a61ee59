/*
 * Drives a pane list with a real usePagedList whose fetches stay open until the test resolves
 * them, so the load-more line can be looked at in the middle of a request. Page 1 is answered
 * first, page 2 is asked for through van-list's load event, and then page 1 is reloaded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { usePagedList } from '@/common/usePagedList'
import type { Answer } from '@/common/vexa'
import PaneList from './PaneList.vue'

const page = (n: number, count: number): Answer => ({
  data: { status: 0, data: Array.from({ length: n }, (_, i) => ({ id: `E${i}`, name: `d${i}`, isThirdParty: 'T' })), count, pageSize: 10 },
  header: {},
  statusCode: 200,
})

beforeEach(() => localStorage.setItem('userLang', 'zh-CN'))

describe('a pane list', () => {
  it('shows its load-more line while a further page loads, not while page 1 reloads', async () => {
    // Each fetch pushes its resolver here and shift takes the oldest, so answers are given in
    // request order.
    const pending: ((a: Answer) => void)[] = []
    const list = usePagedList<Record<string, any>>({ end: 'count', fetch: () => new Promise((resolve) => pending.push(resolve)) })
    const w = mount(PaneList, { props: { list, currentIndex: 0, moreText: '加载更多...' } })
    void list.reload()
    pending.shift()!(page(10, 20))
    await new Promise((r) => setTimeout(r))
    const vanList = w.findComponent({ name: 'van-list' })

    vanList.vm.$emit('load')
    await w.vm.$nextTick()
    expect(w.find('[data-test="more-line"]').text()).toBe('加载更多...')
    pending.shift()!(page(10, 20))
    await new Promise((r) => setTimeout(r))
    expect(w.find('[data-test="more-line"]').exists()).toBe(false)
    // Both pages carry the ids E0 to E9, so 20 cards also means that equal ids are not merged.
    expect(w.findAll('[data-test="device-card"]')).toHaveLength(20)

    void list.reload()
    await w.vm.$nextTick()
    expect(w.find('[data-test="more-line"]').exists()).toBe(false)
    pending.shift()!(page(10, 20))
    w.unmount()
  })
})
