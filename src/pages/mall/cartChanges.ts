// The cart's quantity differences on their way to the server, shared by the cart and the checkout. An order
// waits for the differences still under way, so a late one cannot put ordered pieces back into the server's
// cart; and a line ordered since the cart last read the server is never sent a difference.
import { addItemQuantity } from '@/api/mall'

export interface QuantityChange {
  skuId: string
  quantity: number
}

export interface CartChanges {
  /** sends the changes (one request each, without waiting for the others), leaving out lines already ordered */
  send(changes: QuantityChange[]): Promise<void>
  /** settles once every difference sent so far has its answer (or has none) */
  settled(): Promise<void>
  /** a checkout ordered these lines of the cart */
  ordered(skuIds: string[]): void
  /** the cart asks the server's cart again; call the result once that answer is shown (orders placed before the
   *  request are in it, later ones not yet) */
  reading(): () => void
}

export function createCartChanges(sendOne: (change: QuantityChange) => Promise<unknown>): CartChanges {
  const underWay = new Set<Promise<unknown>>()
  // each order with the moment it was placed, counted in events; dropped once a cart read after it is shown
  const orders: { skuIds: Set<string>; at: number }[] = []
  let clock = 0
  const isOrdered = (skuId: string) => orders.some((o) => o.skuIds.has(skuId))

  return {
    async send(changes) {
      const sent = changes.filter((c) => !isOrdered(c.skuId)).map((c) => sendOne(c))
      for (const p of sent) {
        underWay.add(p)
        void p.finally(() => underWay.delete(p)).catch(() => {})
      }
      await Promise.allSettled(sent)
    },
    async settled() {
      await Promise.allSettled([...underWay])
    },
    ordered(skuIds) {
      orders.push({ skuIds: new Set(skuIds), at: ++clock })
    },
    reading() {
      const asked = ++clock
      return () => {
        for (let i = orders.length - 1; i >= 0; i--) if (orders[i].at < asked) orders.splice(i, 1)
      }
    },
  }
}

/** the app's one cart */
export const cartChanges = createCartChanges((c) => addItemQuantity(c.skuId, c.quantity))
