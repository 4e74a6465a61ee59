import { describe, expect, it } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedAccounts } from '../seed/accounts'
import { seedEquipment } from '../seed/equipment'
import { MODEL_CODES, MODEL_SIGNALS, lampSignals, seedMonitoring, signalsAt } from '../seed/monitoring'
import { DASHBOARDS } from '../../src/pages/equipment/pipe-jacking-machine/online-monitoring/models'
import type { DashboardDescription } from '../../src/pages/equipment/pipe-jacking-machine/online-monitoring/dashboard'
import { USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register from './monitoring'
import { MONITORING_PATHS } from '../../src/api/paths/monitoring'

/**
 * Months count from 0, so the equipment is seeded as of noon on 26 December 2026 whatever the day
 * of the run.
 */
function harness() {
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), equipment: seedEquipment(new Date(2026, 11, 26, 12)), monitoring: seedMonitoring() }) as unknown as Store)
  return (path: string, body: Record<string, string>, userId = USER_ADMIN, lang: 'ZH' | 'EN' = 'ZH') => frame.call(path, body, { as: userId, lang })
}

const LIVE = MONITORING_PATHS.monitorData
/**
 * Turns the list of field and value pairs into an object keyed by field, so two polls can be
 * compared by signal name.
 */
const values = (r: Reply) => Object.fromEntries(((r.data as any).equipmentDataVoList as { field: string; value: unknown }[]).map((e) => [e.field, e.value]))

describe('live values', () => {
  it('sends every signal of the model and new values on every poll', async () => {
    const call = harness()
    // The route keeps a step counter per device, so these two calls read step 0 and step 1.
    const first = await call(LIVE, { equipmentId: 'E1' })
    const second = await call(LIVE, { equipmentId: 'E1' })
    expect((first.data as any).equipmentModelType).toBe('T2T52EH7IUMO8')
    const a = values(first)
    const b = values(second)
    for (const s of [...MODEL_SIGNALS.MODELHRC.measured, ...lampSignals('MODELHRC'), 'dpgzdm']) expect(a).toHaveProperty(s)
    expect(a.dpdl).not.toBe(b.dpdl)
    expect(a.ljyxsj).not.toBe(b.ljyxsj)
  })

  it.each([
    ['E2', 'T2POXKLDA8WW8'],
    ['E3', 'T2T58VVWY9AO8'],
    ['E4', 'T4Y8P9PSO48G7'],
    ['E8', ''],
  ])('%s reports the model code %j', async (id, code) => {
    // call0 is a const declared further down. That works because a test body runs only after the
    // whole module has been evaluated.
    const r = await call0(LIVE, { equipmentId: id })
    // The empty code of E8 is what the route answers for a third-party device or a model without
    // an entry in MODEL_CODES.
    expect((r.data as any).equipmentModelType).toBe(code)
  })

  // every signal a dashboard reads, and the state lamps of each group (an overload lamp is no state)
  function readBy(dashboard: DashboardDescription): { signals: string[]; groups: { label: string; states: string[] }[] } {
    // The running time sits on the dashboard itself, outside its cards, so the walk below would
    // miss it.
    const signals: string[] = [dashboard.runningTime]
    const groups: { label: string; states: string[] }[] = []
    // Each kind of block keeps its signals under other fields, hence one test per kind. A new kind
    // needs a line here, or its signals go unchecked.
    for (const block of dashboard.cards.flatMap((c) => c.blocks)) {
      if (block.kind === 'gauges') signals.push(...block.gauges.map((g) => g.signal))
      if (block.kind === 'cells') signals.push(...block.cells.map((c) => c.signal))
      if (block.kind === 'sideGauge') signals.push(block.gauge.signal, ...(block.overlay ?? []).map((c) => c.signal))
      if (block.kind === 'valueLine') signals.push(block.cell.signal)
      // A steering box may lack a pressure, while the four compass boxes below have both values.
      if (block.kind === 'steering') signals.push(...block.boxes.flatMap((b) => (b.pressure ? [b.stroke, b.pressure] : [b.stroke])))
      if (block.kind === 'compass') signals.push(...[block.upper, block.left, block.right, block.down].flatMap((b) => [b.stroke, b.pressure]))
      if (block.kind === 'cutterHeads') signals.push(...block.heads.flatMap((h) => [h.current, h.speed]))
      if (block.kind === 'fault') signals.push(block.converter, ...(block.errorCode ? [block.errorCode] : []))
      // Cutter heads come up twice: their currents and speeds are taken above, their lamp groups
      // here.
      if (block.kind === 'lamps' || block.kind === 'cutterHeads')
        for (const g of block.groups) {
          // A lamp either names its own signal or the start signal it is worked out from. Both
          // must be sent for the lamp to work.
          signals.push(...g.lamps.map((l) => ('signal' in l.source ? l.source.signal : l.source.pairOf)))
          // a lamp worked out from a start signal is no state the machine sends, unless it stands alone
          // (lit only for exactly 1) beside the lamps of the other states
          const alone = (pairOf: string) => g.lamps.filter((l) => 'pairOf' in l.source && l.source.pairOf === pairOf).length === 1
          // A group left with no states is skipped below, since asking for exactly one lit lamp
          // would fail there.
          const states = g.lamps
            .filter((l) => l.label !== 'onlineMonitoring.Overload')
            .flatMap((l) => ('signal' in l.source ? [l.source.signal] : alone(l.source.pairOf) ? [l.source.pairOf] : []))
          // both lamps of a derived pair: the app keeps exactly one of them lit
          if (states.length > 0) groups.push({ label: g.label, states })
        }
    }
    return { signals, groups }
  }
  // Number turns a missing signal into NaN, which is not above 0, so it counts as unlit.
  const lit = (v: unknown) => Number(v) > 0

  // The name is there for the test title. as const keeps each pair a tuple, so model and dashboard
  // get types of their own.
  describe.each(DASHBOARDS.map((d) => [d.name, d] as const))('%s', (model, dashboard) => {
    it('sends every signal its dashboard reads, under its model code', () => {
      // The seed and the app each hold the model code, and they have to agree.
      expect(MODEL_CODES[model]).toBe(dashboard.code)
      const sent = new Set(signalsAt(model, 0).map((e) => e.field))
      // Comparing the missing names with an empty list makes a failure show which signals are
      // absent.
      expect(readBy(dashboard).signals.filter((s) => !sent.has(s))).toEqual([])
    })

    it('lights one lamp of each state group at a time; overloads and faults only now and then', () => {
      let alarmsLit = 0
      for (let step = 0; step < 60; step++) {
        const v = new Map(signalsAt(model, step).map((e) => [e.field, e.value]))
        // Exactly one catches both faults of a group: no state lit and two lit together. The
        // message names the group and the poll.
        for (const g of readBy(dashboard).groups) expect(g.states.filter((s) => lit(v.get(s))), `${g.label} at poll ${step}`).toHaveLength(1)
        const alarms = MODEL_SIGNALS[model].alarms.filter((s) => lit(v.get(s)))
        // With at most one alarm per poll, the running sum is also the number of polls that showed
        // an alarm.
        expect(alarms.length).toBeLessThanOrEqual(1)
        alarmsLit += alarms.length
      }
      // seen now and then, so a demo shows both looks of an alarm lamp
      expect(alarmsLit).toBeGreaterThan(0)
      // 60 / 4 is 15, so at most 14 of the 60 polls may show an alarm.
      expect(alarmsLit).toBeLessThan(60 / 4)
    })
  })

  it('refuses a device of a team the user is not in', async () => {
    const r = await harness()(LIVE, { equipmentId: 'E7' }, USER_MEMBER)
    expect(r.status).not.toBe(0)
  })
})

/**
 * Shared by the tests that do not depend on how often a device was polled before.
 */
const call0 = harness()

describe('parameters and recorded values', () => {
  it('lists the monitored parameters of the device', async () => {
    const r = await call0(MONITORING_PATHS.listMonitorParam, { equipmentId: 'E1' }, USER_ADMIN, 'EN')
    expect((r.data as any[])[0]).toEqual({ name: 'Cutter Head Current', field: 'dpdl', englishName: 'Cutter Head Current' })
  })

  it('draws the values of one parameter over a period, eight a day', async () => {
    const r = await call0(MONITORING_PATHS.analyzeData, { equipmentId: 'E1', field: 'dpdl', startDate: '2026-12-20', endDate: '2026-12-23' })
    const list = r.data as { time: string; value: number }[]
    // Both end dates count: 20 to 23 December is four days, times eight recordings makes 32.
    expect(list).toHaveLength(32)
    expect(list[0].time).toBe('2026-12-20 00:00:00')
    // An unknown parameter gives an empty list, not a failure.
    expect((await call0(MONITORING_PATHS.analyzeData, { equipmentId: 'E1', field: 'nope', startDate: '2026-12-23', endDate: '2026-12-26' })).data).toEqual([])
  })

  it('records nothing ahead of now', async () => {
    const { recordTimes } = await import('../seed/monitoring')
    // The whole 25th gives 8. Recordings eight a day are three hours apart, so by 07:30 on the
    // 26th only 00:00, 03:00 and 06:00 have passed.
    expect(recordTimes('2026-12-25', '2026-12-26', new Date(2026, 11, 26, 7, 30))).toHaveLength(8 + 3)
  })

  it('pages the recorded values with count and page size', async () => {
    const body = { p_equipmentId: 'E1', p_field: 'dpdl', startDate: '2026-12-20', endDate: '2026-12-23', page: '3', pageSize: '15' }
    const r = await call0(MONITORING_PATHS.analyzeDataDetail, body)
    // Two full pages take 30 of the 32 rows, which leaves 2 for the third. The count stays that of
    // all rows.
    expect([r.count, r.pageSize, (r.data as unknown[]).length]).toEqual([32, 15, 2])
    // An empty field means every parameter, so each recording time gives several rows.
    const all = await call0(MONITORING_PATHS.analyzeDataDetail, { ...body, p_field: '', page: '1' })
    expect(all.count).toBeGreaterThan(32)
  })

  it('finds a device by its number', async () => {
    const r = await call0(MONITORING_PATHS.findEquipment, { equipmentNo: 'TRV-SPQ-0003' })
    expect((r.data as any).id).toBe('E3')
  })
})

describe('device record', () => {
  it('names the project of a bound device and leaves it out for an unbound one', async () => {
    const bound = (await call0(MONITORING_PATHS.findDetail, { equipmentId: 'E1' })).data as Record<string, unknown>
    const unbound = (await call0(MONITORING_PATHS.findDetail, { equipmentId: 'E3' })).data as Record<string, unknown>
    expect(bound.projectName).toBe('滨江路污水管顶管工程')
    // The key itself must be absent, not just blank.
    expect(unbound).not.toHaveProperty('projectName')
    expect(unbound.status).toBe('UNBIND')
  })
})
