// The machine screen's live poll: one request at once and one every 10 s while the monitoring tab is shown.
// Requests may overlap (a tick does not wait for the previous answer), so every request carries a number
// and only an answer newer than the record on show is applied; a late answer of an earlier poll can
// therefore neither bring back an old record nor stop the poll that is running now.
import type { MonitorData } from '@/api/monitoring'

/** What one live request came back with: a record, a failure to report, or no answer at all. */
export type LiveAnswer = { ok: true; data: MonitorData | null } | { ok: false; msg: string } | null

export interface LivePollDeps {
  fetch: () => Promise<LiveAnswer>
  apply: (record: MonitorData) => void
  startInterval: (fn: () => void, ms: number) => number
  stopInterval: (id: number) => void
  /**
   * shows the failure dialog; a promise it returns settles when the user has closed it. A dialog that
   * gives no such promise counts as open until the server answers again.
   */
  showError: (msg: string) => Promise<unknown> | void
  intervalMs?: number
}

export const LIVE_INTERVAL_MS = 10_000

export function hasModel(record: MonitorData | null | undefined): boolean {
  const code = record?.equipmentModelType
  return code !== undefined && code !== null && code !== ''
}

export class LivePoll {
  private timer: number | null = null
  private generation = 0
  private issued = 0
  private applied = 0
  private dialogOpen = false
  private dialogUntilAnswer = false
  private unloaded = false

  constructor(private readonly deps: LivePollDeps) {}

  /** flagOnline: a timer is running */
  get running(): boolean {
    return this.timer !== null
  }

  /** The monitoring tab is shown: ask at once, then every tick unless a poll already runs. */
  show(): void {
    if (this.unloaded) return
    if (this.timer === null) {
      this.generation += 1
      this.timer = this.deps.startInterval(() => this.request(), this.deps.intervalMs ?? LIVE_INTERVAL_MS)
    }
    this.request()
  }

  stop(): void {
    if (this.timer === null) return
    this.deps.stopInterval(this.timer)
    this.timer = null
  }

  /** The screen is gone: no timer, and no late answer touches it any more. */
  unload(): void {
    this.stop()
    this.unloaded = true
  }

  private request(): void {
    const seq = ++this.issued
    const generation = this.generation
    void this.deps.fetch().then(
      (answer) => this.onAnswer(answer, seq, generation),
      () => undefined,
    )
  }

  private onAnswer(answer: LiveAnswer, seq: number, generation: number): void {
    if (this.unloaded || answer === null) return
    if (!answer.ok) {
      this.reportFailure(answer.msg)
      return
    }
    if (this.dialogUntilAnswer) this.dialogOpen = this.dialogUntilAnswer = false
    if (seq <= this.applied) return
    this.applied = seq
    const record = answer.data ?? {}
    this.deps.apply(record)
    if (!hasModel(record) && generation === this.generation) this.stop()
  }

  // a server that keeps failing would otherwise stack one dialog per tick
  private reportFailure(msg: string): void {
    if (this.dialogOpen) return
    this.dialogOpen = true
    const closed = this.deps.showError(msg)
    if (!closed) {
      this.dialogUntilAnswer = true
      return
    }
    void closed
      .catch(() => undefined)
      .then(() => {
        this.dialogOpen = false
      })
  }
}
