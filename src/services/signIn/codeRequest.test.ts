import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

import { createCodeRequest } from './codeRequest'
import { showToast } from '@/platform/ui'
import { langEn } from '@/core/lang/en'
import { ACCOUNT_PATHS } from '@/api/paths/accounts'
import { scriptedServer, type ScriptedServer } from '@/testing/screenHarness'

// Each code request waits for the test to settle it: an answer, a failure or no answer at all.
type Reply = { status: number | string; data?: unknown } | null
let server: ScriptedServer
const sent = () => server.sent(ACCOUNT_PATHS.sendCode).map((r) => r.fields)

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

async function settle(reply: Reply) {
  server.waiting(ACCOUNT_PATHS.sendCode).answer(reply ? { data: null, ...reply } : { noAnswer: true })
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  server?.restore()
  server = scriptedServer()
  document.body.innerHTML = ''
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('code request link', () => {
  it.each([
    ['', 'Please Enter Your Mobile Phone Number'],
    ['12800000001', 'Please enter the correct mobile phone number'],
    ['+8613800000001', 'Please enter the correct mobile phone number'],
  ])('%o is refused with a toast and nothing is sent', async (phone, toast) => {
    const c = createCodeRequest(langEn)
    await c.getCode(phone, 'LOGIN')
    expect(sent()).toEqual([])
    expect(toasts()).toEqual([toast])
    expect(c.state.flags).toBe(false)
  })

  it('sends once, ignores taps while asking, then counts 60 down to 1 and comes back', async () => {
    const c = createCodeRequest(langEn)
    void c.getCode('13800000001', 'REGISTER')
    void c.getCode('13800000001', 'REGISTER')
    expect(sent()).toEqual([{ username: '13800000001', type: 'REGISTER' }])
    await settle({ status: 0, data: null })
    expect(toasts()).toEqual(['Verification code has been sent, please check'])
    expect(c.state).toEqual({ flags: true, sendCode: true, timer: 60 })

    const seen: number[] = [c.state.timer]
    for (let i = 0; i < 59; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(c.state.timer)
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    void c.getCode('13800000001', 'REGISTER')
    expect(sent()).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(c.state).toEqual({ flags: false, sendCode: false, timer: 60 })
    void c.getCode('13800000001', 'REGISTER')
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['a failure answer', { status: 1 } as Reply],
    ['an expired session', { status: -2 } as Reply],
    ['no answer at all', null],
  ])('frees the link at once after %s', async (_c, reply) => {
    const c = createCodeRequest(langEn)
    void c.getCode('13800000001', 'LOGIN')
    await settle(reply)
    expect(c.state).toEqual({ flags: false, sendCode: false, timer: 60 })
    expect(toasts()).toEqual([])
    void c.getCode('13800000001', 'LOGIN')
    expect(sent()).toHaveLength(2)
  })

  it('stops counting when its screen goes away', async () => {
    const c = createCodeRequest(langEn)
    void c.getCode('13800000001', 'FORGET_PASSWORD')
    await settle({ status: '0' })
    await vi.advanceTimersByTimeAsync(3000)
    c.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.state.timer).toBe(57)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown when its screen went away before the answer came', async () => {
    const c = createCodeRequest(langEn)
    void c.getCode('13800000001', 'LOGIN')
    c.dispose()
    await settle({ status: 0 })
    expect(vi.getTimerCount()).toBe(0)
    expect(c.state.sendCode).toBe(false)
  })
})
