import { describe, expect, it } from 'vitest'
import { createCartChanges, type QuantityChange } from './cartChanges'

/** a server whose answers come when the test says */
function slowServer() {
  const sent: QuantityChange[] = []
  const answers: (() => void)[] = []
  const changes = createCartChanges((c) => {
    sent.push(c)
    return new Promise<void>((resolve) => answers.push(resolve))
  })
  return { changes, sent, answerAll: () => answers.splice(0).forEach((a) => a()) }
}
const flush = () => new Promise((r) => setTimeout(r, 0))

describe("the cart's differences under way", () => {
  it('an order waits until every difference sent has its answer', async () => {
    const { changes, answerAll } = slowServer()
    void changes.send([{ skuId: 'S2', quantity: 2 }, { skuId: 'S1', quantity: -1 }])
    let ready = false
    void changes.settled().then(() => (ready = true))
    await flush()
    expect(ready).toBe(false)
    answerAll()
    await flush()
    expect(ready).toBe(true)
  })

  it('a lost or failed difference does not hold an order for ever', async () => {
    const changes = createCartChanges(() => Promise.reject(new Error('no answer')))
    void changes.send([{ skuId: 'S2', quantity: 2 }])
    await expect(changes.settled()).resolves.toBeUndefined()
  })

  it('nothing is sent for a line ordered since the cart last read the server, until a later read', async () => {
    const { changes, sent, answerAll } = slowServer()
    const readBefore = changes.reading()
    changes.ordered(['S2'])
    // a read asked before the order was placed may still hold the ordered line
    readBefore()
    void changes.send([{ skuId: 'S2', quantity: 2 }, { skuId: 'S1', quantity: 1 }])
    expect(sent).toEqual([{ skuId: 'S1', quantity: 1 }])

    const readAfter = changes.reading()
    readAfter()
    void changes.send([{ skuId: 'S2', quantity: 1 }])
    expect(sent).toEqual([{ skuId: 'S1', quantity: 1 }, { skuId: 'S2', quantity: 1 }])
    answerAll()
  })
})
