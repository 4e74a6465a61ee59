/*
 * Mounts the warning detail screen against a scripted server and checks the requests it sends, the
 * buttons it shows and the events it raises. Each test sets up its answers before mounting,
 * because the screen asks for its record as it opens, and then calls `settle()` so that the
 * answers reach the page. Where a test leaves the close request without a scripted answer, the
 * request stays pending until the test answers it by hand, which makes the state in between
 * observable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import { WARNING_PATHS } from '@/api/paths/warnings'
import { emit, on } from '@/core/events'
import PreAlertDetail from './preAlertDetail.vue'

/**
 * The baseline is an unassigned warning with the full right `T`. Overrides are spread last, so a
 * test names only the fields it depends on.
 */
const warning = (o: Record<string, unknown> = {}) => ({
  id: 'W1',
  projectId: 'P1',
  projectName: '滨江路',
  isShow: 'T',
  earlyWarnStatus: 'UNPROCESSED',
  appointUserId: '',
  appointPeople: '',
  ...o,
})

let m: MountedScreen
afterEach(() => m?.unmount())

/**
 * The dialog is looked up in the whole document, not in the mounted wrapper. The `!` makes a test
 * fail here if no dialog is open.
 */
const confirmDialog = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

describe('the warning detail', () => {
  it('opened from a push without a project asks for the staff once, with the warning\'s project', async () => {
    const server = scriptedServer()
    server.ok(WARNING_PATHS.findDetail, warning())
    server.ok(WARNING_PATHS.showUser, [{ userId: 'U2', userName: '李师傅' }])

    m = mountScreen(PreAlertDetail, { query: { earlyWarnId: 'W1' }, server })
    await m.settle()
    emit('updateAleartDetail')
    await m.settle()
    // One fetch comes from opening and one from the event. By the second, the project id is
    // already filled from the first answer, so the staff request below is still sent only once.
    expect(m.server.sent(WARNING_PATHS.findDetail)).toHaveLength(2)
    expect(m.server.sent(WARNING_PATHS.showUser).map((r) => r.fields.projectId)).toEqual(['P1'])
  })

  it.each([
    ['T', ['assign', 'handle', 'close']],
    ['F', ['handle']],
    ['NULL', []],
  ])('with the right %s offers %j', async (isShow, buttons) => {
    const server = scriptedServer()
    server.ok(WARNING_PATHS.findDetail, warning({ isShow }))
    server.ok(WARNING_PATHS.showUser, [])

    m = mountScreen(PreAlertDetail, { query: { earlyWarnId: 'W1', projectId: 'P1' }, server })
    await m.settle()
    expect(['assign', 'handle', 'close'].filter((b) => m.wrapper.find(`[data-test="${b}"]`).exists())).toEqual(buttons)
  })

  it('closes once under a double tap, then reloads and announces in order', async () => {
    const server = scriptedServer()
    server.ok(WARNING_PATHS.findDetail, warning({ appointUserId: 'U2', appointPeople: '李师傅' }))
    server.ok(WARNING_PATHS.showUser, [])

    m = mountScreen(PreAlertDetail, { query: { earlyWarnId: 'W1', projectId: 'P1' }, server })
    await m.settle()
    const heard: string[] = []
    // The listeners share one array, so its order is the order in which the events were raised.
    // They are removed at the end of the test so that they do not outlive it.
    const stops = (['updateListRecentData', 'updateProjectPage', 'proWarningChange'] as const).map((e) => on(e, () => heard.push(e)))
    await m.wrapper.find('[data-test="close"]').trigger('click')
    await m.wrapper.find('[data-test="close"]').trigger('click')
    await m.settle()
    expect(m.dialogText()).toContain('您已指派李师傅,确定关闭预警?')
    // Two taps have led to a question but to no request: nothing is sent before the confirmation.
    expect(m.server.sent(WARNING_PATHS.updateEarlyWarnStatus)).toHaveLength(0)
    confirmDialog()
    await m.settle()
    expect(m.server.sent(WARNING_PATHS.updateEarlyWarnStatus)).toHaveLength(1)
    // The events are expected only after this answer. The second detail request checked below is
    // the reload that comes before them.
    m.server.waiting(WARNING_PATHS.updateEarlyWarnStatus).answer({ data: null })
    await m.settle()
    expect(heard).toEqual(['updateListRecentData', 'updateProjectPage', 'proWarningChange'])
    expect(m.server.sent(WARNING_PATHS.findDetail)).toHaveLength(2)
    stops.forEach((s) => s())
  })

  it('a failed close raises nothing and keeps the record', async () => {
    const server = scriptedServer()
    server.ok(WARNING_PATHS.findDetail, warning())
    server.ok(WARNING_PATHS.showUser, [])
    server.fail(WARNING_PATHS.updateEarlyWarnStatus, '预警已关闭')

    m = mountScreen(PreAlertDetail, { query: { earlyWarnId: 'W1', projectId: 'P1' }, server })
    await m.settle()
    const heard: string[] = []
    const stop = on('proWarningChange', () => heard.push('x'))
    await m.wrapper.find('[data-test="close"]').trigger('click')
    await m.settle()
    confirmDialog()
    await m.settle()
    expect(heard).toEqual([])
    // The single detail request is the one from opening, which shows that a refused close does not
    // reload either.
    expect(m.server.sent(WARNING_PATHS.findDetail)).toHaveLength(1)
    stop()
  })
})
