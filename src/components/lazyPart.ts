// A part of a screen whose code comes apart from the screen's own (a chart card), so the screen opens and
// draws the rest without waiting for it. Its code is fetched when the screen opens, or ahead with the screen's.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'
import { loadOnce } from '@/core/loadOnce'

export interface LazyPart {
  /** fetches the part's code (once; a failed fetch is made again by the next call) */
  load: () => Promise<Component>
  /** in a screen's set-up: the part's component, undefined until its code is here */
  use: () => Readonly<ShallowRef<Component | undefined>>
}

export function lazyPart(load: () => Promise<{ default: Component }>): LazyPart {
  let loaded: Component | undefined
  const fetchPart = loadOnce(() => load().then((m) => (loaded = markRaw(m.default))))
  return {
    load: fetchPart,
    use() {
      const part = shallowRef(loaded)
      if (!loaded) {
        fetchPart().then(
          (c) => (part.value = c),
          // offline: the screen goes on without the part; the next opening tries again
          (err) => console.warn('[screen] a part of the screen could not be loaded', err),
        )
      }
      return part
    },
  }
}
