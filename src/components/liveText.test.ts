/*
 * Mounts a small part whose text, attribute and class are bound by the live directives, then
 * changes its reactive record and reads the DOM after a tick. The render function hands over
 * getters without reading the record itself, so a new value runs the directives' effects and
 * leaves the render count alone. Changing the label is the one way to force a redraw.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLiveAttr, vLiveClass, vLiveText } from './liveText'

// A part showing one live record value: `renders` counts how often the part itself is drawn.
function livePart(start: unknown) {
  const record = reactive({ value: start })
  const label = ref('a')
  let renders = 0
  const wrapper = mount(
    defineComponent({
      setup: () => () => {
        renders += 1
        return h('div', { title: label.value }, [
          withDirectives(h('span', { class: 'text' }), [[vLiveText, () => record.value]]),
          withDirectives(h('i', { class: 'attr' }), [
            [vLiveAttr, () => record.value, 'aria-label'],
            [vLiveClass, () => record.value, 'lit'],
          ]),
        ])
      },
    }),
  )
  const text = wrapper.get('.text').element
  const attr = wrapper.get('.attr').element
  return { record, label, wrapper, text, attr, renders: () => renders }
}

describe('live values', () => {
  it('show a value as an interpolation and a binding do', async () => {
    const { record, text, attr } = livePart(12.5)
    // The cases run in order on the same elements, so each also checks the step from the value
    // before: null removes the attribute, '' brings it back empty. Text shows an object as
    // indented JSON, the attribute takes its plain String().
    const cases: [unknown, string, string | null, boolean][] = [
      [12.5, '12.5', '12.5', true],
      ['7', '7', '7', true],
      [0, '0', '0', false],
      [null, '', null, false],
      [undefined, '', null, false],
      ['', '', '', false],
      [3, '3', '3', true],
      [{ a: 1 }, '{\n  "a": 1\n}', '[object Object]', true],
    ]
    for (const [value, shown, attribute, lit] of cases) {
      record.value = value
      await nextTick()
      expect(text.textContent).toBe(shown)
      expect(attr.getAttribute('aria-label')).toBe(attribute)
      expect(attr.className).toBe(lit ? 'attr lit' : 'attr')
    }
  })

  it('follow each new value without drawing the part again or replacing the text node', async () => {
    const { record, text, renders } = livePart(1)
    const node = text.firstChild
    for (const v of [2, 3, 4]) {
      record.value = v
      await nextTick()
    }
    // The 1 is the mounting render; a getter read during render would raise it.
    expect(renders()).toBe(1)
    expect(text.firstChild).toBe(node)
    expect(text.childNodes).toHaveLength(1)
    expect(node?.nodeValue).toBe('4')
  })

  it('keep following after the part is drawn again for another reason, and stop when it goes', async () => {
    const { record, label, wrapper, text } = livePart(1)
    // The redraw creates new getter functions, so the directives stop the old effect and start
    // another.
    label.value = 'b'
    await nextTick()
    record.value = 5
    await nextTick()
    expect(text.textContent).toBe('5')
    wrapper.unmount()
    record.value = 6
    await nextTick()
    // The detached element keeps 5, since unmounting stopped the effect before it could write 6.
    expect(text.textContent).toBe('5')
  })
})
