import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { listenerCount, on, emit } from '@/core/events'
import { mountScreen, type MountedScreen, type MountOptions } from '@/testing/screenHarness'

// The tabs' own parts are tested beside them; here they only show what the screen hands them.
const part = vi.hoisted(() => async (name: string, props: string[]) => {
  // The mock calls are hoisted above the imports, so part is hoisted too, and vue has to be
  // imported inside it. The props are declared by name because a value passed to an undeclared one
  // would land in the attributes, where props() does not find it.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ name, props, render: () => h('div', { 'data-part': name }) }) }
})
vi.mock('@/components/filter-alarm/FilterAlarm.vue', () => part('FilterAlarm', ['lang', 'isChinese', 'equipmentId', 'fliterListData', 'filterDatas']))
vi.mock('./analysis/DetailAnalysis.vue', () => part('DetailAnalysis', ['lang', 'isChinese', 'equipmentId']))
vi.mock('./online-monitoring/OnlineMonitoring.vue', () => part('OnlineMonitoring', ['datas', 'lang']))
vi.mock('./device-info/MachineListCell.vue', () => part('MachineListCell', ['lang', 'equipmentId', 'dataDict', 'subordinateProject', 'pending']))
vi.mock('./device-info/BaseInfo.vue', () => part('BaseInfo', ['lang', 'datas', 'isChinese']))
vi.mock('./device-info/BaseInfoThird.vue', () => part('BaseInfoThird', ['lang', 'dataDict', 'subordinateProject']))

import Machine from './pipe-jacking-machine.vue'

const LIVE = MONITORING_PATHS.monitorData
const DETAIL = MONITORING_PATHS.findDetail
const CATEGORIES = EQUIPMENT_PATHS.listCategory
const HRC = { equipmentModelType: 'T2T52EH7IUMO8', status: 'T', equipmentDataVoList: [] }

let m: MountedScreen | null = null
// Timeouts stay real, so code that waits on them is not frozen by the fake clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
// Unmounts before the real timers return, so an interval the screen clears on leaving is cleared
// on the same fake clock that started it.
afterEach(() => {
  m?.unmount()
  m = null
  vi.useRealTimers()
})

/**
 * Not async: a test can look at the requests sent during mounting right away, before any reply.
 * The options come last and may replace the route or query.
 */
function open(query: Record<string, string>, o: MountOptions = {}): MountedScreen {
  m = mountScreen(Machine, { route: 'pages/equipment/pipe-jacking-machine/pipe-jacking-machine', query, ...o })
  return m
}
const sent = (path: string) => m!.server.sent(path)
/**
 * Counts from 0 over all requests to the path since the screen opened, answered or not, then waits
 * for the screen to take in the reply.
 */
const answer = async (path: string, i: number, reply: Parameters<MountedScreen['server']['reply']>[1]) => {
  sent(path)[i].answer(reply)
  await m!.settle()
}
const tab = async (i: number) => {
  await m!.wrapper.findAll('[role="tab"]')[i].trigger('click')
  await m!.settle()
}
/**
 * Searches the whole document, not the mounted wrapper, so a dialog placed outside the screen's
 * own element is counted too.
 */
const dialogs = () => document.querySelectorAll('.van-dialog').length

describe('machine screen', () => {
  it('opened without a start tab shows device information and asks for the device', async () => {
    const { wrapper } = open({ equipmentId: 'E1' })
    expect(wrapper.get('[data-tab]').attributes('data-tab')).toBe('0')
    expect(sent(DETAIL).map((c) => c.fields)).toEqual([{ equipmentId: 'E1' }])
    expect(sent(CATEGORIES)).toHaveLength(1)
    expect(sent(LIVE)).toHaveLength(0)
  })

  // One request at opening and two in 20 s make 3. Leaving for tab 0 stops the poll, so 30 s add
  // none. Coming back sends the fourth at once, and 10 s later there must be 5; a second timer
  // left running would make 6.
  it('opened at 3 asks for the live record at once and every 10 s; tabs 3, 0, 3 restart it once', async () => {
    open({ equipmentId: 'E1', currentIndex: '3' })
    expect(sent(LIVE).map((c) => c.fields)).toEqual([{ equipmentId: 'E1' }])
    expect(sent(DETAIL)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent(LIVE)).toHaveLength(3)

    await tab(0)
    expect(sent(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(3)

    await tab(3)
    expect(sent(LIVE)).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(LIVE)).toHaveLength(5)
  })

  // A record with an empty model code ends the poll, so the count stays at 2 although another 30 s
  // would have room for three requests.
  it('hands each record to the monitoring tab and stops on one without model', async () => {
    const { wrapper } = open({ equipmentId: 'E1', currentIndex: '3' })
    await answer(LIVE, 0, { data: HRC })
    expect(wrapper.findComponent({ name: 'OnlineMonitoring' }).props('datas')).toEqual(HRC)
    await vi.advanceTimersByTimeAsync(10_000)
    await answer(LIVE, 1, { data: { equipmentModelType: '' } })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(2)
  })

  // Hiding the screen must not pause the poll; only unloading ends it. Handler counts are compared
  // with those just before unload, so listeners registered elsewhere do not matter.
  it('goes on while covered by another screen; stops for good on unload and drops its handlers', async () => {
    const { page } = open({ equipmentId: 'E1', currentIndex: '3' })
    page.hide()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(LIVE)).toHaveLength(2)
    const before = [listenerCount('changeProduct'), listenerCount('unbindProject')]
    page.unload()
    expect([listenerCount('changeProduct'), listenerCount('unbindProject')]).toEqual([before[0] - 1, before[1] - 1])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(2)
  })

  // The event depends on both the way back and the tab: 'navigateBack' from tab 3 raises nothing,
  // 'backbutton' raises true, and 'backbutton' from tab 2 raises nothing. Going back also ends the
  // poll, so only the first live request is ever sent.
  it('raises refreshDeviceList with true only for a user back from the monitoring tab', async () => {
    const seen: unknown[] = []
    const off = on('refreshDeviceList', (p) => seen.push(p))
    const a = open({ equipmentId: 'E1', currentIndex: '3' })
    a.page.back('navigateBack')
    expect(seen).toEqual([])
    a.page.back('backbutton')
    expect(seen).toEqual([true])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(1)
    // Unmounted by hand because the next open overwrites m, and afterEach would then reach only
    // the second screen.
    a.unmount()

    const b = open({ equipmentId: 'E1', currentIndex: '0' })
    await tab(2)
    b.page.back('backbutton')
    expect(seen).toEqual([true])
    off()
  })

  // A failed answer does not end the poll, unlike a record without a model, so a second failure
  // arrives while the first dialog is still open and must not stack another on it.
  it("shows the client's error dialog once while it is open, and again once it was closed", async () => {
    open({ equipmentId: 'E1', currentIndex: '3' })
    await answer(LIVE, 0, { status: 1, msg: '设备离线', data: null })
    await vi.advanceTimersByTimeAsync(10_000)
    await answer(LIVE, 1, { status: 1, msg: '设备离线', data: null })
    expect(dialogs()).toBe(1)
    expect(m!.dialogText()).toContain('错误')
    expect(m!.dialogText()).toContain('设备离线')

    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // Lets the screen notice that the dialog was closed before the next failure comes in.
    await m!.settle()
    await vi.advanceTimersByTimeAsync(10_000)
    await answer(LIVE, 2, { status: 1, msg: '又离线', data: null })
    expect(m!.dialogText()).toContain('又离线')
  })

  it('a failure without message shows the busy text, in the screen language', async () => {
    open({ equipmentId: 'E1', currentIndex: '3' }, { lang: 'en' })
    await answer(LIVE, 0, { status: 500, data: null })
    expect(m!.dialogText()).toContain('Error')
    expect(m!.dialogText()).toContain('Server busy, please try again')
  })

  // Both events change the record already held: the single detail request at the end shows that
  // the screen does not ask the server again. Unbinding clears the project name and sets the
  // status to 'UNBIND'.
  it('patches the held record on the binding events', async () => {
    const { wrapper } = open({ equipmentId: 'E1' })
    await answer(DETAIL, 0, { data: { id: 'E1', isThirdParty: 'F', projectId: 'P1', projectName: '滨江路', status: 'WORK' } })
    const cell = () => wrapper.findComponent({ name: 'MachineListCell' })
    expect(cell().props('subordinateProject')).toBe('滨江路')
    emit('changeProduct', { id: 'P9', name: 'A' })
    await m!.settle()
    expect(cell().props('subordinateProject')).toBe('A')
    emit('unbindProject')
    await m!.settle()
    expect(cell().props('subordinateProject')).toBeUndefined()
    expect(cell().props('dataDict')).toMatchObject({ status: 'UNBIND' })
    expect(sent(DETAIL)).toHaveLength(1)
  })

  // Categories are asked for on opening and again on entering tab 1, so the reply goes to index 1.
  // Until then four built-in names follow "all"; an empty answer replaces them and does not bring
  // them back.
  it('puts "all" before the server categories, and keeps only it for an empty answer', async () => {
    const { wrapper } = open({ equipmentId: 'E1' })
    await tab(1)
    const lists = () => wrapper.findComponent({ name: 'FilterAlarm' }).props('filterDatas') as { name: string }[][]
    expect(lists()[1].map((c) => c.name)).toEqual(['全部', '系统故障', '液压故障', '电气故障', '机械故障'])
    await answer(CATEGORIES, 1, { data: [] })
    expect(lists()[1]).toEqual([{ name: '全部' }])
    expect((lists()[0] as { severityDegree?: string }[]).map((s) => s.severityDegree)).toEqual(['', 'URGENCY', 'IMPORT', 'GENERAL'])
  })

  // With isThirdParty 'T' the project id chooses the layout: 'P1' counts as bound, the empty text
  // as not bound. Neither layout has tabs.
  it.each([
    ['P1', 'third-bound', 'BaseInfoThird'],
    ['', 'third-basic', 'BaseInfo'],
  ])('a device of another make with project %j shows %s', async (projectId, layout, partName) => {
    const { wrapper } = open({ equipmentId: 'E8' })
    await answer(DETAIL, 0, { data: { id: 'E8', isThirdParty: 'T', projectId, projectName: projectId ? 'X' : undefined } })
    expect(wrapper.get('.machine').attributes('data-layout')).toBe(layout)
    expect(wrapper.findComponent({ name: partName }).exists()).toBe(true)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })
})

describe('device information before and after the device record', () => {
  // Pending tells "not known yet" from "no project": after the second answer the project is still
  // undefined, but pending is false. Switching to tab 1 and back sends the second detail request,
  // which is the one answered at index 1.
  it('keeps the binding block pending until the record has come, a failed answer included', async () => {
    const { wrapper } = open({ equipmentId: 'E1' })
    const cell = () => wrapper.findComponent({ name: 'MachineListCell' })
    expect(cell().props('pending')).toBe(true)
    await answer(DETAIL, 0, { status: 1, msg: '设备不存在', data: null })
    expect(cell().props('pending')).toBe(true)
    await tab(1)
    await tab(0)
    await answer(DETAIL, 1, { data: { id: 'E1', equipmentNo: 'TRV-1', projectId: '', status: 'STOP' } })
    expect(cell().props('pending')).toBe(false)
    expect(cell().props('subordinateProject')).toBeUndefined()
  })

  // Only the exact text 'T' leaves the tabbed layout; an absent, null or empty value counts as the
  // maker's own device, just like 'F'.
  it.each([
    ['absent', {}, 'tabs'],
    ['null', { isThirdParty: null }, 'tabs'],
    ['empty', { isThirdParty: '' }, 'tabs'],
    ['"F"', { isThirdParty: 'F' }, 'tabs'],
    ['"T"', { isThirdParty: 'T' }, 'third-basic'],
  ])('a record with isThirdParty %s shows the %s layout', async (_, extra, layout) => {
    const { wrapper } = open({ equipmentId: 'E1' })
    await answer(DETAIL, 0, { data: { id: 'E1', equipmentNo: 'TRV-1', projectId: '', ...extra } })
    expect(wrapper.get('.machine').attributes('data-layout')).toBe(layout)
  })
})
