/*
 * Mounts VxTab with three fixed entries and checks which taps raise tabChange, which entry is
 * marked and what each look draws. The selection belongs to the parent: the component only reports
 * an index, and the marking moves when currentIndex is set from outside.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import VxTab, { type TabLook } from './VxTab.vue'

const bars = [
  { text: '全部', num: 12 },
  { text: '进行中', num: 3 },
  { text: '已完成', num: 0 },
]

function mountTab(look: TabLook = 'message', currentIndex = 0) {
  return mount(VxTab, { props: { tabBars: bars, currentIndex, look } })
}

/**
 * Gives the first marked entry, or -1 when none is marked, so an expected 0 also proves that a
 * marking exists.
 */
const activeIndex = (wrapper: ReturnType<typeof mountTab>) =>
  wrapper.findAll('.vx-tab__item').findIndex((item) => item.classes('vx-tab__item--active'))

describe('VxTab', () => {
  it.each<TabLook>(['plan', 'message', 'project'])('%s look: a tap on the selected tab raises nothing', async (look) => {
    const wrapper = mountTab(look, 1)
    await wrapper.findAll('.vx-tab__item')[1].trigger('click')
    // emitted gives undefined, not an empty array, for an event that was never raised.
    expect(wrapper.emitted('tabChange')).toBeUndefined()
  })

  it('a tap on another tab raises tabChange once with its index, and keeps the marking', async () => {
    const wrapper = mountTab('plan', 0)
    await wrapper.findAll('.vx-tab__item')[2].trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[2]])
    // the screen decides: until it sets currentIndex the first tab stays marked
    expect(activeIndex(wrapper)).toBe(0)
    await wrapper.setProps({ currentIndex: 2 })
    expect(activeIndex(wrapper)).toBe(2)
    // now the old tab is "another" tab and the new one is the selected one
    await wrapper.findAll('.vx-tab__item')[2].trigger('click')
    // Emissions add up over the wrapper's life. The tap on entry 2 just before adds nothing, so
    // only [0] follows the earlier [2].
    await wrapper.findAll('.vx-tab__item')[0].trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[2], [0]])
  })

  it('project look shows each count in brackets and ids its labels', () => {
    const wrapper = mountTab('project', 0)
    const items = wrapper.findAll('.vx-tab__item')
    // A count of zero is still printed, as the last entry shows.
    expect(items.map((item) => item.text())).toEqual(['全部(12)', '进行中(3)', '已完成(0)'])
    expect(items.map((item) => item.attributes('id'))).toEqual(['label_0', 'label_1', 'label_2'])
  })

  it.each<TabLook>(['plan', 'message'])('%s look shows the texts only', (look) => {
    const wrapper = mountTab(look)
    expect(wrapper.findAll('.vx-tab__item').map((item) => item.text())).toEqual(['全部', '进行中', '已完成'])
    expect(wrapper.find('#label_0').exists()).toBe(false)
  })

  it('only the message look draws the separate line under the selected entry', () => {
    // Three line elements with one entry selected: unselected entries carry one as well.
    expect(mountTab('message').findAll('.vx-tab__line')).toHaveLength(3)
    expect(mountTab('project').findAll('.vx-tab__line')).toHaveLength(0)
  })
})
