// Values a live poll rewrites every few seconds. Each element bound with `v-live-text="() => value"` (or
// `v-live-attr:name="() => value"`) is written by an effect of its own, so a new value neither draws the
// component around it again nor replaces the element's text node (Vue writes an element's only text by
// replacing its content: a new node and layout object on every change). The text reads as `{{ }}` shows it;
// an attribute whose value is null or undefined is left out, as `:name` leaves it.
import { toDisplayString, watchEffect, type ObjectDirective, type WatchHandle } from 'vue'

type Getter = () => unknown
type Write = (el: Element, value: unknown, name: string | undefined) => void

const LIVE = Symbol('live value')
interface LiveElement extends Element {
  [LIVE]?: { get: Getter; stop: WatchHandle }
}

function writeText(el: Element, value: unknown): void {
  const text = toDisplayString(value)
  const node = el.firstChild
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if (node.nodeValue !== text) node.nodeValue = text
  } else if (el.textContent !== text) {
    el.textContent = text
  }
}

function writeAttribute(el: Element, value: unknown, name: string | undefined): void {
  if (!name) return
  if (value === null || value === undefined) el.removeAttribute(name)
  else if (el.getAttribute(name) !== String(value)) el.setAttribute(name, String(value))
}

function live(write: Write): ObjectDirective<LiveElement, Getter> {
  // A render of the component hands over a new getter (it may read other items now): follow that one.
  const follow = (el: LiveElement, get: Getter, name: string | undefined) => {
    const now = el[LIVE]
    if (now?.get === get) return
    now?.stop()
    el[LIVE] = { get, stop: watchEffect(() => write(el, get(), name)) }
  }
  return {
    beforeMount: (el, { value, arg }) => follow(el, value, arg),
    updated: (el, { value, arg }) => follow(el, value, arg),
    unmounted: (el) => {
      el[LIVE]?.stop()
      delete el[LIVE]
    },
  }
}

export const vLiveText = live(writeText)
export const vLiveAttr = live(writeAttribute)
