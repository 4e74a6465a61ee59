// Fetching ahead: when it starts, what it asks for, one screen at a time, and when it stays off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'

const shown = vi.hoisted(() => ({ top: undefined as unknown as { value: { route: string; shown: boolean } | undefined } }))
vi.mock('@/platform/nav', async (original) => ({ ...(await original<typeof import('@/platform/nav')>()), topPage: () => shown.top.value }))
vi.mock('@/platform/timer', async (original) => ({
  ...(await original<typeof import('@/platform/timer')>()),
  whenIdle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
}))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), loadToasts: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/image', () => ({ loadImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/screens', async (original) => ({ ...(await original<typeof import('@/screens')>()), prefetchScreen: vi.fn() }))

import { ROUTES } from '@/core/routeNames'
import { prefetchScreen } from '@/screens'
import { postForm } from '@/platform/http'
import { loadToasts } from '@/platform/ui'
import { loadImage } from '@/platform/image'
import { startPrefetch } from './prefetch'

const TABS = [ROUTES.projectPage, ROUTES.equipmentPage, ROUTES.afterSaleService, ROUTES.myPage]
const asked = () => vi.mocked(prefetchScreen).mock.calls.map(([route]) => route)

/** each prefetch waits to be answered: `answer(i)` lets the i-th one finish, `fail(i)` fails it */
let stop: () => void = () => {}
let pending: { resolve: () => void; reject: (e: Error) => void }[] = []
const answer = (i: number) => pending[i].resolve()
const fail = (i: number) => pending[i].reject(new Error('offline'))
const settle = () => vi.advanceTimersByTimeAsync(10)

function show(route: string) {
  shown.top.value = { route, shown: true }
}

beforeEach(() => {
  vi.useFakeTimers()
  shown.top = shallowRef(undefined)
  pending = []
  vi.mocked(prefetchScreen).mockReset()
  vi.mocked(loadToasts).mockClear()
  vi.mocked(loadImage).mockClear()
  vi.mocked(prefetchScreen).mockImplementation(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })))
})

afterEach(() => {
  stop()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('fetching ahead', () => {
  it('waits for the shown screen to have its answers, then fetches the tabs and the screen a tap away, one at a time', async () => {
    let reply!: (r: Response) => void
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (reply = resolve)))
    stop = startPrefetch()
    show(ROUTES.projectPage)
    const list = postForm('/list', {}, {})
    await settle()
    expect(asked(), 'nothing while the first screen waits for its list').toEqual([])
    expect(loadToasts).not.toHaveBeenCalled()

    reply(new Response('{}'))
    await list
    await settle()
    expect(loadToasts, 'the toast comes first').toHaveBeenCalledTimes(1)
    // and the tab bar's icons, selected and not
    expect(vi.mocked(loadImage).mock.calls.map(([url]) => url)).toContain('static/newTabbar/renwu.png')
    expect(loadImage).toHaveBeenCalledTimes(8)
    expect(asked()).toEqual([TABS[0]])
    for (let i = 1; i <= 4; i++) {
      answer(i - 1)
      await settle()
    }
    expect(asked()).toEqual([...TABS, ROUTES.projectDetailPage])
  })

  it('fetches for each screen shown later the screens a tap away from it, each once, and tries a failed one again', async () => {
    stop = startPrefetch()
    show(ROUTES.projectPage)
    await settle()
    for (let i = 0; i < 5; i++) {
      ;(i === 1 ? fail : answer)(i)
      await settle()
    }
    expect(asked()).toEqual([...TABS, ROUTES.projectDetailPage])

    show(ROUTES.myPage)
    await settle()
    answer(5)
    await settle()
    answer(6)
    await settle()
    // the equipment tab, which failed, comes after the screens a tap away from the one shown
    expect(asked().slice(5)).toEqual([ROUTES.messagePage, ROUTES.editInformation, ROUTES.equipmentPage])
    answer(7)
    await settle()

    show(ROUTES.projectPage)
    show(ROUTES.equipmentPage)
    await settle()
    expect(asked().slice(8)).toEqual([ROUTES.pipeJackingMachine])
    answer(8)
    show(ROUTES.afterSaleService)
    await settle()
    expect(asked()).toHaveLength(9)
  })

  it('fetches nothing ahead of a start into the sign-in screen until a tab shows', async () => {
    stop = startPrefetch()
    show(ROUTES.loginPage)
    await settle()
    expect(asked()).toEqual([])
    expect(loadToasts).not.toHaveBeenCalled()
    show(ROUTES.myPage)
    await settle()
    expect(loadToasts).toHaveBeenCalledTimes(1)
    expect(asked()).toEqual([TABS[0]])
  })

  it('fetches nothing on a connection that asks to save data', async () => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })
    stop = startPrefetch()
    show(ROUTES.projectPage)
    await settle()
    show(ROUTES.equipmentPage)
    await settle()
    expect(asked()).toEqual([])
    expect(loadToasts).not.toHaveBeenCalled()
  })
})
