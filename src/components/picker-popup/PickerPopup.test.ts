/*
 * Mounts the popup inside a host that owns the open state and the value, then works the Vant
 * picker's buttons and reads what came back. Closing passes through `update:show` into the host's
 * ref, and a confirmed choice reaches the `onConfirm` spy. The cases cover the three kinds, the
 * button texts and whether a closed picker stays in the DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PickerPopup from './PickerPopup.vue'

const columns = [
  { text: '顶力', value: '0' },
  { text: '扭矩', value: '1' },
]

// the caller's side: its own open state and value, as the screens hold them
function host(props: { kind: 'date' | 'time' | 'list' } & Record<string, unknown>, onConfirm = vi.fn()) {
  // Starts open, so each test finds the picker after one tick without having to open it.
  const shown = ref(true)
  // '1' is the second option of `columns`, so a confirm that reports it shows that the value
  // arrived and the picker did not fall back to its first option.
  const value = ref<string[]>(['1'])
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(PickerPopup, {
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          modelValue: value.value,
          'onUpdate:modelValue': (v: string[]) => (value.value = v),
          onConfirm,
          ...props,
        }),
    }),
  )
  return { w, shown, value, onConfirm }
}

describe('PickerPopup', () => {
  it('gives the list, value and confirm handler to the picker, with the buttons in the stored language', async () => {
    // Set before mounting, because the button texts expected below depend on the stored language.
    localStorage.setItem('userLang', 'zh-CN')
    const { w, onConfirm } = host({ kind: 'list', columns })
    await nextTick()
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['顶力', '扭矩'])
    expect([w.find('.van-picker__confirm').text(), w.find('.van-picker__cancel').text()]).toEqual(['确定', '取消'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ selectedValues: ['1'] }))
  })

  it('closes on cancel without confirming', async () => {
    const { w, shown, onConfirm } = host({ kind: 'list', columns })
    await nextTick()
    await w.find('.van-picker__cancel').trigger('click')
    // The host's ref is checked, not the DOM: the popup has to report its closing to the caller.
    expect(shown.value).toBe(false)
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('takes the button texts it is given', async () => {
    const { w } = host({ kind: 'list', columns, confirmText: 'OK', cancelText: 'Cancel' })
    await nextTick()
    expect([w.find('.van-picker__confirm').text(), w.find('.van-picker__cancel').text()]).toEqual(['OK', 'Cancel'])
  })

  it.each([
    ['date', ['2026', '03', '04']],
    ['time', ['08', '30']],
  ] as const)('draws a %s picker at its value', async (kind, picked) => {
    // `props` is spread last in the host, so this `modelValue` takes the place of the default
    // ['1'].
    const { w, onConfirm } = host({ kind, modelValue: [...picked] })
    await nextTick()
    // One column for each part of the value: three for a date, two for a time.
    expect(w.findAll('.van-picker-column')).toHaveLength(picked.length)
    await w.find('.van-picker__confirm').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ selectedValues: [...picked] }))
  })

  it('a fresh picker is only there while open; a kept one stays', async () => {
    // Both popups get the same steps and differ only in `fresh`, so the different outcome below
    // comes from that prop.
    const fresh = host({ kind: 'list', columns, fresh: true })
    const kept = host({ kind: 'list', columns })
    await nextTick()
    fresh.shown.value = false
    kept.shown.value = false
    await nextTick()
    expect(fresh.w.find('.van-picker').exists()).toBe(false)
    expect(kept.w.find('.van-picker').exists()).toBe(true)
  })
})
