// Dialogs of arriving messages, one at a time: each waits until the one before it was answered. A flood
// keeps only the newest ones waiting; the older ones stay in the message centre, unasked.
export interface DialogQueue<T> {
  /** queues an item; it is shown once every item before it has been answered */
  push(item: T): void
  /** items waiting behind the one shown */
  readonly waiting: number
}

export const MAX_WAITING_DIALOGS = 20

export function dialogQueue<T>(show: (item: T) => Promise<unknown>, maxWaiting = MAX_WAITING_DIALOGS): DialogQueue<T> {
  const queue: T[] = []
  let showing = false

  async function next(): Promise<void> {
    const item = queue.shift()
    if (item === undefined) {
      showing = false
      return
    }
    showing = true
    try {
      await show(item)
    } catch (err) {
      console.error('[dialogs] a message dialog failed', err)
    }
    void next()
  }

  return {
    push(item) {
      queue.push(item)
      if (queue.length > maxWaiting) queue.splice(0, queue.length - maxWaiting)
      if (!showing) void next()
    },
    get waiting() {
      return queue.length
    },
  }
}
