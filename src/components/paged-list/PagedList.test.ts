/*
 * Draws `PagedList` over the real `usePagedList`, with a fetch whose pages the test answers by
 * hand. `pagedRows` records each request in `asked`, `show` mounts the list in a small host, and
 * the tests then settle requests one at a time and read the markup between them. The mounted
 * screen is kept in the shared `m`, which `vanList` and `text` read, so they work only after a
 * screen is mounted. Events emitted on the Vant widgets stand in for scrolling to the end and for
 * a pull.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PagedListOptions } from '@/core/usePagedList'
import type { Result } from '@/core/vexa'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import PagedList from './PagedList.vue'

type Row = { id: string }
/**
 * The page is part of the id, so rows of different pages have distinct keys and a test can tell
 * which answer is on screen: `rows(2, 10)` gives p2-0 to p2-9.
 */
const rows = (page: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `p${page}-${i}` }))
/**
 * `count` is the total over all pages, not the length of `list`: ten rows with a count of 25 leave
 * more to load, ten with a count of 10 are the whole list.
 */
const page = (list: Row[], count: number): Result<Row[]> => ({ ok: true, kind: 'ok', data: list, count, pageSize: 10 })
/**
 * A failed request is an ordinary result with `ok: false`; the promise resolves and does not
 * reject.
 */
const lost: Result<Row[]> = { ok: false, kind: 'no-answer' }

function deferred<T>() {
  let resolve!: (v: T) => void
  // A promise runs its executor at once, so `resolve` is already set when the function returns,
  // which is what the `!` above relies on.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// A list whose pages are answered by the test, one by one.
function pagedRows(o: Partial<PagedListOptions<Row>> = {}) {
  // In order of asking, not by page number: after a retry of page 2, `asked[1]` and `asked[2]` are
  // both for page 2.
  const asked: { page: number; answer: (r: Result<Row[]>) => void }[] = []
  const list = usePagedList<Row>({
    end: 'count',
    fetch: (p) => {
      const d = deferred<Result<Row[]>>()
      asked.push({ page: p, answer: d.resolve })
      return d.promise
    },
    ...o,
  })
  return { list, asked }
}

let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  // Cleared so that a screen is not unmounted a second time and the next test cannot read the old
  // one.
  m = null
  vi.useRealTimers()
})

function show(list: ReturnType<typeof pagedRows>['list'], props: Record<string, unknown> = {}) {
  // `props` is spread after the default texts, so a test can add to them or replace them.
  const Host = defineComponent({
    setup: () => () =>
      h(PagedList<Row>, { list, loadingText: '加载更多...', finishedText: '暂无更多数据了...', emptyText: '暂无数据', ...props }, {
        default: ({ items }: { items: Row[] }) => items.map((r) => h('p', { 'data-test': 'row', key: r.id }, r.id)),
      }),
  })
  m = mountScreen(Host)
  return m
}

const vanList = () => m!.wrapper.findComponent({ name: 'van-list' })
const text = (test: string) => m!.wrapper.find(`[data-test="${test}"]`)

describe('PagedList', () => {
  it('page 1 loading shows no foot line; the rows come, then a further page shows its loading line and appends', async () => {
    const { list, asked } = pagedRows()
    show(list)
    void list.reload()
    await m!.settle()
    // Page 1 is still on its way here; the foot line belongs to further pages only.
    expect(text('more-line').exists()).toBe(false)
    asked[0].answer(page(rows(1, 10), 25))
    await m!.settle()
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(10)

    vanList().vm.$emit('load')
    await m!.settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(text('more-line').text()).toBe('加载更多...')
    asked[1].answer(page(rows(2, 10), 25))
    await m!.settle()
    expect(text('more-line').exists()).toBe(false)
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(20)
    // 20 of 25 rows are in, so the end is not reached yet.
    expect(text('finished-line').exists()).toBe(false)
  })

  it('the last page shows the finished text, and the end asks for nothing more', async () => {
    const { list, asked } = pagedRows()
    show(list)
    void list.reload()
    // Answered without waiting first, which works because `reload()` calls the fetch before it
    // returns. A fetch started later would leave `asked[0]` undefined here.
    asked[0].answer(page(rows(1, 10), 10))
    await m!.settle()
    expect(text('finished-line').text()).toBe('暂无更多数据了...')
    expect(vanList().props('finished')).toBe(true)
    // Emitted straight on the widget, past its own `finished` state, so it is the list itself that
    // has to refuse the request.
    vanList().vm.$emit('load')
    await m!.settle()
    expect(asked).toHaveLength(1)
  })

  it('an empty answer shows the empty state in place of the rows', async () => {
    const { list, asked } = pagedRows()
    show(list, { emptyImage: '/static/empty/u304.png' })
    void list.reload()
    await m!.settle()
    expect(text('no-data').exists()).toBe(false)
    asked[0].answer(page([], 0))
    await m!.settle()
    expect(text('no-data').text()).toContain('暂无数据')
    expect(text('no-data').find('img').attributes('src')).toContain('/static/empty/u304.png')
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(0)
  })

  it('a failed further page shows the retry line; a tap on it asks that page again', async () => {
    const { list, asked } = pagedRows()
    show(list, { errorText: '点击重新加载' })
    void list.reload()
    asked[0].answer(page(rows(1, 10), 30))
    await m!.settle()
    vanList().vm.$emit('load')
    await m!.settle()
    asked[1].answer(lost)
    await m!.settle()
    const retry = m!.wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('点击重新加载')
    // The rows already loaded stay when a further page fails.
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(10)
    await retry.trigger('click')
    // the list checks its end again once the error is cleared; asking directly stands in for a scroll
    vanList().vm.$emit('load')
    await m!.settle()
    // The failed page does not count as loaded, so the retry asks for 2 again and not for 3.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    asked[2].answer(page(rows(2, 10), 30))
    await m!.settle()
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(20)
    expect(m!.wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it('a released pull reloads page 1 and turns the indicator for the list\'s time', async () => {
    vi.useFakeTimers()
    const { list, asked } = pagedRows({ refreshMs: 500 })
    show(list)
    void list.reload()
    asked[0].answer(page(rows(1, 10), 25))
    await vi.advanceTimersByTimeAsync(0)
    vanList().vm.$emit('load')
    await vi.advanceTimersByTimeAsync(0)
    asked[1].answer(page(rows(2, 10), 25))
    await vi.advanceTimersByTimeAsync(0)
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(20)

    const pull = m!.wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(pull.props('modelValue')).toBe(true)
    // Page 1 is asked as soon as the pull is released, unlike the alarm list's `hold-then-reload`
    // rule, which waits first.
    expect(asked.at(-1)!.page).toBe(1)
    asked.at(-1)!.answer(page(rows(9, 10), 25))
    await vi.advanceTimersByTimeAsync(500)
    expect(pull.props('modelValue')).toBe(false)
    // The p9 ids mark the new answer: it must replace the twenty old rows, leaving ten, and not be
    // added to them.
    expect(m!.wrapper.findAll('[data-test="row"]').map((r) => r.text())[0]).toBe('p9-0')
    expect(m!.wrapper.findAll('[data-test="row"]')).toHaveLength(10)
  })

  it('slots replace the foot and empty texts', async () => {
    const { list, asked } = pagedRows()
    // A host of its own, since `show` passes only the default slot and sets the texts that the
    // slot is to do without.
    const Host = defineComponent({
      setup: () => () =>
        h(PagedList<Row>, { list }, {
          default: () => null,
          empty: () => h('b', { 'data-test': 'own-empty' }, 'nothing'),
        }),
    })
    m = mountScreen(Host)
    void list.reload()
    asked[0].answer(page([], 0))
    await m.settle()
    expect(m.wrapper.find('[data-test="own-empty"]').text()).toBe('nothing')
  })

  it("the pull indicator shows the screen's texts or none, never the widget's own", async () => {
    for (const [props, shown] of [
      [{}, ''],
      [{ refreshingText: 'loading...' }, 'loading...'],
    ] as const) {
      const { list, asked } = pagedRows()
      show(list, props)
      void list.reload()
      asked[0].answer(page(rows(1, 10), 10))
      await m!.settle()
      // Left unanswered on purpose of the check below: the head is read while the indicator is
      // still turning.
      void list.refresh()
      await m!.settle()
      const head = m!.wrapper.find('.van-pull-refresh__head')
      expect(head.find('.van-loading').exists()).toBe(true)
      expect(head.text()).toBe(shown)
      // Two screens are mounted in one test, so the first has to go before the next; setting `m`
      // to null keeps `afterEach` from unmounting it again.
      m!.unmount()
      m = null
    }
  })

  it('loading before the first answer; a failed first page shows the failure line, whose tap asks again; empty only after an empty answer', async () => {
    const { list, asked } = pagedRows()
    show(list, { failedText: '加载失败，点击重试' })
    // Nothing has been asked yet, and still the box shows loading, not the empty state.
    expect(text('list-loading').exists()).toBe(true)
    void list.reload()
    await m!.settle()
    expect(text('list-loading').exists()).toBe(true)
    expect(text('no-data').exists()).toBe(false)
    asked[0].answer(lost)
    await m!.settle()
    expect(text('list-loading').exists()).toBe(false)
    expect(text('no-data').exists()).toBe(false)
    expect(text('list-failed').text()).toBe('加载失败，点击重试')
    // the failure stands in the box alone, without the foot's retry line under it
    expect(m!.wrapper.find('.van-list__error-text').exists()).toBe(false)
    await text('retry').trigger('click')
    await m!.settle()
    // The tap on the failure line sends the request itself, with no load event from the widget in
    // between.
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(text('list-loading').exists()).toBe(true)
    asked[1].answer(page([], 0))
    await m!.settle()
    expect(text('list-failed').exists()).toBe(false)
    expect(text('no-data').text()).toContain('暂无数据')
  })

  it("a failed first page without the screen's own line offers the app's ask-again text", async () => {
    const { list, asked } = pagedRows()
    show(list)
    void list.reload()
    asked[0].answer(lost)
    await m!.settle()
    expect(text('list-failed').text()).toBe('服务器忙,请重试')
  })

  it('after an answer that adds nothing only a new arrival at the end asks, once', async () => {
    // With `end: 'none'` a count of 10 does not finish the list after ten rows, so page 2 is still
    // asked.
    const { list, asked } = pagedRows({ end: 'none' })
    show(list)
    void list.reload()
    asked[0].answer(page(rows(1, 10), 10))
    await m!.settle()
    vanList().vm.$emit('load')
    await m!.settle()
    asked[1].answer(page([], 10))
    await m!.settle()
    // the end stays in view: checks of the list itself ask nothing
    vanList().vm.$emit('load')
    await m!.settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    const box = text('paged-list')
    await box.trigger('scroll')
    await m!.settle()
    // An empty but successful answer does move the page on: the next request is for 3, where a
    // failed page 2 would be asked again.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
    asked[2].answer(page([], 10))
    await m!.settle()
    // still at the end, scrolled a little more: no new arrival
    await box.trigger('scroll')
    await m!.settle()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
  })
})
