/*
 * Mounts the title bar with two entries and checks which events its taps emit, and that the sync
 * button depends on isAdmin while the add button does not. The language is stored before each
 * test, ahead of the mount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomerNavigatorBar from './CustomerNavigatorBar.vue'

const bar = (isAdmin: boolean, currentIndex = 0) =>
  mount(CustomerNavigatorBar, { props: { navigatorBar: [{ text: '设备' }, { text: '报警' }], currentIndex, isAdmin } })

beforeEach(() => localStorage.setItem('userLang', 'zh-CN'))

describe('the equipment title bar', () => {
  it('a tap on the marked entry raises nothing, on the other entry its index', async () => {
    const w = bar(true, 1)
    // With currentIndex 1 this entry is already the marked one. The later [[0]] holds the full
    // list of change events, so it also shows that this first tap added none.
    await w.find('[data-test="pane-switch-1"]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[data-test="pane-switch-0"]').trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
    expect(w.find('[data-test="pane-switch-1"]').classes()).toContain('nav-bar__entry--on')
  })

  it.each([
    [true, true],
    [false, false],
  ])('an administrator (%j) sees the sync button: %s', async (isAdmin, shown) => {
    const w = bar(isAdmin)
    expect(w.find('[data-test="sync-button"]').exists()).toBe(shown)
    if (shown) {
      await w.find('[data-test="sync-button"]').trigger('click')
      expect(w.emitted('sync')).toHaveLength(1)
    }
    await w.find('[data-test="add-button"]').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
  })
})
