/*
 * Drives a LivePoll by hand under fake timers, so a test decides both when time passes and in
 * which order requests are answered. The harness keeps one unresolved promise per fetch; a test
 * settles it by its index, counted from 0 in the order of asking, and then looks at the records
 * applied, the dialogs opened and the timers still live. A request's index is one less than the
 * number the poll gives it, so index 0 is request number 1. Nothing is answered unless a test does
 * it, which is how overlapping and late answers are produced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LivePoll, type LiveAnswer } from './livePoll'
import type { MonitorData } from '@/api/monitoring'

interface Pending {
  resolve: (a: LiveAnswer) => void
}

function harness(o: { dialogCloses?: boolean } = {}) {
  const pending: Pending[] = []
  const applied: MonitorData[] = []
  const dialogs: { msg: string; close: () => void }[] = []
  // Starts minus stops. A second timer started over a running one would read 2 here, while
  // `running` would still just say true.
  let live = 0
  const poll = new LivePoll({
    fetch: () => new Promise<LiveAnswer>((resolve) => pending.push({ resolve })),
    apply: (r) => applied.push(r),
    startInterval: (fn, ms) => {
      live += 1
      return setInterval(fn, ms) as unknown as number
    },
    stopInterval: (id) => {
      live -= 1
      clearInterval(id)
    },
    showError: (msg) => {
      // Returning nothing makes the poll hold the dialog as open until a successful answer
      // arrives; the default branch returns a promise that the test settles through `close`.
      if (o.dialogCloses === false) {
        dialogs.push({ msg, close: () => undefined })
        return
      }
      return new Promise<void>((close) => dialogs.push({ msg, close }))
    },
  })
  const answer = async (i: number, a: LiveAnswer) => {
    pending[i].resolve(a)
    // Advancing by 0 ms lets the promise callbacks run, so the poll has handled the answer before
    // the test's next line.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { poll, pending, applied, dialogs, answer, liveTimers: () => live }
}

const rec = (code: string, n = 0): LiveAnswer => ({ ok: true, data: { equipmentModelType: code, equipmentDataVoList: [{ field: 'dpdl', value: n }] } })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('live poll', () => {
  it('asks at once, then every 10 s, with one timer', async () => {
    const h = harness()
    h.poll.show()
    expect(h.pending).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(h.pending).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.pending).toHaveLength(2)
    // Ticks at 20, 30 and 40 s add three requests to the two already made.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(h.pending).toHaveLength(5)
    expect(h.liveTimers()).toBe(1)
    expect(h.poll.running).toBe(true)
  })

  it('stops on another tab and restarts once on coming back (tabs 3, 0, 3)', async () => {
    const h = harness()
    h.poll.show()
    h.poll.stop()
    // Long enough for two ticks, had the timer been left running.
    await vi.advanceTimersByTimeAsync(25_000)
    expect(h.pending).toHaveLength(1)
    h.poll.show()
    expect(h.pending).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.pending).toHaveLength(3)
    expect(h.liveTimers()).toBe(1)
  })

  it('stops after a record without model code, and applies that record', async () => {
    // Each code gets its own harness on the same fake clock; the poll before it has stopped, so it
    // adds no ticks.
    for (const code of ['', null, undefined]) {
      const h = harness()
      h.poll.show()
      await h.answer(0, { ok: true, data: { equipmentModelType: code as string } })
      expect(h.poll.running).toBe(false)
      expect(h.liveTimers()).toBe(0)
      expect(h.applied).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(30_000)
      expect(h.pending).toHaveLength(1)
    }
  })

  it('keeps polling for a code no dashboard draws', async () => {
    const h = harness()
    h.poll.show()
    await h.answer(0, rec('T9NOSUCHMODEL'))
    expect(h.poll.running).toBe(true)
  })

  it('goes on through failures and missing answers, and does not stop on them', async () => {
    const h = harness()
    h.poll.show()
    await h.answer(0, null)
    await vi.advanceTimersByTimeAsync(10_000)
    await h.answer(1, { ok: false, msg: 'boom' })
    expect(h.poll.running).toBe(true)
    expect(h.applied).toHaveLength(0)
    // The third request proves that the interval outlived both the missing answer and the failure.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.pending).toHaveLength(3)
  })

  it('stops for good on unload; late answers and failures change nothing', async () => {
    const h = harness()
    h.poll.show()
    h.poll.unload()
    expect(h.liveTimers()).toBe(0)
    await h.answer(0, rec('T2T52EH7IUMO8'))
    // Showing the tab after unload must neither ask nor start a timer, so the count stays at the
    // one request made before.
    h.poll.show()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(h.pending).toHaveLength(1)
    expect(h.applied).toHaveLength(0)
    expect(h.dialogs).toHaveLength(0)
  })

  it('applies only answers newer than the record on show', async () => {
    const h = harness()
    h.poll.show()
    await vi.advanceTimersByTimeAsync(20_000) // requests 0, 1, 2 in flight
    // Index 1 is request number 2, so the applied number becomes 2. Number 1 then fails the
    // "newer" test and number 3 passes, which leaves the values 1 and 2.
    await h.answer(1, rec('M', 1))
    await h.answer(0, rec('M', 0)) // older than the one shown: dropped
    await h.answer(2, rec('M', 2))
    expect(h.applied.map((r) => r.equipmentDataVoList![0].value)).toEqual([1, 2])
  })

  it('a late model-less answer of an earlier poll does not stop the poll running now', async () => {
    const h = harness()
    h.poll.show() // request 0, poll 1
    h.poll.stop() // another tab
    h.poll.show() // request 1, poll 2
    // Its number is still newer than anything applied, so the record itself is taken; just the
    // stop is skipped, because it was asked in poll 1 and poll 2 is running.
    await h.answer(0, { ok: true, data: { equipmentModelType: '' } })
    expect(h.poll.running).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.pending).toHaveLength(3)
  })

  it('a late answer after leaving the tab is kept for the next visit, without restarting the poll', async () => {
    const h = harness()
    h.poll.show()
    h.poll.stop()
    await h.answer(0, rec('M', 5))
    expect(h.applied).toHaveLength(1)
    expect(h.poll.running).toBe(false)
  })

  it('shows at most one error dialog at a time while the server keeps failing', async () => {
    const h = harness()
    h.poll.show()
    await h.answer(0, { ok: false, msg: 'down' })
    // These three failures arrive while the first dialog is open and are dropped, not queued for
    // later.
    for (let i = 1; i <= 3; i++) {
      await vi.advanceTimersByTimeAsync(10_000)
      await h.answer(i, { ok: false, msg: 'down' })
    }
    expect(h.dialogs).toHaveLength(1)
    // Closing settles the promise; the poll clears its flag in a callback, which runs during the
    // advance that follows.
    h.dialogs[0].close()
    await vi.advanceTimersByTimeAsync(10_000)
    await h.answer(4, { ok: false, msg: 'still down' })
    expect(h.dialogs.map((d) => d.msg)).toEqual(['down', 'still down'])
  })

  it('with a dialog that does not report its closing, shows the next one only after the server answered again', async () => {
    const h = harness({ dialogCloses: false })
    h.poll.show()
    await h.answer(0, { ok: false, msg: 'down' })
    await vi.advanceTimersByTimeAsync(10_000)
    await h.answer(1, { ok: false, msg: 'down' })
    expect(h.dialogs).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    // A successful answer is what frees the dialog here, as the failure before it did not.
    await h.answer(2, rec('M', 1))
    await vi.advanceTimersByTimeAsync(10_000)
    await h.answer(3, { ok: false, msg: 'down again' })
    expect(h.dialogs.map((d) => d.msg)).toEqual(['down', 'down again'])
  })
})
