/*
 * Mounts the empty-state block against a replaced globalData, so each test sets the language
 * before mounting. The text is settled at creation, while picture and button follow the props.
 * Tests read the rendered text, the image address and the emitted event.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too; the
 * tests then change the same object the component reads.
 */
const app = vi.hoisted(() => ({ globalData: { isZH: true } }))
vi.mock('@/core/globalData', () => app)

import VxEmpty from './VxEmpty.vue'

beforeEach(() => {
  // Tests below switch the flag and leave it, so each starts again from Chinese.
  app.globalData.isZH = true
})

describe('VxEmpty', () => {
  it.each([
    [true, '暂无数据'],
    [false, 'No data available'],
  ])('isZH %s: default text %s', (isZH, text) => {
    app.globalData.isZH = isZH
    expect(mount(VxEmpty).find('.vx-empty__text').text()).toBe(text)
  })

  it('keeps the language it was created with', async () => {
    const wrapper = mount(VxEmpty)
    app.globalData.isZH = false
    // Changing a prop forces a new render after the switch; without it the old text would prove
    // nothing about when the language is read.
    await wrapper.setProps({ showImg: true })
    expect(wrapper.find('.vx-empty__text').text()).toBe('暂无数据')
  })

  it('shows a given text instead of the default', () => {
    expect(mount(VxEmpty, { props: { text: '暂无项目' } }).find('.vx-empty__text').text()).toBe('暂无项目')
  })

  it('shows neither picture nor button unless asked', () => {
    const wrapper = mount(VxEmpty)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the default picture under the app base, or the given one', () => {
    const byDefault = mount(VxEmpty, { props: { showImg: true } })
    expect(byDefault.find('img').attributes('src')).toBe(`${import.meta.env.BASE_URL}static/other/noequipment.png`)
    const given = mount(VxEmpty, { props: { showImg: true, imgPath: 'https://cdn.example.com/empty.png' } })
    expect(given.find('img').attributes('src')).toBe('https://cdn.example.com/empty.png')
  })

  it('raises emptyBtnClick when its button is tapped', async () => {
    const wrapper = mount(VxEmpty, { props: { showBtn: true } })
    const button = wrapper.find('button')
    expect(button.text()).toBe('+创建项目')
    await button.trigger('click')
    // One event with an empty argument list: the click's own event object is not passed on.
    expect(wrapper.emitted('emptyBtnClick')).toEqual([[]])
  })

  it('shows the button text the screen passes', () => {
    expect(mount(VxEmpty, { props: { showBtn: true, btnText: '+Create' } }).find('button').text()).toBe('+Create')
  })
})
