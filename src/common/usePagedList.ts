// The one paging mechanism of the list screens: page 1 replaces, later pages append, one of three end
// rules, pull-to-refresh and load-more. Pure refs, so screens bind it to Vant's pull-refresh and list.
import { computed, ref, type Ref } from 'vue'
import { isOk, type Answer } from '@/common/vexa'

export type PageEnd = 'count' | 'short-page' | 'none'

export interface PagedListOptions<T> {
  pageSize?: number
  // 'count': pages = ceil(count / (answer.pageSize || request pageSize)); 'short-page': ends at the first
  // page not exactly pageSize long; 'none': never ends (an empty page appends nothing).
  end: PageEnd
  fetch: (page: number, pageSize: number) => Promise<Answer | null>
  pick?: (answer: Answer) => T[]
  refreshDelayMs?: number
}

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedList<T> {
  items: Ref<T[]>
  page: Ref<number>
  pageCount: Ref<number>
  state: Ref<PagedListState>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  empty: Ref<boolean>
  error: Ref<boolean>
  reload(): Promise<void>
  loadMore(): Promise<void>
  refresh(): Promise<void>
}

function defaultPick<T>(answer: Answer): T[] {
  const list = (answer.data as any)?.data
  return Array.isArray(list) ? list : []
}

function positive(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const pageSize = o.pageSize ?? 10
  const pick = o.pick ?? defaultPick<T>
  const refreshDelayMs = o.refreshDelayMs ?? 500

  const items = ref([]) as Ref<T[]>
  // The last page that arrived (0: none yet).
  const page = ref(0)
  const pageCount = ref(0)
  const state = ref<PagedListState>('idle')
  const refreshing = ref(false)
  // Whether any page has arrived since the last reload: an empty list only counts once it has.
  const loaded = ref(false)

  // Each request takes a number; an answer whose number is no longer the latest belongs to a superseded
  // request (an older reload, or a load-more sent before a reload) and is dropped.
  let sequence = 0
  // A page whose request failed or got no answer is the one asked for next, so no page is skipped.
  let retryPage = 0

  // Writable for Vant's v-model bindings. van-list sets loading itself just before it raises load, and
  // clears error when its error text is tapped; the state machine stays the one source of truth.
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
  const empty = computed(() => loaded.value && items.value.length === 0 && state.value !== 'loading')

  function endsAfter(answer: Answer, received: T[], pageNumber: number): boolean {
    if (o.end === 'count') {
      const body: any = answer.data
      // Without a usable page size in the answer, the page size asked for counts.
      const size = positive(body?.pageSize) || pageSize
      pageCount.value = Math.ceil(positive(body?.count) / size)
      return pageNumber >= pageCount.value
    }
    if (o.end === 'short-page') return received.length !== pageSize
    // No end test, but an empty page stops loading more until the next reload: a web list keeps asking
    // while its end is in view, which would otherwise repeat the request without pause.
    return received.length === 0
  }

  async function request(pageNumber: number): Promise<void> {
    const mine = ++sequence
    state.value = 'loading'
    let answer: Answer | null = null
    try {
      answer = await o.fetch(pageNumber, pageSize)
    } catch (err) {
      console.error('[usePagedList] request failed', err)
      answer = null
    }
    if (mine !== sequence) return

    if (!answer || !isOk((answer.data as any)?.status)) {
      // Failed or lost: release loading; the list keeps what it showed.
      retryPage = pageNumber
      state.value = 'error'
      return
    }
    retryPage = 0
    const received = pick(answer) ?? []
    items.value = pageNumber === 1 ? received : items.value.concat(received)
    page.value = pageNumber
    loaded.value = true
    state.value = endsAfter(answer, received, pageNumber) ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    return request(1)
  }

  function loadMore(): Promise<void> {
    // After a failure the list waits to be asked again (van-list's error text, a reload or a refresh):
    // a list whose end stays in view would otherwise repeat a failing request, and its dialog, at once.
    if (state.value !== 'idle') return Promise.resolve()
    // Nothing arrived yet (a fresh list): start at page 1.
    return request(retryPage || (loaded.value ? page.value + 1 : 1))
  }

  let refreshRound = 0
  /** A pull released: page 1 at once; the indicator goes refreshDelayMs after the release, answer or not
   *  (a lost request must not leave it turning for the whole time-out). */
  async function refresh(): Promise<void> {
    const mine = ++refreshRound
    refreshing.value = true
    const answered = reload()
    await new Promise((resolve) => setTimeout(resolve, refreshDelayMs))
    // A newer pull keeps the indicator for its own delay.
    if (mine === refreshRound) refreshing.value = false
    await answered
  }

  return { items, page, pageCount, state, loading, refreshing, finished, empty, error, reload, loadMore, refresh } as PagedList<T>
}
