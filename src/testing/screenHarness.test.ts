/*
 * Drives a small probe screen through the harness to check that scripted answers, failures and
 * lost requests reach a screen through the real `call`. A test mounts the probe, answers its
 * waiting request and settles before looking at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { call } from '@/core/vexa'
import { useTexts } from '@/core/texts'
import { sessionToken } from '@/services/session'
import { mountScreen, type MountedScreen } from './screenHarness'

// A screen that asks once when it mounts and shows what came back.
const Probe = defineComponent({
  setup() {
    const { lang } = useTexts()
    const shown = ref('')
    // Shows the data on success and the kind of failure otherwise, which is how the tests come to
    // read 'failed' or 'no-answer' in the text.
    void call<string>('/probe/ask', { q: 'x', none: null }).then((r) => (shown.value = r.ok ? r.data : r.kind))
    return () => h('p', [lang.vexa.Error, ' ', shown.value])
  },
})

let m: MountedScreen | null = null
// Clearing `m` keeps a later test that fails before mounting from unmounting the same screen
// twice.
afterEach(() => {
  m?.unmount()
  m = null
})

describe('screen harness', () => {
  it('answers through the real client: token stored, data typed, fields sent as texts', async () => {
    m = mountScreen(Probe)
    m.server.waiting('/probe/ask').answer({ data: 'hello', headers: { authorization: 'tok-2' } })
    await m.settle()
    expect(m.wrapper.text()).toContain('hello')
    // The probe's null field goes out as an empty text.
    expect(m.server.sent('/probe/ask')[0].fields).toEqual({ q: 'x', none: '' })
    expect(sessionToken()).toBe('tok-2')
  })

  it.each([
    ['zh', '错误', '项目不存在'],
    ['en', 'Error', 'no such project'],
  ] as const)('a failure shows the client dialog in the screen language (%s)', async (lang, title, msg) => {
    const server = (await import('./screenHarness')).scriptedServer()
    // Scripted before mounting, because the probe sends its request during setup.
    server.fail('/probe/ask', msg)
    m = mountScreen(Probe, { lang, server })
    await m.settle()
    expect(m.wrapper.text()).toContain('failed')
    expect(m.dialogText()).toContain(title)
    expect(m.dialogText()).toContain(msg)
  })

  it('a lost request resolves as no answer and shows nothing', async () => {
    m = mountScreen(Probe)
    m.server.waiting('/probe/ask').answer({ noAnswer: true })
    await m.settle()
    expect(m.wrapper.text()).toContain('no-answer')
    expect(m.dialogText()).toBe('')
  })
})
