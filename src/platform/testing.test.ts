import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onLoad, onShow, onUnload, onBackPress } from './lifecycle'
import { setNavigationBarTitle } from './window'
import { createTestPage } from './testing'

describe('test page for screen component tests', () => {
  it('gives the screen its query at load and runs the hooks it is asked to', () => {
    const log: string[] = []
    const Screen = defineComponent({
      setup() {
        onLoad((q) => {
          log.push(`load:${q.params}`)
          setNavigationBarTitle({ title: 'T' })
        })
        onShow(() => log.push('show'))
        onUnload(() => log.push('unload'))
        onBackPress(() => true)
        return () => h('div')
      },
    })
    // The JSON is percent-encoded to travel as one query value; the log expects onLoad to receive
    // it decoded, as {"id":1}.
    const page = createTestPage(`/pages/x/x?params=${encodeURIComponent('{"id":1}')}`)
    mount(Screen, { global: { provide: page.provide } })
    page.show()
    page.unload()
    expect(log).toEqual(['load:{"id":1}', 'show', 'unload'])
    expect(page.entry.title).toBe('T')
    expect(page.back()).toBe(true)
  })
})
