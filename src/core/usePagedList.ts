// The one paging mechanism of the list screens: page 1 replaces, later pages append, one of four end
// rules, pull-to-refresh and load-more. Pure refs, so the list component binds it to Vant's pull-refresh
// and list; screens only say how a page is fetched and how their list differs.
import { computed, ref, type Ref } from 'vue'
import type { Result } from '@/core/vexa'

/**
 * When a list has no further page:
 * - 'count': after page ceil(count / page size) (the page size of the answer, or the one asked for);
 * - 'short-page': after the first page that is not exactly one page size long;
 * - 'none': never by itself (an empty page pauses load-more until the user arrives at the end again);
 * - 'single': after page 1 (a list that is not paged).
 */
export type PageEnd = 'count' | 'short-page' | 'none' | 'single'

/**
 * How a pull-to-refresh runs:
 * - 'timer': page 1 at once; the indicator goes `refreshMs` after the release, answer or not;
 * - 'answer': page 1 at once; the indicator goes with the answer (or its failure);
 * - 'first': page 1 at once; the indicator goes with the answer or after `refreshMs`, whichever is first;
 * - 'hold-then-reload': the indicator holds `refreshMs`, then goes and page 1 is asked; a pull meanwhile
 *   starts nothing;
 * - 'hold-then-answer': page 1 is asked `refreshMs` after the release; the indicator goes with its answer
 *   (or its failure); a pull meanwhile starts nothing.
 */
export type RefreshRule = 'timer' | 'answer' | 'first' | 'hold-then-reload' | 'hold-then-answer'

export interface PagedListOptions<T> {
  /** entries a page (10 unless said) */
  pageSize?: number
  end: PageEnd
  /** 'count' only: divide by the answer's `pageSize` when it gives a sound one ('answer', the default) or
   *  always by the page size asked for ('request') */
  countBy?: 'answer' | 'request'
  fetch: (page: number, pageSize: number) => Promise<Result<T[]>>
  /** pause before a further page is asked (a reload meanwhile drops it unsent) */
  moreDelayMs?: number
  refreshRule?: RefreshRule
  /** the indicator's time of the refresh rule (500 unless said) */
  refreshMs?: number
}

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedList<T> {
  items: Ref<T[]>
  /** the last page that arrived (0: none yet) */
  page: Ref<number>
  pageCount: Ref<number>
  state: Ref<PagedListState>
  /** a page is on its way (page 1 or a further one) */
  loading: Ref<boolean>
  /** a further page is on its way, its pause included */
  loadingMore: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  /** the last reload arrived with no entry */
  empty: Ref<boolean>
  /** counts the answers of page 1 that replaced the entries: the list shows each from its top */
  restarts: Ref<number>
  /** the last page failed or got no answer; writable so a list's retry line can clear it */
  error: Ref<boolean>
  /** Page 1 again, with the filters as they stand; `indicator` also shows the refresh indicator for
   *  `refreshMs` (a list that opens with its indicator turning). */
  reload(o?: { indicator?: boolean }): Promise<void>
  /** The next page, when the list is idle and has one. After an answer that added nothing the list rests:
   *  only `arrival` (the user has come to the end again) asks, once. */
  loadMore(o?: { arrival?: boolean }): Promise<void>
  /** a released pull, by the list's refresh rule */
  refresh(): Promise<void>
  /** stops the timers of a list that goes away */
  dispose(): void
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const pageSize = o.pageSize ?? 10
  const refreshMs = o.refreshMs ?? 500
  const rule = o.refreshRule ?? 'timer'
  const moreDelayMs = o.moreDelayMs ?? 0

  const items = ref([]) as Ref<T[]>
  const page = ref(0)
  const pageCount = ref(0)
  const state = ref<PagedListState>('idle')
  const loadingMore = ref(false)
  const refreshing = ref(false)
  // Whether any page has arrived since the list began: an empty list only counts once one has.
  const loaded = ref(false)
  const restarts = ref(0)
  // The last answer added no entry while the list has no end yet (a count far beyond what comes): its end
  // is still in view, and asking by itself would repeat that answer without pause.
  let resting = false

  // Each request takes a number; an answer whose number is no longer the latest belongs to a superseded
  // request (an older reload, or a further page asked before a reload) and is dropped.
  let sequence = 0
  // A page whose request failed or got no answer is the one asked for next, so no page is skipped.
  let retryPage = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  function later(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!disposed) then()
    }, ms)
    timers.add(timer)
  }

  // Writable for Vant's v-model bindings. van-list sets loading itself just before it raises load, and
  // clears error when its error text is tapped; the state stays the one source of truth.
  const loading = computed({
    get: () => state.value === 'loading',
    set: () => {},
  })
  const error = computed({
    get: () => state.value === 'error',
    set: (value: boolean) => {
      if (!value && state.value === 'error') state.value = 'idle'
    },
  })
  const finished = computed(() => state.value === 'done')
  const empty = computed(() => loaded.value && items.value.length === 0 && (state.value === 'idle' || state.value === 'done'))

  function endsAfter(r: { count: number; pageSize: number }, received: T[], pageNumber: number): boolean {
    if (o.end === 'count') {
      // An answer without a usable page size (missing, 0, no number) is divided by the size asked for.
      const size = o.countBy !== 'request' && r.pageSize > 0 ? r.pageSize : pageSize
      pageCount.value = Math.ceil(r.count / size)
      return pageNumber >= pageCount.value
    }
    if (o.end === 'short-page') return received.length !== pageSize
    if (o.end === 'single') return true
    // No end test, but an empty page stops loading more until the next reload: a web list keeps asking
    // while its end is in view, which would otherwise repeat the request without pause.
    return received.length === 0
  }

  async function request(pageNumber: number): Promise<void> {
    const mine = ++sequence
    resting = false
    state.value = 'loading'
    loadingMore.value = pageNumber > 1
    if (pageNumber > 1 && moreDelayMs > 0) {
      await wait(moreDelayMs)
      // a reload came meanwhile: this page belongs to the old list and is not asked at all
      if (mine !== sequence || disposed) return
    }
    let result: Result<T[]>
    try {
      result = await o.fetch(pageNumber, pageSize)
    } catch (err) {
      console.error('[usePagedList] request failed', err)
      result = { ok: false, kind: 'no-answer' }
    }
    if (mine !== sequence) return
    loadingMore.value = false

    if (!result.ok) {
      // Failed or lost: release loading; the list keeps what it showed.
      retryPage = pageNumber
      state.value = 'error'
      return
    }
    retryPage = 0
    const received = Array.isArray(result.data) ? result.data : []
    items.value = pageNumber === 1 ? received : items.value.concat(received)
    page.value = pageNumber
    loaded.value = true
    if (pageNumber === 1) restarts.value++
    state.value = endsAfter(result, received, pageNumber) ? 'done' : 'idle'
    resting = state.value === 'idle' && received.length === 0
  }

  // The indicator of the newest pull only: an older pull's timer leaves a newer one turning.
  let pull = 0
  function holdIndicator(ms: number, then?: () => void): number {
    const mine = ++pull
    refreshing.value = true
    later(ms, () => {
      if (mine !== pull) return
      refreshing.value = false
      then?.()
    })
    return mine
  }

  function reload(ro: { indicator?: boolean } = {}): Promise<void> {
    if (ro.indicator) holdIndicator(refreshMs)
    return request(1)
  }

  function loadMore(lo: { arrival?: boolean } = {}): Promise<void> {
    // A list without an end test asks again on every arrival at its end, also after an empty page.
    const paused = state.value === 'done' && o.end === 'none'
    // After a failure the list waits to be asked again (the retry line, a reload or a refresh): a list
    // whose end stays in view would otherwise repeat a failing request, and its dialog, at once.
    if (!(state.value === 'idle' || (paused && lo.arrival))) return Promise.resolve()
    if (resting && !lo.arrival) return Promise.resolve()
    // Nothing arrived yet (a fresh list): start at page 1.
    return request(retryPage || (loaded.value ? page.value + 1 : 1))
  }

  async function refresh(): Promise<void> {
    if (rule === 'hold-then-reload') {
      if (refreshing.value) return
      await new Promise<void>((resolve) => holdIndicator(refreshMs, () => void request(1).then(resolve)))
      return
    }
    if (rule === 'hold-then-answer') {
      if (refreshing.value) return
      const mine = ++pull
      refreshing.value = true
      await new Promise<void>((resolve) => later(refreshMs, resolve))
      if (mine !== pull) return
      await request(1)
      if (mine === pull) refreshing.value = false
      return
    }
    const mine = rule === 'answer' ? ++pull : holdIndicator(refreshMs)
    refreshing.value = true
    await request(1)
    if (rule !== 'timer' && mine === pull) refreshing.value = false
  }

  function dispose(): void {
    disposed = true
    timers.forEach(clearTimeout)
    timers.clear()
  }

  return { items, page, pageCount, state, loading, loadingMore, refreshing, finished, empty, restarts, error, reload, loadMore, refresh, dispose } as PagedList<T>
}
