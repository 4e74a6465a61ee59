/*
 * Checks the repair request form twice: its rules as plain functions, then the screen with a
 * scripted server and a fake clock. The screen tests fill both fields, tap the submit button and
 * count the requests, since a form may be sent again after a failure but not after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/nav'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import { isAcceptablePhone, repairRequestProblem } from './repairRequest'
import Troubleshooting from './troubleshooting.vue'

describe('repair request checks', () => {
  // The name is checked before the phone, so an empty form asks for the name. A name of spaces
  // counts as given, and a phone of digits alone can still be too short, as 138 is.
  it.each([
    ['', '', '请输入您的姓名'],
    ['', '13800000000', '请输入您的姓名'],
    ['张三', '', '请输入您的电话号码'],
    ['张三', '12ab', '请输入正确的电话号码'],
    ['张三', '138', '请输入正确的电话号码'],
    ['张三', '13800000000', null],
    ['   ', '021-50001234', null],
  ])('name %j, phone %j: %j', (name, phone, problem) => {
    expect(repairRequestProblem(name, phone)).toBe(problem)
  })

  // Single hyphens between digits and a leading plus are accepted; a doubled or leading hyphen and
  // spaces are not.
  it.each([
    ['13800000000', true],
    ['+8613800000000', true],
    ['0571-88001234', true],
    ['400-000-0000', true],
    ['021--5000', false],
    ['-13800000000', false],
    ['138 0000 0000', false],
  ])('%j acceptable: %j', (phone, ok) => {
    expect(isAcceptablePhone(phone)).toBe(ok)
  })
})

describe('repair request screen', () => {
  let m: MountedScreen
  // Only setTimeout is faked, which puts the delay before leaving under the control of the test.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
  afterEach(() => {
    m.unmount()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  async function filled(name: string, phone: string) {
    m = mountScreen(Troubleshooting)
    await m.wrapper.find('[data-test="name"]').setValue(name)
    await m.wrapper.find('[data-test="phone"]').setValue(phone)
  }

  it('sends the texts as typed, once however often tapped, and leaves one second after the answer', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    // Going back is replaced by a stub, so the screen stays mounted and can be tapped and checked
    // further.
    const back = vi.spyOn(nav, 'navigateBack').mockImplementation(() => undefined)
    await filled('  ', '13800000000')
    const button = m.wrapper.find('[data-test="submit"]')
    await button.trigger('click')
    // The second tap comes while the first request is still open and must not send another.
    await button.trigger('click')
    // The name goes out as its two spaces, untrimmed.
    expect(m.server.sent(AFTERSALE_PATHS.add).map((r) => r.fields)).toEqual([{ customerPhone: '13800000000', customerName: '  ' }])
    await button.trigger('click')
    m.server.waiting(AFTERSALE_PATHS.add).answer({ data: null })
    // Advancing by 0 ms lets the answer reach the screen without using up any of the delay before
    // leaving.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith({ title: '提交申请成功', icon: 'none', duration: 800 })
    // The request is over but the screen has not left yet; a tap in this gap must not send the
    // form a second time.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    expect(m.server.sent(AFTERSALE_PATHS.add)).toHaveLength(1)
  })

  it('a failure shows the dialog, keeps the form and can be sent again', async () => {
    await filled('张三', '13800000000')
    m.server.fail(AFTERSALE_PATHS.add, '服务繁忙')
    await m.wrapper.find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(m.dialogText()).toContain('服务繁忙')
    expect((m.wrapper.find('[data-test="name"]').element as HTMLInputElement).value).toBe('张三')
    // A failure has to release the button again, so this tap brings the count to two.
    await m.wrapper.find('[data-test="submit"]').trigger('click')
    expect(m.server.sent(AFTERSALE_PATHS.add)).toHaveLength(2)
  })

  it('a refused form sends nothing', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    await filled('张三', '')
    await m.wrapper.find('[data-test="submit"]').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请输入您的电话号码', icon: 'none' })
    // No path at all was asked, which is stricter than checking the submit address alone.
    expect(m.server.paths()).toEqual([])
  })
})
