/*
 * Drives a paged list through its public calls against scripted fetches, and checks which pages it
 * asks for, which rows it keeps and what its loading, error, refreshing and empty flags show.
 * Deferred promises set the order in which answers come in, and fake timers set when pauses and
 * indicators run out. Tests that fake the clock rely on the afterEach hook to bring the real one
 * back, since other tests await their lists without moving any clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { usePagedList, type PageEnd } from './usePagedList'
import { resultOf, type Result } from './vexa'

afterEach(() => vi.useRealTimers())

type Answer = Result<any[]>

// Read by the client's own reader, so counts and page sizes given as texts or left out count as the
// real client reads them.
function answer(list: unknown, extra: Record<string, unknown> = {}, status: unknown = 0): Answer {
  // Status 0 reads as success, and the failure test passes 1 instead. The extra fields are spread
  // last, so a key named status or data in them would replace the one given before it.
  return resultOf({ data: { status, data: list, ...extra } as any, header: {}, statusCode: 200 }) as Answer
}

/**
 * A request without an answer resolves with ok false, it does not reject; the rejecting kind is
 * written out in the failures tests.
 */
const lost = (): Answer => ({ ok: false, kind: 'no-answer' })
/**
 * Each row names its page and index, so rows(2, 2) is p2-0 and p2-1 and rows of different pages
 * never look alike.
 */
const rows = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)

function deferred<T>() {
  // The Promise executor runs at once, so resolve is set before deferred returns; the definite
  // assignment mark relies on that.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('end rules', () => {
  // end, page size, per page: [rows, extra fields of the answer], pages asked, finished, rows shown
  it.each<[string, PageEnd, number | undefined, [number, Record<string, unknown>][], number[], boolean, number]>([
    ['count: 25 of 10 a page', 'count', 10, [[10, { count: 25, pageSize: 10 }], [10, { count: 25, pageSize: 10 }], [5, { count: 25, pageSize: 10 }]], [1, 2, 3], true, 25],
    ['count as text, page size of the answer as text', 'count', 10, [[5, { count: '12', pageSize: '5' }], [5, { count: '12', pageSize: '5' }], [2, { count: '12', pageSize: '5' }]], [1, 2, 3], true, 12],
    ['count without page size in the answer', 'count', 10, [[10, { count: 11 }], [1, { count: 11 }]], [1, 2], true, 11],
    ['count with a zero page size in the answer', 'count', 15, [[15, { count: 16, pageSize: 0 }], [1, { count: 16, pageSize: 0 }]], [1, 2], true, 16],
    ['count of exactly one page', 'count', 10, [[10, { count: 10, pageSize: 10 }]], [1], true, 10],
    ['count 0', 'count', 10, [[0, { count: 0, pageSize: 10 }]], [1], true, 0],
    ['count missing', 'count', 10, [[3, {}]], [1], true, 3],
    ['short page ends', 'short-page', 10, [[10, {}], [10, {}], [3, {}]], [1, 2, 3], true, 23],
    ['empty page ends a short-page list', 'short-page', 10, [[10, {}], [0, {}]], [1, 2], true, 10],
    ['default page size 10', 'short-page', undefined, [[10, {}], [9, {}]], [1, 2], true, 19],
    ['no end test: short pages go on', 'none', 10, [[10, {}], [4, {}], [0, {}]], [1, 2, 3], true, 14],
  ])('%s', async (_name, end, pageSize, pages, asked, finished, shown) => {
    const requested: number[] = []
    const list = usePagedList<string>({
      end,
      pageSize,
      fetch: async (page, size) => {
        requested.push(page)
        expect(size).toBe(pageSize ?? 10)
        // Pages count from 1 and the script from 0. A page beyond the script gets no rows instead
        // of throwing, so a request too many shows up in the list of pages asked.
        const [n, extra] = pages[page - 1] ?? [0, {}]
        return answer(rows(page, n), extra)
      },
    })
    await list.reload()
    // Six further calls are more than any case has pages for, so a list that does not stop by its
    // end rule asks too much and fails below.
    for (let i = 0; i < 6; i++) await list.loadMore()
    // The page size in the answer wins over the one asked for: a count of 12 at the answer's 5 a
    // page makes 3 pages, where the 10 asked for would make 2.
    expect(requested).toEqual(asked)
    expect(list.finished.value).toBe(finished)
    expect(list.items.value).toHaveLength(shown)
    expect(list.empty.value).toBe(shown === 0)
  })
})

describe('page count', () => {
  it.each([
    [0, 10, 0],
    [10, 10, 1],
    [11, 10, 2],
    [25, 10, 3],
    [25, 20, 2],
    ['25', '10', 3],
    // a missing, zero or unreadable page size falls back to the size asked for
    [11, 0, 2],
    [11, '0', 2],
    [11, undefined, 2],
    [11, '', 2],
    [11, 'ten', 2],
    [11, -5, 2],
    // a missing or unreadable count means nothing to page
    [undefined, 10, 0],
    ['many', 10, 0],
  ])('count %j, answer page size %j -> %i pages', async (count, size, pages) => {
    // No page size is passed, so the fallback is the default of 10: a count of 11 with an answer
    // size of 0, an unreadable text or -5 gives 11 / 10 rounded up, 2 pages.
    const list = usePagedList<string>({ end: 'count', fetch: async () => answer(['x'], { count, pageSize: size }) })
    await list.reload()
    expect(list.pageCount.value).toBe(pages)
  })
})

describe('paging', () => {
  it('page 1 replaces, later pages append, a reload starts over', async () => {
    let round = 'a'
    // Two rows fill a page of two, so the short-page rule does not end the list after page 1. The
    // round's letter tells rows fetched before the reload from those after it.
    const list = usePagedList<string>({ end: 'short-page', pageSize: 2, fetch: async (page) => answer([`${round}${page}x`, `${round}${page}y`]) })
    // No reload comes first: on a fresh list the first load-more asks for page 1.
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value).toEqual(['a1x', 'a1y', 'a2x', 'a2y'])
    expect(list.page.value).toBe(2)
    round = 'b'
    await list.reload()
    expect(list.items.value).toEqual(['b1x', 'b1y'])
    expect(list.page.value).toBe(1)
  })

  it('sends one request at a time for load-more', async () => {
    const pending = deferred<Answer>()
    const fetch = vi.fn(() => pending.promise)
    const list = usePagedList<string>({ end: 'none', fetch })
    const first = list.loadMore()
    // Loading is already true when the call returns, before any answer. The second load-more below
    // settles while the first is still out, so it is dropped rather than queued behind it.
    expect(list.loading.value).toBe(true)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    pending.resolve(answer(rows(1, 10)))
    await first
    expect(list.loading.value).toBe(false)
    expect(list.state.value).toBe('idle')
  })

  it('treats a list field that is not a list as no rows', async () => {
    // The null still arrives as a successful answer, so page 1 counts as answered and the list may
    // call itself empty, which a failure would not allow.
    const list = usePagedList<number>({ end: 'none', fetch: async () => answer(null) })
    await list.reload()
    expect(list.items.value).toEqual([])
    expect(list.empty.value).toBe(true)
  })
})

describe('superseded requests', () => {
  it.each([
    ['the older reload answers last', [0, 1]],
    ['the older reload answers first', [1, 0]],
  ])('drops the answer of an older reload: %s', async (_name, order) => {
    const pending = [deferred<Answer>(), deferred<Answer>()]
    let call = 0
    // Requests take their promise in call order, so index 0 belongs to the older reload and index
    // 1 to the newer, whichever of them the case then resolves first.
    const list = usePagedList<string>({ end: 'none', fetch: () => pending[call++].promise })
    const older = list.reload()
    const newer = list.reload()
    pending[order[0]].resolve(answer(order[0] === 0 ? ['old'] : ['new']))
    pending[order[1]].resolve(answer(order[1] === 0 ? ['old'] : ['new']))
    await Promise.all([older, newer])
    expect(list.items.value).toEqual(['new'])
    expect(list.state.value).toBe('idle')
  })

  it('drops a load-more that was sent before a reload', async () => {
    const pending: ReturnType<typeof deferred<Answer>>[] = []
    const asked: number[] = []
    const list = usePagedList<string>({
      end: 'none',
      fetch: (page) => {
        asked.push(page)
        const d = deferred<Answer>()
        pending.push(d)
        return d.promise
      },
    })
    const first = list.reload()
    pending[0].resolve(answer(['a1']))
    await first
    const more = list.loadMore()
    // Unlike a second load-more, a reload does not wait for the request in flight: it sends page 1
    // at once, as the third request.
    const again = list.reload() // a filter change while page 2 is on its way
    // Index 2 is page 1 of the new list and index 1 is page 2 of the old one. Answering the new
    // list first makes a2 come late; appending it would show b1 and a2 together, rows of two
    // different lists.
    pending[2].resolve(answer(['b1']))
    await again
    pending[1].resolve(answer(['a2']))
    await more
    expect(asked).toEqual([1, 2, 1])
    expect(list.items.value).toEqual(['b1'])
    expect(list.page.value).toBe(1)
  })
})

describe('failures', () => {
  it.each([
    ['a failure answer', async () => answer([], { msg: 'x' }, 1)],
    ['no answer', async (): Promise<Answer> => ({ ok: false, kind: 'no-answer' })],
    ['a thrown error', async () => { throw new Error('offline') }],
  ])('%s releases loading, keeps the rows and asks the same page again', async (_name, failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const asked: number[] = []
    let fail = false
    const list = usePagedList<string>({
      end: 'none',
      fetch: async (page) => {
        asked.push(page)
        // Inside this async function the throwing case becomes a rejected promise, so the list has
        // to handle a rejection as well as the two failures that resolve.
        return fail ? failing() : answer(rows(page, 10))
      },
    })
    await list.reload()
    fail = true
    await list.loadMore()
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.items.value).toHaveLength(10)
    // While failed, a list end in view does not repeat the request by itself.
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    // Tapping Vant's error text clears the error; the failed page is asked for again.
    fail = false
    list.error.value = false
    await list.loadMore()
    // The failure did not move the page number on, so page 2 is asked for a second time and no
    // rows are skipped: the 20 rows are pages 1 and 2.
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toHaveLength(20)
    expect(list.state.value).toBe('idle')
  })

  it('a failed page 1 is asked for again, and leaves the list not empty-looking', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<string>({ end: 'none', fetch: async (page) => (asked.push(page), fail ? lost() : answer(rows(page, 10))) })
    await list.reload()
    // A failed page 1 says nothing about how many entries there are, so having no rows must not
    // read as an empty list.
    expect(list.empty.value).toBe(false)
    fail = false
    list.error.value = false
    await list.loadMore()
    // With no page loaded yet, the load-more after the cleared error asks for page 1 again, not
    // for page 2.
    expect(asked).toEqual([1, 1])
  })

  it('a reload after a failure starts over', async () => {
    let fail = true
    const list = usePagedList<string>({ end: 'none', fetch: async (page) => (fail ? lost() : answer(rows(page, 10))) })
    await list.reload()
    fail = false
    // The error is not cleared by hand here, as it must be before a load-more: a reload goes out
    // in spite of it, and its success brings the state back to idle.
    await list.reload()
    expect(list.state.value).toBe('idle')
    expect(list.page.value).toBe(1)
  })
})

describe('pull-to-refresh', () => {
  it.each([
    [undefined, 500],
    [1000, 1000],
  ])('timer: asks for page 1 at once; the indicator goes %j ms after the release, answer or not', async (delay, expected) => {
    vi.useFakeTimers()
    const pending = deferred<Answer>()
    const pages: number[] = []
    const list = usePagedList<string>({
      end: 'none',
      refreshMs: delay,
      fetch: (page) => {
        pages.push(page)
        return pending.promise
      },
    })
    const done = list.refresh()
    // Checked before the clock moves, so the request cannot be waiting behind the indicator's
    // timer.
    expect(pages).toEqual([1])
    expect(list.refreshing.value).toBe(true)
    // Stopping one millisecond short and then adding it pins the moment: by default the indicator
    // is still there at 499 ms and gone at 500.
    await vi.advanceTimersByTimeAsync(expected - 1)
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(list.refreshing.value).toBe(false) // the answer has not come yet
    pending.resolve(answer(['x']))
    await done
    expect(list.items.value).toEqual(['x'])
  })

  it('also goes after a lost request', async () => {
    vi.useFakeTimers()
    const list = usePagedList<string>({ end: 'none', fetch: async () => lost() })
    const done = list.refresh()
    // The clock is moved before the refresh is awaited, because a faked timer does not run out by
    // itself; awaiting something that depends on it first would hang.
    await vi.advanceTimersByTimeAsync(500)
    await done
    expect(list.refreshing.value).toBe(false)
    expect(list.loading.value).toBe(false)
  })

  it('a second pull keeps the indicator for its own delay, and only its answer shows', async () => {
    vi.useFakeTimers()
    const pending = [deferred<Answer>(), deferred<Answer>()]
    let call = 0
    const list = usePagedList<string>({ end: 'none', fetch: () => pending[call++].promise })
    void list.refresh()
    await vi.advanceTimersByTimeAsync(300)
    // This pull comes at 300 ms, so its delay ends at 800 and the first one's at 500. At 600 the
    // indicator must still show, which fails if the first timer is left to switch it off.
    void list.refresh()
    await vi.advanceTimersByTimeAsync(300) // the first pull's delay is over
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(list.refreshing.value).toBe(false)
    // The newer answer comes first, so the older one arrives when the right rows already show and
    // has to leave them alone.
    pending[1].resolve(answer(['new']))
    pending[0].resolve(answer(['old']))
    // Neither refresh was kept to await, so advancing by 0 lets the waiting promise callbacks run
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.items.value).toEqual(['new'])
  })
})

describe('list differences', () => {
  it('a list that divides by its own page size ignores the answer\'s', async () => {
    const asked: number[] = []
    // A count of 25 at the 10 asked for makes 3 pages; dividing by the answer's 20 would make 2
    // and leave page 3 unasked.
    const list = usePagedList<string>({ end: 'count', countBy: 'request', fetch: async (page) => (asked.push(page), answer(rows(page, 10), { count: 25, pageSize: 20 })) })
    await list.reload()
    for (let i = 0; i < 4; i++) await list.loadMore()
    expect(list.pageCount.value).toBe(3)
    expect(asked).toEqual([1, 2, 3])
  })

  it('a further page waits its pause, shows as loading more, and a reload meanwhile drops it unsent', async () => {
    vi.useFakeTimers()
    const asked: number[] = []
    const list = usePagedList<string>({ end: 'none', moreDelayMs: 500, fetch: async (page) => (asked.push(page), answer(rows(page, 10))) })
    // This completes with the clock standing still, so the pause applies to further pages and not
    // to page 1.
    await list.reload()
    expect(list.loadingMore.value).toBe(false)
    const more = list.loadMore()
    expect(list.loadingMore.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    await more
    expect(asked).toEqual([1, 2])
    expect(list.loadingMore.value).toBe(false)

    const dropped = list.loadMore()
    // Only 200 of the 500 ms have passed when the reload comes, so page 3 is still waiting out its
    // pause and has not been sent.
    await vi.advanceTimersByTimeAsync(200)
    await list.reload()
    expect(list.loadingMore.value).toBe(false)
    // Runs past the moment the dropped pause would have ended, so a page 3 sent late would show up
    // in the pages asked.
    await vi.advanceTimersByTimeAsync(500)
    // A dropped load-more must still settle; a promise left open would hang whoever awaits it,
    // this test included.
    await dropped
    expect(asked).toEqual([1, 2, 1])
    expect(list.items.value).toHaveLength(10)
  })

  it('page 1 never shows as loading more', async () => {
    const pending = deferred<Answer>()
    const list = usePagedList<string>({ end: 'none', fetch: () => pending.promise })
    const first = list.reload()
    expect(list.loading.value).toBe(true)
    expect(list.loadingMore.value).toBe(false)
    pending.resolve(answer(['x']))
    await first
  })
})

describe('refresh rules', () => {
  // Parks each request in pending, in call order, so a test can count what was sent and answer it
  // by hand. An unanswered request stays out for the whole test.
  function held() {
    const pending: ReturnType<typeof deferred<Answer>>[] = []
    const list = (rule: 'answer' | 'first' | 'hold-then-reload', refreshMs?: number) =>
      usePagedList<string>({
        end: 'none',
        refreshRule: rule,
        refreshMs,
        fetch: () => {
          const d = deferred<Answer>()
          pending.push(d)
          return d.promise
        },
      })
    return { pending, list }
  }

  it('answer: the indicator goes with the answer, however long it takes', async () => {
    vi.useFakeTimers()
    const h = held()
    const list = h.list('answer')
    const done = list.refresh()
    // Ten times the 500 ms that the timer test shows as the default, so an indicator that went by
    // time would be gone here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(list.refreshing.value).toBe(true)
    h.pending[0].resolve(lost())
    await done
    expect(list.refreshing.value).toBe(false)
  })

  it.each([
    ['the answer comes first', 100, true],
    ['the time runs out first', 800, false],
  ])('first: %s', async (_name, answerAt, goesWithAnswer) => {
    vi.useFakeTimers()
    const h = held()
    const list = h.list('first', 500)
    const done = list.refresh()
    // The early case stops at 100 ms and answers there. The late one stops at 499, one short of
    // the limit, and crosses it in the branch below; its answer is then given at 500, so the clock
    // never reaches 800.
    await vi.advanceTimersByTimeAsync(Math.min(answerAt, 499))
    expect(list.refreshing.value).toBe(true)
    if (goesWithAnswer) {
      h.pending[0].resolve(answer(['x']))
      await done
      expect(list.refreshing.value).toBe(false)
    } else {
      await vi.advanceTimersByTimeAsync(1)
      expect(list.refreshing.value).toBe(false)
      // The time limit ends the indicator, not the request: an answer that comes after it still
      // fills the list.
      h.pending[0].resolve(answer(['x']))
      await done
    }
    expect(list.items.value).toEqual(['x'])
  })

  it('hold-then-reload: the indicator holds, then page 1 is asked once; a pull meanwhile starts nothing', async () => {
    vi.useFakeTimers()
    const h = held()
    const list = h.list('hold-then-reload', 1000)
    void list.refresh()
    await vi.advanceTimersByTimeAsync(400)
    void list.refresh()
    // 400 + 599 is 999 of the first pull's 1000 ms. Had the second pull started the hold anew, the
    // request would not go out at 1000 but at 1400.
    await vi.advanceTimersByTimeAsync(599)
    expect(h.pending).toHaveLength(0)
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.pending).toHaveLength(1)
    // Under this rule the indicator goes as the request is sent, not as it is answered: nothing in
    // this test resolves the request.
    expect(list.refreshing.value).toBe(false)
    // Goes well past 1400 ms, where a hold begun by the second pull would end and send another
    // request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.pending).toHaveLength(1)
  })

  it('a reload with the indicator asks page 1 at once and shows the indicator for its time', async () => {
    vi.useFakeTimers()
    const h = held()
    const list = h.list('hold-then-reload', 1000)
    // Under the same rule a pull waits 1000 ms before it asks. A reload skips that hold, so the
    // timer here only takes the indicator away and sends no second request when it ends.
    void list.reload({ indicator: true })
    expect(h.pending).toHaveLength(1)
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.refreshing.value).toBe(false)
    expect(h.pending).toHaveLength(1)
  })

  it('a disposed list runs no timer', async () => {
    vi.useFakeTimers()
    const h = held()
    const list = h.list('hold-then-reload', 1000)
    void list.refresh()
    // Disposed during the hold, before any request went out; a timer left running would ask for
    // page 1 at 1000 ms.
    list.dispose()
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.pending).toHaveLength(0)
  })
})

describe('asking by itself', () => {
  // A list whose server claims far more entries than it sends: count 1e9, page size 0, nothing after page 1.
  function overclaimed(end: PageEnd) {
    const asked: number[] = []
    const list = usePagedList<string>({
      end,
      // A page size of 0 falls back to the default 10, so the count reads as 100,000,000 pages and
      // the count rule alone would let the list go on asking almost without end.
      fetch: async (page) => (asked.push(page), answer(page === 1 ? rows(1, 3) : [], { count: 1e9, pageSize: 0 })),
    })
    return { list, asked }
  }

  it.each<PageEnd>(['count', 'none'])('%s: after a page that adds nothing, only a new arrival at the end asks, once each', async (end) => {
    const { list, asked } = overclaimed(end)
    await list.reload()
    await list.loadMore() // page 1 does not fill the box: the end check asks
    expect(asked).toEqual([1, 2])
    for (let i = 0; i < 5; i++) await list.loadMore() // the end is still in view, checked again and again
    expect(asked).toEqual([1, 2])
    // An arrival allows one request even though the last page added nothing. An empty page that
    // succeeded still moves the number on, so the arrivals ask for 3 and then 4, while a failed
    // page would be asked for again.
    await list.loadMore({ arrival: true })
    expect(asked).toEqual([1, 2, 3])
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    await list.loadMore({ arrival: true })
    expect(asked).toEqual([1, 2, 3, 4])
    expect(list.items.value).toHaveLength(3)
  })

  it('a page that adds entries leaves the list asking as before; a reload ends the rest', async () => {
    const asked: number[] = []
    let round = 0
    const list = usePagedList<string>({
      end: 'count',
      // In round 0 page 2 brings nothing though the count promises 10 pages; in round 1 each page
      // brings two rows, which keeps the list asking.
      fetch: async (page) => (asked.push(page), answer(page > 1 && round === 0 ? [] : rows(page, 2), { count: 100, pageSize: 10 })),
    })
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    round = 1
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    // After the reload, pages 2 and 3 follow without an arrival. Two rows are fewer than the page
    // size, but the count rule goes by the number of pages and not by how full one is.
    expect(asked).toEqual([1, 2, 1, 2, 3])
  })

  it('a finished list with an end test asks nothing on arrival', async () => {
    const asked: number[] = []
    const list = usePagedList<string>({ end: 'short-page', fetch: async (page) => (asked.push(page), answer(rows(page, 3))) })
    await list.reload()
    // Three rows are fewer than the default 10, so page 1 has ended the list. An arrival lifts the
    // rest after an empty page, not the end set by the rule.
    await list.loadMore({ arrival: true })
    expect(asked).toEqual([1])
  })

  it('single: page 1 is the whole list', async () => {
    const asked: number[] = []
    // Under the count rule 50 entries at 10 a page would make 5 pages; here the count is ignored
    // and a full page 1 does not lead to a second.
    const list = usePagedList<string>({ end: 'single', fetch: async (page) => (asked.push(page), answer(rows(page, 10), { count: 50 })) })
    await list.reload()
    await list.loadMore()
    await list.loadMore({ arrival: true })
    expect(asked).toEqual([1])
    expect(list.finished.value).toBe(true)
  })
})

describe('what the list has to show', () => {
  it('empty only once an answer said so: not before, not while a reload is out, not after a failure', async () => {
    const pending: ReturnType<typeof deferred<Answer>>[] = []
    const list = usePagedList<string>({
      end: 'none',
      fetch: () => {
        const d = deferred<Answer>()
        pending.push(d)
        return d.promise
      },
    })
    expect(list.empty.value).toBe(false)
    const first = list.reload()
    expect(list.empty.value).toBe(false)
    pending[0].resolve(answer([]))
    await first
    expect(list.empty.value).toBe(true)
    const again = list.reload()
    expect(list.empty.value).toBe(false)
    pending[1].resolve(lost())
    await again
    expect(list.error.value).toBe(true)
    // The list was empty by its last good answer, but the failed reload does not bring that
    // verdict back: error and empty are not shown together.
    expect(list.empty.value).toBe(false)
  })

  it('counts each page 1 that replaced the entries, so the list can show it from its top', async () => {
    const list = usePagedList<string>({ end: 'none', fetch: async (page) => (page === 3 ? lost() : answer(rows(page, 10))) })
    await list.reload()
    await list.loadMore()
    expect(list.restarts.value).toBe(1)
    await list.loadMore() // a failed page 3 changes nothing
    // The failure of page 3 still stands here; a refresh, like a reload, asks for page 1 without
    // the error being cleared first.
    await list.refresh()
    await list.reload()
    // One for the first reload and one each for the refresh and the second reload. Page 2 was
    // appended and page 3 failed, so neither counts.
    expect(list.restarts.value).toBe(3)
  })
})

describe('hold-then-answer', () => {
  it('asks page 1 after the hold; the indicator goes with the answer, failed or not; a pull meanwhile starts nothing', async () => {
    vi.useFakeTimers()
    const pending: ReturnType<typeof deferred<Answer>>[] = []
    const list = usePagedList<string>({
      end: 'single',
      refreshRule: 'hold-then-answer',
      refreshMs: 500,
      fetch: () => {
        const d = deferred<Answer>()
        pending.push(d)
        return d.promise
      },
    })
    const done = list.refresh()
    await vi.advanceTimersByTimeAsync(300)
    void list.refresh()
    await vi.advanceTimersByTimeAsync(199)
    expect(pending).toHaveLength(0)
    expect(list.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending).toHaveLength(1)
    // The hold is over and the request is out, yet no time limit takes the indicator away. Under
    // hold-then-reload it would have gone when the request was sent.
    await vi.advanceTimersByTimeAsync(5000)
    expect(list.refreshing.value).toBe(true)
    pending[0].resolve(lost())
    await done
    expect(list.refreshing.value).toBe(false)
    // The pull made at 300 ms was dropped for good: it is not kept back and sent once the answer
    // has come.
    expect(pending).toHaveLength(1)
  })
})
