/*
 * Checks the project information card: which state buttons it offers, what each state change
 * sends, and what it tells the rest of the program afterwards. `card()` mounts it with a server
 * that accepts each state change at once; the last test uses a server without that answer to keep
 * a request under way. Buttons are tapped through the whole document, because the pop-ups are not
 * inside the mounted card, and each helper waits for the resulting updates before the test goes
 * on.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { on } from '@/core/events'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { mountScreen, scriptedServer, type MountedScreen, type ScriptedServer } from '@/testing/screenHarness'
import InfoView from './InfoView.vue'

// The information card on a signed-in phone; each state change is answered with success at once.
const STATUS = PROJECT_PATHS.updateStatus
/**
 * Only the number of rights varies between the tests. The entries carry made-up names, so the card
 * cannot be recognising a right by its name here.
 */
const rights = (n: number) => Array.from({ length: n }, (_, i) => ({ zhName: `权${i}`, enName: `R${i}`, children: [] }))
const record = (status: string) => ({ id: 'P1', name: '滨江', status, constructAddress: '', dataReportMap: { progress: 0 } })

let m: MountedScreen | null = null
let server: ScriptedServer
/**
 * Unmounts the previous card first, because one test may call this twice and the document-wide
 * lookups would otherwise find elements of both.
 */
function card(status: string, n = 2, type = 'PRO') {
  m?.unmount()
  server = scriptedServer()
  server.ok(STATUS, null)
  m = mountScreen(InfoView, { server, props: { type, dataDict: record(status), menuList: rights(n), projectId: 'P1' } })
  return m.wrapper
}
const buttons = (w: ReturnType<typeof card>) => w.findAll('[data-test^=state-]').map((b) => b.attributes('data-test'))
/**
 * Reads the latest state change only, so a test that sends several must check each before it
 * triggers the next.
 */
const lastSent = () => server.sent(STATUS).at(-1)?.fields
/** the pop-ups live in the page body */
const tap = async (test: string) => {
  ;(document.querySelector(`[data-test=${test}]`) as HTMLElement).click()
  await flushPromises()
}
const typeInto = async (test: string, value: string) => {
  const input = document.querySelector(`[data-test=${test}]`) as HTMLInputElement
  input.value = value
  // Assigning `value` from code raises no event, so the input event is sent by hand for the card
  // to notice the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

afterEach(() => {
  m?.unmount()
  m = null
})

describe('the project information card', () => {
  // The last two rows show the two ways to lose the buttons: an ended project offers none whatever
  // the rights, and a single right is not enough for a running one.
  it.each([
    ['UN_START', 2, ['state-start', 'state-end']],
    ['PAUSE', 2, ['state-start', 'state-end']],
    ['PROCESSING', 2, ['state-pause', 'state-end']],
    ['END', 2, []],
    ['PROCESSING', 1, []],
  ])('a %s project with %i rights offers %o', (status, n, expected) => {
    expect(buttons(card(status, n))).toEqual(expected)
  })

  it('offers staff management with the right, also on an ended project', () => {
    // The type is empty here, unlike the default `PRO`. The ended project keeps the button with
    // two rights, while the running one lacks it with one right.
    expect(card('END', 2, '').find('[data-test=staff-management]').exists()).toBe(true)
    expect(card('PROCESSING', 1, '').find('[data-test=staff-management]').exists()).toBe(false)
  })

  it('leaves out an empty detailed address', () => {
    expect(card('PROCESSING').text()).not.toContain('详细地址')
  })

  it('suspends with the first reason and an empty remark unless chosen, and keeps the reason chosen before a cancel', async () => {
    card('PROCESSING')
    await tap('state-pause')
    await tap('pause-ok')
    // Nothing was chosen or typed, so the reason is the preselected first one and the remark is
    // sent as an empty string, not left out.
    expect(lastSent()).toEqual({ id: 'P1', status: 'PAUSE', teamId: 'T1', remark: '', reason: '设备故障或破损' })

    await tap('state-pause')
    ;(document.querySelectorAll('[data-test=pause-reason]')[2] as HTMLElement).click()
    await typeInto('pause-remark', '等待')
    ;(document.querySelector('[data-test=pause-popup] .info__cancel') as HTMLElement).click()
    await flushPromises()
    await tap('state-pause')
    // Cancelling treats the two inputs differently: the typed remark is gone on reopening, while
    // the third reason, at index 2, is still selected and is sent below.
    expect((document.querySelector('[data-test=pause-remark]') as HTMLInputElement).value).toBe('')
    await tap('pause-ok')
    expect(lastSent()?.reason).toBe('管材破损')
  })

  // Starting needs no confirmation, hence the undefined pop-up button, and it is the one change
  // that does not tell the device list to reload.
  it.each([
    ['state-start', undefined, 'PAUSE', false],
    ['state-pause', 'pause-ok', 'PROCESSING', true],
    ['state-end', 'end-ok', 'PROCESSING', true],
  ])('%s (then %s) on a %s project tells the device list to reload: %s', async (button, confirm, status, reload) => {
    const w = card(status)
    const heard: unknown[] = []
    // Listens before the tap, so that an event raised during the change is not missed.
    const stop = on('bindDataRefresh', (v) => heard.push(v))
    await tap(button)
    if (confirm) await tap(confirm)
    await m!.settle()
    stop()
    expect(heard).toEqual(reload ? [true] : [])
    // The parent is told once in all three cases, including the start that leaves the device list
    // alone.
    expect(w.emitted('updateStatusAction')).toHaveLength(1)
  })

  it('sends the typed name with a completion, as typed', async () => {
    card('PAUSE')
    await tap('state-end')
    await typeInto('end-name', ' 滨江 ')
    await tap('end-ok')
    // The spaces around the name are kept: the card does not trim what was typed.
    expect(lastSent()).toEqual({ id: 'P1', status: 'END', teamId: 'T1', projectName: ' 滨江 ' })
  })

  it('sends one state change however often a button is tapped while it is under way', async () => {
    // This server has no scripted answer for the state change, so the first request stays open
    // while the second tap arrives.
    const held = scriptedServer()
    m = mountScreen(InfoView, { server: held, props: { type: 'PRO', dataDict: record('PROCESSING'), menuList: rights(2), projectId: 'P1' } })
    await tap('state-end')
    await typeInto('end-name', '滨江')
    await tap('end-ok')
    await tap('end-ok')
    expect(held.sent(STATUS)).toHaveLength(1)
    // refused: the pop-up stays and Confirm sends again
    held.waiting(STATUS).answer({ status: 1, msg: '项目名称输入有误', data: null })
    await m!.settle()
    // A refusal must leave the pop-up open and release the guard. The next tap then brings the
    // count from one request to two.
    expect(document.querySelector('[data-test=end-popup]')).not.toBeNull()
    await tap('end-ok')
    expect(held.sent(STATUS)).toHaveLength(2)
  })
})
