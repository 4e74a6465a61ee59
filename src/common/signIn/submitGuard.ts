// One sign-in (or one registration, reset, team addition) at a time per screen: a second tap while the first is
// still under way would send its requests again and, for a sign-in, set up the session twice. The guard holds
// until the task's promise settles, which the client's requests always do (also when no answer comes).

export interface SubmitGuard {
  /** true while a task runs */
  readonly running: boolean
  /** Runs `task` unless one is running already; a tap in the meantime does nothing. */
  run(task: () => unknown): Promise<void>
}

export function createSubmitGuard(): SubmitGuard {
  let running = false
  return {
    get running() {
      return running
    },
    async run(task) {
      if (running) return
      running = true
      try {
        await task()
      } finally {
        running = false
      }
    },
  }
}
