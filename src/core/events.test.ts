/*
 * Exercises the event bus through its public functions: payload delivery, removal of single
 * subscriptions, delivery that survives a failing handler, and the tie to a component's life. The
 * listener lists live in the module and are shared by these tests, so each test uses an event name
 * of its own.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, on, off, useEvent, listenerCount } from './events'

describe('event bus', () => {
  it('passes the payload to every listener present at that moment', () => {
    const a = vi.fn()
    const b = vi.fn()
    const stopA = on('closeAlarm', a)
    on('closeAlarm', b)
    emit('closeAlarm', 1)
    stopA()
    emit('closeAlarm', { id: 'x' })
    expect(a.mock.calls).toEqual([[1]])
    expect(b.mock.calls).toEqual([[1], [{ id: 'x' }]])
    off('closeAlarm', b)
    expect(listenerCount('closeAlarm')).toBe(0)
  })

  it('removes only the one subscription of the handler that leaves', () => {
    const shared = vi.fn()
    on('updateProjectPage', shared)
    on('updateProjectPage', shared)
    // The same function is subscribed twice, and one `off` takes out one entry, so the emit below
    // still calls it once.
    off('updateProjectPage', shared)
    emit('updateProjectPage')
    expect(shared).toHaveBeenCalledTimes(1)
    off('updateProjectPage', shared)
  })

  it('keeps delivering when a listener throws or unsubscribes itself during delivery', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const later = vi.fn()
    // `stop` is already assigned when the handler runs, since `on` delivers nothing itself.
    // Removing the first entry mid-delivery would make a loop over the live list skip the next
    // handler.
    const stop = on('refreshData', () => stop())
    on('refreshData', () => { throw new Error('broken screen') })
    on('refreshData', later)
    emit('refreshData', 'REPAIR')
    expect(later).toHaveBeenCalledWith('REPAIR')
    // Three subscribed and one left; the handler that threw stays subscribed.
    expect(listenerCount('refreshData')).toBe(2)
  })

  it('useEvent drops its own subscription when the component unmounts', () => {
    const screenA = vi.fn()
    const screenB = vi.fn()
    const Screen = (fn: () => void) => defineComponent({ setup() { useEvent('proWarningChange', fn); return () => h('div') } })
    const a = mount(Screen(screenA))
    mount(Screen(screenB))
    emit('proWarningChange')
    a.unmount()
    emit('proWarningChange')
    expect(screenA).toHaveBeenCalledTimes(1)
    expect(screenB).toHaveBeenCalledTimes(2)
  })
})
