import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLiveText } from './liveText'

function mounted(start: unknown) {
  const value = ref<unknown>(start)
  const wrapper = mount(defineComponent({ setup: () => () => withDirectives(h('span'), [[vLiveText, value.value]]) }))
  return { value, wrapper, el: wrapper.element as HTMLElement }
}

describe('live text', () => {
  it('shows values as an interpolation does', async () => {
    const { value, el } = mounted(12.5)
    for (const [v, shown] of [[12.5, '12.5'], ['7', '7'], [0, '0'], [null, ''], [undefined, ''], ['', ''], [3, '3'], [{ a: 1 }, '{\n  "a": 1\n}']] as const) {
      value.value = v
      await nextTick()
      expect(el.textContent).toBe(shown)
    }
  })

  it('keeps its text node while the value changes', async () => {
    const { value, el } = mounted(1)
    const node = el.firstChild
    value.value = 2
    await nextTick()
    expect(el.firstChild).toBe(node)
    expect(el.childNodes).toHaveLength(1)
    expect(node?.nodeValue).toBe('2')
  })
})
