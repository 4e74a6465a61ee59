/*
 * Mounts the message settings screen with scripted answers and follows its two switches from
 * loading to saving. A switch's position is read from its van-switch--on class, while the server
 * speaks in 'T' and 'F'. The cases differ in when the settings answer arrives relative to a flip,
 * and in whether the save succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import SetMessagePage from './setMessagePage.vue'

let m: MountedScreen | undefined
afterEach(() => {
  m?.unmount()
})

describe('message settings', () => {
  it('show system on and alarm off until the answer, then the server\'s values', async () => {
    m = mountScreen(SetMessagePage, { lang: 'en' })
    const isOn = (f: string) => m!.wrapper.get(`[data-test=${f}]`).classes().includes('van-switch--on')
    // The request is still open, so these are the starting positions; the answer below reverses
    // both, so neither can pass by merely staying put.
    expect([isOn('enableSystemMsg'), isOn('enableWarningMsg')]).toEqual([true, false])
    m.server.waiting(USERCENTRE_PATHS.findUserConfig).answer({ data: { enableSystemMsg: 'F', enableWarningMsg: 'T' } })
    await m.settle()
    expect([isOn('enableSystemMsg'), isOn('enableWarningMsg')]).toEqual([false, true])
    expect(m.wrapper.text()).toContain('SystemMessages')
  })

  it('each flip sends only its own field at once; a failure keeps the position', async () => {
    m = mountScreen(SetMessagePage)
    m.server.ok(USERCENTRE_PATHS.findUserConfig, { enableSystemMsg: 'T', enableWarningMsg: 'F' })
    await m.settle()
    // Set after loading has settled, so that both saves are refused but the settings themselves
    // are in place.
    m.server.fail(USERCENTRE_PATHS.updateUserConfig, '保存失败')
    await m.wrapper.get('[data-test=enableSystemMsg]').trigger('click')
    await m.wrapper.get('[data-test=enableWarningMsg]').trigger('click')
    await m.settle()
    expect(m.server.sent(USERCENTRE_PATHS.updateUserConfig).map((r) => r.fields)).toEqual([{ enableSystemMsg: 'F' }, { enableWarningMsg: 'T' }])
    // It loaded as 'T' and one tap turned it off; the refused save does not turn it back on.
    expect(m.wrapper.get('[data-test=enableSystemMsg]').classes()).not.toContain('van-switch--on')
    expect(m.dialogText()).toContain('保存失败')
  })

  it('keep a switch flipped before a late answer where the user put it; the others follow the answer', async () => {
    m = mountScreen(SetMessagePage)
    const isOn = (f: string) => m!.wrapper.get(`[data-test=${f}]`).classes().includes('van-switch--on')
    // Holds the settings request open so that the tap below comes before its answer.
    const late = m.server.waiting(USERCENTRE_PATHS.findUserConfig)
    m.server.ok(USERCENTRE_PATHS.updateUserConfig, null)
    await m.wrapper.get('[data-test=enableWarningMsg]').trigger('click')
    await m.settle()
    late.answer({ data: { enableSystemMsg: 'F', enableWarningMsg: 'F' } })
    await m.settle()
    // The answer said 'F' for both: the untouched system switch goes from on to off, the flipped
    // warning switch stays on.
    expect([isOn('enableSystemMsg'), isOn('enableWarningMsg')]).toEqual([false, true])
    expect(m.server.sent(USERCENTRE_PATHS.updateUserConfig).map((r) => r.fields)).toEqual([{ enableWarningMsg: 'T' }])
  })
})
