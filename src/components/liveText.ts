// Values a live poll rewrites every few seconds. Each element bound with `v-live-text="() => value"` (or
// `v-live-attr:name="() => value"`, `v-live-class:name="() => on"`) is written by an effect of its own, so a
// new value neither draws the component around it again nor replaces the element's text node (Vue writes an
// element's only text by replacing its content: a new node and layout object on every change). The text reads
// as `{{ }}` shows it; an attribute whose value is null or undefined is left out, as `:name` leaves it.
import { toDisplayString, watchEffect, type ObjectDirective, type WatchHandle } from 'vue'

type Getter = () => unknown
type Write = (el: Element, value: unknown, name: string | undefined) => void

type Following = { get: Getter; stop: WatchHandle }
// what each live directive follows on an element, by its argument (one element may carry several)
type LiveElement = Element & Record<symbol, Map<string, Following> | undefined>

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

function toggleClass(el: Element, on: unknown, name: string | undefined): void {
  if (name) el.classList.toggle(name, !!on)
}

function live(write: Write): ObjectDirective<LiveElement, Getter> {
  const slot = Symbol('live value')
  // A render of the component hands over a new getter (it may read other items now): follow that one.
  const follow = (el: LiveElement, get: Getter, name: string | undefined) => {
    const following = (el[slot] ??= new Map())
    const now = following.get(name ?? '')
    if (now?.get === get) return
    now?.stop()
    following.set(name ?? '', { get, stop: watchEffect(() => write(el, get(), name)) })
  }
  return {
    beforeMount: (el, { value, arg }) => follow(el, value, arg),
    updated: (el, { value, arg }) => follow(el, value, arg),
    unmounted: (el) => {
      el[slot]?.forEach((f) => f.stop())
      el[slot] = undefined
    },
  }
}

export const vLiveText = live(writeText)
export const vLiveAttr = live(writeAttribute)
export const vLiveClass = live(toggleClass)
