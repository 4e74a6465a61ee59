// A text that a live poll rewrites every few seconds. Vue writes an element's only text by replacing the
// element's content, which makes a new text node (and layout object) and drops the old one on every change;
// this writes the new text into the one text node the element keeps, as `{{ }}` would show it.
import { toDisplayString, type ObjectDirective } from 'vue'

function write(el: Element, value: unknown): void {
  const text = toDisplayString(value)
  const node = el.firstChild
  if (node && node.nodeType === 3 && !node.nextSibling) {
    if (node.nodeValue !== text) node.nodeValue = text
  } else if (el.textContent !== text) {
    el.textContent = text
  }
}

export const vLiveText: ObjectDirective<Element, unknown> = {
  mounted: (el, { value }) => write(el, value),
  updated: (el, { value }) => write(el, value),
}
