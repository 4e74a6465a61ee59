/*
 * Runs the two customer sections, opinion and signature, against scripted server answers, after
 * checking on their own the code and score rules they depend on. A screen test scripts the find
 * answer, mounts the screen with work order AS14 in its query, lets it settle, then taps and types
 * through data-test hooks and compares the requests sent. The signature tests also fake the page
 * stack, because the hand-back finds its receiver by position in that stack. The mounted screen is
 * held at module level so that it is unmounted after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/nav'
import { AFTERSALE_PATHS } from '@/api/paths/aftersale'
import { scoreOf, sectionMode } from './sectionCode'
import { signatureHandBack } from './signatureHandBack'
import CustomerOpinion from './CustomerOpinion.vue'
import Customersign from './Customersign.vue'

describe('section codes and scores', () => {
  // Numbers and their text forms must agree, since the code is converted with Number. The empty
  // text needs its own row: Number('') is 0, so without the guard in sectionMode it would count as
  // read-only.
  it.each([
    [0, 'read-only'],
    ['0', 'read-only'],
    [1, 'editable'],
    ['1', 'editable'],
    [2, null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('code %j: %j', (code, mode) => {
    expect(sectionMode(code)).toBe(mode)
  })

  // A score outside the four ratings, such as 7, falls back to 0, the first rating, while the text
  // '3' is converted and kept.
  it.each([
    [0, 0],
    ['3', 3],
    [7, 0],
    [null, 0],
  ])('stored score %j shows %j', (value, score) => {
    expect(scoreOf(value)).toBe(score)
  })
})

let m: MountedScreen | undefined
// Unmounting here rather than in the tests also covers a test whose expectation fails halfway.
// Clearing m keeps a later test that mounts nothing from unmounting the same screen twice.
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.restoreAllMocks()
})

/**
 * The answer is scripted before mounting because the screen sends its find request on opening,
 * without a tap. Setting m before settling lets the cleanup reach the screen even if settling
 * throws.
 */
async function opened(component: object, path: string, data: unknown): Promise<MountedScreen> {
  const server = scriptedServer()
  server.ok(path, data)
  const screen = mountScreen(component, { query: { id: 'AS14' }, server })
  m = screen
  await screen.settle()
  return screen

}
let s: MountedScreen
/**
 * Queries the page anew on each call, so it can be compared before and after a tap.
 */
const chosen = () => s.wrapper.findAll('[data-chosen="true"]').map((r) => r.text())

describe('customer opinion', () => {
  it('a stored opinion is shown read-only: its rating chosen, taps change nothing, no button', async () => {
    s = await opened(CustomerOpinion, AFTERSALE_PATHS.findEvaluate, { code: '0', afterSaleEvaluate: { score: 2, evaluateDescribe: '慢', productIdeas: '无' } })
    expect(s.server.sent(AFTERSALE_PATHS.findEvaluate)[0].fields).toEqual({ id: 'AS14' })
    expect(chosen()).toEqual(['不满意'])
    await s.wrapper.find('[data-test="rating-0"]').trigger('click')
    expect(chosen()).toEqual(['不满意'])
    expect(s.wrapper.find('[data-test="feedback"]').attributes('readonly')).toBeDefined()
    expect(s.wrapper.find('[data-test="submit"]').exists()).toBe(false)
  })

  it('a new opinion checks the feedback, then the suggestion, and sends score 0 untouched, once', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    s = await opened(CustomerOpinion, AFTERSALE_PATHS.findEvaluate, { code: 1 })
    expect(chosen()).toEqual(['满意'])
    const submit = s.wrapper.find('[data-test="submit"]')
    await submit.trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请填写客户反馈', icon: 'none' })
    // A single space is enough to pass the feedback check, so the next refusal is about the
    // suggestion; the space is later sent untrimmed.
    await s.wrapper.find('[data-test="feedback"]').setValue(' ')
    await submit.trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请填写产品改进意见', icon: 'none' })
    await s.wrapper.find('[data-test="ideas"]').setValue('更耐用')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(s.server.sent(AFTERSALE_PATHS.addEvaluate).map((r) => r.fields)).toEqual([{ afterSaleId: 'AS14', score: '0', evaluateDescribe: ' ', productIdeas: '更耐用' }])
  })

  it('a failed submit keeps the texts and can be sent again', async () => {
    s = await opened(CustomerOpinion, AFTERSALE_PATHS.findEvaluate, { code: 1 })
    s.server.fail(AFTERSALE_PATHS.addEvaluate, '该工单已评价')
    await s.wrapper.find('[data-test="rating-3"]').trigger('click')
    await s.wrapper.find('[data-test="feedback"]').setValue('a')
    await s.wrapper.find('[data-test="ideas"]').setValue('b')
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await s.settle()
    expect(s.dialogText()).toContain('该工单已评价')
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    // The second request carries score 3 again, so the failure neither reset the rating nor left
    // the button blocked.
    expect(s.server.sent(AFTERSALE_PATHS.addEvaluate).map((r) => r.fields.score)).toEqual(['3', '3'])
  })
})

describe('customer signature', () => {
  it('a stored signature shows without close mark, button or way to the pad', async () => {
    const go = vi.spyOn(nav, 'navigateTo')
    s = await opened(Customersign, AFTERSALE_PATHS.findSignature, { code: 0, signature: 'https://f.example/s.png' })
    expect(s.server.sent(AFTERSALE_PATHS.findSignature)[0].fields).toEqual({ afterSaleId: 'AS14' })
    expect(s.wrapper.find('[data-test="signature"]').attributes('src')).toBe('https://f.example/s.png')
    expect(s.wrapper.find('[data-test="remove"]').exists()).toBe(false)
    expect(s.wrapper.find('[data-test="submit"]').exists()).toBe(false)
    await s.wrapper.find('[data-test="signature-box"]').trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('a new signature: none asks for one; the pad hands one back; the close mark empties it', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    // Navigation is replaced, so no pad really opens and the page stack has to be faked before the
    // hand-back.
    const go = vi.spyOn(nav, 'navigateTo').mockReturnValue(true)
    s = await opened(Customersign, AFTERSALE_PATHS.findSignature, { code: 1 })
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请添加签名', icon: 'none' })
    await s.wrapper.find('[data-test="signature-box"]').trigger('click')
    expect(go).toHaveBeenCalledWith({ url: '/pages/afterSaleService/Maintenance/sign' })

    // the pad lies on top of this screen
    vi.spyOn(nav, 'getCurrentPages').mockReturnValue([
      { id: s.page.entry.id, route: 'pages/afterSaleService/Maintenance/Customersign', options: {} },
      { id: 9999, route: 'pages/afterSaleService/Maintenance/sign', options: {} },
    ])
    // signatureHandBack reads the stack when called, so the mock must already be in place. Pad
    // 9999 sits at index 1, the entry at index 0 has this screen's id, and the receiver registered
    // under that id takes the address.
    expect(signatureHandBack(9999)('https://f.example/new.png')).toBe(true)
    await s.settle()
    expect(s.wrapper.find('[data-test="signature"]').attributes('src')).toBe('https://f.example/new.png')

    await s.wrapper.find('[data-test="remove"]').trigger('click')
    expect(s.wrapper.find('[data-test="signature"]').exists()).toBe(false)
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请添加签名', icon: 'none' })
    expect(s.server.sent(AFTERSALE_PATHS.addSignature)).toHaveLength(0)
  })

  it('sends the handed-back signature once however often tapped', async () => {
    s = await opened(Customersign, AFTERSALE_PATHS.findSignature, { code: 1 })
    // The routes are arbitrary here: the hand-back matches pages by id only.
    vi.spyOn(nav, 'getCurrentPages').mockReturnValue([
      { id: s.page.entry.id, route: 'x', options: {} },
      { id: 9999, route: 'y', options: {} },
    ])
    signatureHandBack(9999)('https://f.example/new.png')
    await s.settle()
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    await s.wrapper.find('[data-test="submit"]').trigger('click')
    expect(s.server.sent(AFTERSALE_PATHS.addSignature).map((r) => r.fields)).toEqual([{ afterSaleId: 'AS14', signature: 'https://f.example/new.png' }])
  })

  it('a pad over a screen that takes no signature hands nothing', () => {
    // Assigned to m as well, since this test bypasses opened and the cleanup unmounts only m.
    s = m = mountScreen(Customersign, { query: { id: 'X' } })
    vi.spyOn(nav, 'getCurrentPages').mockReturnValue([{ id: 1, route: 'other', options: {} }, { id: 2, route: 'sign', options: {} }])
    // The page below pad 2 has id 1, under which no receiver is registered, so the address goes
    // nowhere and the result is false.
    expect(signatureHandBack(2)('a')).toBe(false)
  })
})
