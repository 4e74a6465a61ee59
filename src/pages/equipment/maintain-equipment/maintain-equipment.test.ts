/*
 * Mounts the record list, the add form and the record detail on a scripted server, then checks the
 * requests they send, the events they raise and the text they show. A test either scripts an
 * answer beforehand or leaves a request waiting and answers it by hand, which lets it look at the
 * screen in between. The mounted screen sits in one shared variable, so that it can be unmounted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { emit, on } from '@/core/events'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import RecordList from './maintain-equipment.vue'
import AddRecord from './maintain-add-page/maintain-add-page.vue'
import RecordDetail from './maintain-equipment-detail/maintain-equipment-detail.vue'

const LIST = EQUIPMENT_PATHS.listRecord
const ADD = EQUIPMENT_PATHS.addRecord
const rec = (id: string, topic: string, kind = 'REPAIR') => ({ id, repairTopic: topic, repairTime: '2026-03-01', repairMan: '王工', repairDetails: 'x', recordType: kind, equipmentId: 'E1' })

let m: MountedScreen | null = null
// Clearing m keeps a test that throws before mounting from unmounting the previous screen a second
// time.
afterEach(() => {
  m?.unmount()
  m = null
})

/**
 * In sending order, so a reload shows as one more entry at the end.
 */
const kindsAsked = (s: MountedScreen) => s.server.sent(LIST).map((r) => r.fields.p_recordType)
const cards = (s: MountedScreen, tab: number) => s.wrapper.findAll(`[data-test="records-${tab}"] [data-test="record-card"]`).map((c) => c.text())

describe('the record list', () => {
  it('opened on the upkeep tab asks for both kinds at once, page 1 of ten, for the device', async () => {
    m = mountScreen(RecordList, { query: { currentIndex: '1', recordType: 'MAINTAIN', equipmentId: 'E1' } })
    await m.settle()
    // load walks the lists in their fixed order, so REPAIR is asked first even with tab 1 open.
    expect(m.server.sent(LIST).map((r) => r.fields)).toEqual([
      { p_recordType: 'REPAIR', p_equipmentId: 'E1', page: '1', pageSize: '10' },
      { p_recordType: 'MAINTAIN', p_equipmentId: 'E1', page: '1', pageSize: '10' },
    ])
    expect(m.wrapper.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true')
  })

  it('a tab tap reloads its kind, also when shown, and keeps its records until the answer', async () => {
    const server = scriptedServer()
    server.ok(LIST, [rec('R1', '设备清洁')], { count: 1 })
    m = mountScreen(RecordList, { server, query: { currentIndex: '0', equipmentId: 'E1' } })
    await m.settle()
    expect(cards(m, 0)).toHaveLength(1)
    // With no answer scripted any more, the reload stays open and the old card can be checked
    // meanwhile.
    m.server.reply(LIST)
    // Tab 0 is already the one shown; onTabClick reloads without comparing the index.
    await m.wrapper.findAll('[role="tab"]')[0].trigger('click')
    await m.settle()
    expect(cards(m, 0)).toHaveLength(1)
    m.server.waiting(LIST).answer({ data: [rec('R2', '部件润滑')], count: 1 })
    await m.settle()
    expect(cards(m, 0)[0]).toContain('部件润滑')
    expect(kindsAsked(m)).toEqual(['REPAIR', 'MAINTAIN', 'REPAIR'])
  })

  it('an added record reloads only its kind; another payload nothing', async () => {
    const server = scriptedServer()
    server.ok(LIST, [], { count: 0 })
    m = mountScreen(RecordList, { server, query: { currentIndex: '0', equipmentId: 'E1' } })
    await m.settle()
    emit('refreshData', 'MAINTAIN')
    // KINDS.indexOf gives -1 for this payload, so no list reloads and the requests stay at three.
    emit('refreshData', 'OTHER')
    await m.settle()
    expect(kindsAsked(m)).toEqual(['REPAIR', 'MAINTAIN', 'MAINTAIN'])
    // Both tabs' panels are rendered at once, so each empty list shows its own notice.
    expect(m.wrapper.findAll('[data-test="no-data"]')).toHaveLength(2)
  })

  it('the title-bar button adds a record of the tab shown', async () => {
    m = mountScreen(RecordList, { query: { currentIndex: '1', equipmentId: 'E1' } })
    m.server.ok(LIST, [], { count: 0 })
    await m.settle()
    m.page.tapTitleButton()
    expect(m.page.entry.title).toBe('维护保养')
    expect(m.page.entry.buttonText).toBe('添加')
  })
})

describe('adding a record', () => {
  it('the upkeep tab: upkeep labels and title, "MAINTAIN" sent once however often tapped, then refreshData', async () => {
    m = mountScreen(AddRecord, { lang: 'en', query: { currentIndex: '1', equipmentId: 'E1' } })
    await m.settle()
    expect(m.page.entry.title).toBe('Upkeep Record')
    expect(m.wrapper.text()).toContain('Upkeep Theme')
    // Row 0 picks the day, row 1 the theme. Index 0 of the themes is the prompt, so index 3 is the
    // third theme, Equip. Anticorrosion.
    const rows = m.wrapper.findAllComponents({ name: 'PickRow' })
    ;(rows[0].vm as any).$emit('pickDay', '2026-04-02')
    ;(rows[1].vm as any).$emit('pickIndex', 3)
    // Characters with a meaning in URLs and form bodies; they must reach the server unchanged.
    await m.wrapper.get('[data-test="details"]').setValue('a & b # 50% ?')
    await m.wrapper.get('[data-test="staff"]').setValue('Li')
    const raised: unknown[] = []
    const off = on('refreshData', (k) => raised.push(k))
    await m.wrapper.get('[data-test="add-record"]').trigger('click')
    // The first request is still unanswered here, so submit.run drops this tap.
    await m.wrapper.get('[data-test="add-record"]').trigger('click')
    expect(m.server.sent(ADD)).toHaveLength(1)
    expect(m.server.sent(ADD)[0].fields).toEqual({ repairTime: '2026-04-02', repairTopic: 'Equip. Anticorrosion', repairDetails: 'a & b # 50% ?', repairMan: 'Li', recordType: 'MAINTAIN', equipmentId: 'E1' })
    m.server.waiting(ADD).answer({ data: null })
    await m.settle()
    // Taken off before the check, so a failing check leaves no listener behind.
    off()
    expect(raised).toEqual(['MAINTAIN'])
  })

  it('a failure keeps the inputs and raises nothing', async () => {
    m = mountScreen(AddRecord, { query: { currentIndex: '0', equipmentId: 'E1' } })
    await m.settle()
    const rows = m.wrapper.findAllComponents({ name: 'PickRow' })
    ;(rows[0].vm as any).$emit('pickDay', '2026-04-02')
    ;(rows[1].vm as any).$emit('pickIndex', 1)
    await m.wrapper.get('[data-test="details"]').setValue('d')
    await m.wrapper.get('[data-test="staff"]').setValue('s')
    // An answer that is not ok skips both the event and the way back, and addRecord never clears
    // the draft.
    m.server.fail(ADD, '设备不存在')
    const raised: unknown[] = []
    const off = on('refreshData', (k) => raised.push(k))
    await m.wrapper.get('[data-test="add-record"]').trigger('click')
    await m.settle()
    off()
    expect(m.dialogText()).toContain('设备不存在')
    expect(raised).toEqual([])
    expect((m.wrapper.get('[data-test="staff"]').element as HTMLInputElement).value).toBe('s')
    expect(m.server.sent(ADD)[0].fields.recordType).toBe('REPAIR')
  })
})

describe('the record detail', () => {
  it('shows the record whole with the labels of its kind', async () => {
    const item = { ...rec('R9', '设备清洁'), repairDetails: '油&水#10%?', extra: 'kept' }
    m = mountScreen(RecordDetail, { query: { item: JSON.stringify(item), currentIndex: '0' } })
    await m.settle()
    expect(m.page.entry.title).toBe('维护详情')
    const rows = m.wrapper.findAll('[data-test="detail-row"]').map((r) => r.text())
    // Each row's text is label and value joined; the unknown field extra gets no row.
    expect(rows).toEqual(['维护时间2026-03-01', '维护主题设备清洁', '维护人员王工', '维护详情油&水#10%?'])
  })
})
