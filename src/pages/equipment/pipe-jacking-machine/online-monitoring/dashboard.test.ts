/*
 * Checks the dashboard data without mounting anything: a description goes through
 * `buildDashboard`, records go in through `showData`, and `elements` flattens the resulting state
 * into a map from element name to value. For three models that map is compared with a hand-written
 * table of element and signal, so wiring mistakes appear as wrong numbers. The remaining tests
 * cover card order, gauge styles, labels, lamps derived from a start signal, and the choice of a
 * dashboard by model code. The state has to be built before data is shown, because `showData` only
 * overwrites values in an existing state.
 */
import { describe, expect, it } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import { textAt, type TextPath } from '@/core/lang/paths'
import { buildDashboard, showData, type DashboardDescription, type DashboardState } from './dashboard'
import { elements } from './elements.testkit'
import { MODELEPB, MODELHRC, MODELSPBQKL } from './models/slurry'
import { dashboardFor, DASHBOARDS } from './models'
import type { MonitorData } from '@/api/monitoring'

/**
 * Only sizes, gauge options and the shadow depend on these flags; label texts come from the
 * language table passed beside them.
 */
const zhFlags = { isChinese: true, isiOS: false }

// element -> signal, as the machines of each model report them
const HRC: [string, string][] = [
  ['header/runningTime', 'ljyxsj'],
  ['cutterHead/gauge 刀盘电流', 'dpdl'],
  ['cutterHead/gauge 刀盘转速', 'dpzs'],
  ['cutterHead/刀盘状态/正转', 'Q01'],
  ['cutterHead/刀盘状态/停止', 'Q02'],
  ['cutterHead/刀盘状态/反转', 'Q03'],
  ['slurry/cell 泥仓压力', 'ncyl'],
  ['slurry/cell 进水压力', 'jsyl'],
  ['slurry/进水泵状态/启动', 'Q134'],
  ['slurry/进水泵状态/停止', 'Q135'],
  ['slurry/进水泵状态/过载', 'jsbgz'],
  ['slurry/抽水泵状态/启动', 'Q136'],
  ['slurry/抽水泵状态/停止', 'Q137'],
  ['slurry/抽水泵状态/过载', 'csbgz'],
  ['slurry/排泥泵状态/启动', 'Q130'],
  ['slurry/排泥泵状态/停止', 'Q133'],
  ['slurry/排泥泵状态/过载', 'pnbgz'],
  ['slurry/换向阀状态/直通', 'Q10'],
  ['slurry/换向阀状态/旁通', 'Q11'],
  ['steering/cell 倾角', 'qj'],
  ['steering/cell 转角', 'zj'],
  ['steering/box1 stroke', 'jpxc4'],
  ['steering/box1 pressure', 'jpyl4'],
  ['steering/box2 stroke', 'jpxc1'],
  ['steering/box2 pressure', 'jpyl1'],
  ['steering/box3 stroke', 'jpxc3'],
  ['steering/box3 pressure', 'jpyl3'],
  ['steering/box4 stroke', 'jpxc2'],
  ['steering/box4 pressure', 'jpyl2'],
  ['steering/纠偏泵站状态/启动', 'Q04'],
  ['steering/纠偏泵站状态/停止', 'Q05'],
  ['steering/纠偏泵站状态/过载', 'V21450'],
  ['steering/纠偏油缸状态/顶伸', 'Q06'],
  ['steering/纠偏油缸状态/缩回', 'Q07'],
  ['intermediateJacking/cell 中继泵站压力', 'zjjyl'],
  ['intermediateJacking/cell 中继油缸行程', 'zjjxc'],
  ['mainJacking/cell 主顶压力', 'zdyl'],
  ['mainJacking/cell 主顶行程', 'zdxc'],
  ['mainJacking/主顶1#泵状态/启动', 'Q120'],
  ['mainJacking/主顶1#泵状态/停止', 'Q121'],
  ['mainJacking/主顶2#泵状态/启动', 'Q122'],
  ['mainJacking/主顶2#泵状态/停止', 'Q123'],
  ['mainJacking/主顶油缸动作/顶伸', 'Q124'],
  ['mainJacking/主顶油缸动作/停止', 'Q126'],
  ['mainJacking/主顶油缸动作/缩回', 'Q125'],
  ['fault/converter', 'V21456'],
  ['fault/errorCode', 'dpgzdm'],
]

/**
 * Removes the four box pressures and keeps the strokes, for models whose steering boxes show no
 * pressure.
 */
const withoutPressureBoxes = (t: [string, string][]) => t.filter(([e]) => !/box\d pressure/.test(e))
/**
 * Exchanges the signals of two lamps while their names and places stay: stop reads Q125 and
 * retraction Q126, the reverse of the MODELHRC table. Extension keeps Q124.
 */
const swapCylinder = (t: [string, string][]) =>
  t.map(([e, s]): [string, string] =>
    e === 'mainJacking/主顶油缸动作/停止' ? [e, 'Q125'] : e === 'mainJacking/主顶油缸动作/缩回' ? [e, 'Q126'] : [e, s],
  )
/**
 * The slash limits the match to the whole card id, so a card whose id merely begins with the same
 * letters is kept.
 */
const withoutCard = (t: [string, string][], card: string) => t.filter(([e]) => !e.startsWith(card + '/'))

/**
 * Drops the slurry numbers but keeps the lamps of that card, since only names beginning with
 * 'slurry/cell' are filtered out.
 */
const SPBQKL = swapCylinder(withoutPressureBoxes(withoutCard(HRC, 'intermediateJacking'))).filter(([e]) => !e.startsWith('slurry/cell'))
const EPB: [string, string][] = [
  ...swapCylinder(withoutPressureBoxes(withoutCard(HRC, 'intermediateJacking'))),
  ['conveyor/gauge 输送机电流', 'ssjdl'],
  ['conveyor/gauge 输送机转速', 'ssjzs'],
  ['conveyor/输送机状态/正转', 'Q20'],
  ['conveyor/输送机状态/停止', 'Q21'],
  ['conveyor/输送机状态/反转', 'Q22'],
]

// Each model runs against its own table, derived from the MODELHRC one where the models agree, so
// a change to a shared entry there reaches all three expectations.
describe.each([
  ['MODELHRC', MODELHRC, HRC],
  ['MODELEPB', MODELEPB, EPB],
  ['MODELSPBQKL', MODELSPBQKL, SPBQKL],
])('%s', (_, model, table) => {
  it('shows every element from its own signal, and nothing else', () => {
    const state = buildDashboard(model, langZh, zhFlags)
    // a distinct value per signal, so a wrong wiring shows up as a wrong number
    const datas: MonitorData = { equipmentModelType: model.code, equipmentDataVoList: table.map(([, s], i) => ({ field: s, value: 100 + i })) }
    // Values count up from 100 in table order: running time gets 100, cutter head current 101,
    // speed 102. Lamps receive such numbers too, because a lamp with a direct signal stores the
    // value as it came.
    showData(state, datas)
    const shown = elements(state)
    // Comparing the full sets of names catches an element that is missing and one that is not in
    // the table. Both sides are sorted, so order is left to the card order test.
    expect([...shown.keys()].sort()).toEqual(table.map(([e]) => e).sort())
    for (const [element, signal] of table) {
      // The element name is part of both sides, so a failure tells which element is wired wrongly.
      expect([element, shown.get(element)]).toEqual([element, datas.equipmentDataVoList!.find((x) => x.field === signal)!.value])
    }
  })

  it('reads every element as 0 on a record without list, and the second record replaces the first', () => {
    const state = buildDashboard(model, langZh, zhFlags)
    // The sevens are needed first: a freshly built state is already all 0, so without them the
    // check would pass even if the second record wrote nothing.
    showData(state, { equipmentModelType: model.code, equipmentDataVoList: table.map(([, s]) => ({ field: s, value: 7 })) })
    showData(state, { equipmentModelType: model.code })
    for (const v of elements(state).values()) expect(v).toBe(0)
  })
})

describe('differences between the slurry models', () => {
  const card = (model: typeof MODELHRC, id: string) => model.cards.find((c) => c.id === id)
  it('keeps the card order of each model', () => {
    expect(MODELHRC.cards.map((c) => c.id)).toEqual(['cutterHead', 'slurry', 'steering', 'intermediateJacking', 'mainJacking', 'fault'])
    expect(MODELEPB.cards.map((c) => c.id)).toEqual(['cutterHead', 'slurry', 'conveyor', 'steering', 'mainJacking', 'fault'])
    expect(MODELSPBQKL.cards.map((c) => c.id)).toEqual(['cutterHead', 'slurry', 'steering', 'mainJacking', 'fault'])
  })

  it('writes gauge values in #333 at 14 on MODELHRC and #141414 at 18 on the others', () => {
    const detail = (model: typeof MODELHRC) => {
      const s = buildDashboard(model, langZh, zhFlags)
      const b = s.cards[0].blocks[0]
      // A first block of another kind yields an empty list, which fails the comparison and so also
      // pins the gauges to the top of the first card.
      return b.kind === 'gauges' ? b.gauges.map((g) => [g.option.series[0].detail.color, g.option.series[0].detail.fontSize]) : []
    }
    expect(detail(MODELHRC)).toEqual([['#333', 14], ['#333', 14]])
    expect(detail(MODELEPB)).toEqual([['#141414', 18], ['#141414', 18]])
    expect(detail(MODELSPBQKL)).toEqual([['#141414', 18], ['#141414', 18]])
  })

  it('takes the slurry-chamber label of MODELEPB from the equipment section', () => {
    const cells = card(MODELEPB, 'slurry')!.blocks[0]
    // Compares the text path in the description, not the translated text, since two sections could
    // hold the same words and hide a wrong path.
    expect(cells.kind === 'cells' && cells.cells[0].label).toBe('equipment.detailInfo.SlurryChamberPressure')
  })

  it('labels everything in English from the English table', () => {
    const state = buildDashboard(MODELEPB, langEn, { isChinese: false, isiOS: false })
    // Element names are built from the translated labels exactly as the table holds them, so the
    // two spaces in 'Conveyor  Status' have to match as well.
    const names = [...elements(state).keys()]
    expect(names).toContain('conveyor/Conveyor  Status/FWD')
    expect(names).toContain('slurry/cell Slurry Chamber Press.')
    expect(names).toContain('mainJacking/Main Jacking Cylinder Action/Retraction')
  })
})

describe('lamps of one group are independent', () => {
  // Builds a new state on each call, so no lamp value carries over from the call before.
  const pump = (values: Record<string, unknown>) => {
    const state = buildDashboard(MODELHRC, langZh, zhFlags)
    showData(state, { equipmentModelType: MODELHRC.code, equipmentDataVoList: Object.entries(values).map(([field, value]) => ({ field, value })) })
    const shown = elements(state)
    return [shown.get('slurry/进水泵状态/启动'), shown.get('slurry/进水泵状态/停止')]
  }
  // Both lamps read their own signal here, so contradictory signals are shown as sent and neither
  // lamp is worked out from the other.
  it('two lit at once, or none', () => {
    expect(pump({ Q134: 1, Q135: 1 })).toEqual([1, 1])
    expect(pump({ Q134: 0, Q135: 0 })).toEqual([0, 0])
  })
})

describe('derived start/stop lamps', () => {
  // A small invented model with one lamp group. Both lamps name the same start signal and take
  // opposite halves of its pair, which is what ties them together, unlike the lamps above.
  const model: DashboardDescription = {
    name: 'PAIR',
    code: 'PAIR',
    runningTime: 'ljyxsj',
    shadowOnIos: false,
    cards: [{ id: 'p', blocks: [{ kind: 'lamps' as const, groups: [{ label: 'onlineMonitoring.WaterInletPumpStatus', lamps: [
      { label: 'onlineMonitoring.Start', source: { pairOf: 'jsbqd', half: 'first' as const } },
      { label: 'onlineMonitoring.Stop', source: { pairOf: 'jsbqd', half: 'second' as const } },
    ] }] }] }],
  }
  // Only 1, as number or text, counts as started. A 2 gives [0, 1] just like 0, so the test is for
  // equality with 1 and not for any non-zero value.
  it.each<[unknown, number[]]>([
    [1, [1, 0]],
    ['1', [1, 0]],
    [0, [0, 1]],
    [2, [0, 1]],
    [undefined, [0, 1]],
  ])('start signal %j lights %j', (value, lit) => {
    const state = buildDashboard(model, langZh, zhFlags)
    // The undefined case sends an empty list, so it stands for a signal the machine did not
    // report.
    showData(state, { equipmentModelType: 'PAIR', equipmentDataVoList: value === undefined ? [] : [{ field: 'jsbqd', value }] })
    // The first element is the running time from the header, so it is cut off and the two lamps
    // remain.
    expect([...elements(state).values()].slice(1)).toEqual(lit)
  })
})

describe('dashboard choice and flags', () => {
  // A code has to match in full: lower case or a leading space finds nothing, and null or
  // undefined is accepted and gives no dashboard.
  it.each([
    ['T2T52EH7IUMO8', 'MODELHRC'],
    ['T2POXKLDA8WW8', 'MODELEPB'],
    ['T2T58VVWY9AO8', 'MODELSPBQKL'],
    ['T4Y8P9PSO48G7', 'MODELHRC2'],
    ['T2UPRUZ5E5GG8', 'MODELSPB'],
    ['T50EIMVI9O1S7', 'MODELSPB3'],
    ['T31PHKDVLW7K7', 'MODELRPB'],
    ['t2t52eh7iumo8', null],
    [' T2T52EH7IUMO8', null],
    ['T9NOSUCHMODEL', null], // a model whose dashboard the app does not draw
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (code, name) => {
    expect(dashboardFor(code)?.name ?? null).toBe(name)
  })

  it('has one dashboard per code', () => {
    // The set drops repeated codes, so the sizes differ as soon as two dashboards share one. A
    // lookup by code could then reach only one of them.
    expect(new Set(DASHBOARDS.map((d) => d.code)).size).toBe(DASHBOARDS.length)
  })

  // The shadow needs both the model's `shadowOnIos` and the iOS flag; the flag alone changes
  // between these two lines.
  it('gives cards their shadow on iOS only', () => {
    expect(buildDashboard(MODELHRC, langZh, { isChinese: true, isiOS: true }).shadow).toBe(true)
    expect(buildDashboard(MODELHRC, langZh, { isChinese: true, isiOS: false }).shadow).toBe(false)
  })

  it('reads a missing text key as the empty text', () => {
    // paths forced past the type check
    expect(textAt(langZh, 'onlineMonitoring.Nope' as TextPath)).toBe('')
    // Here the path already breaks at its first part, so the lookup must stop there instead of
    // reading further into undefined.
    expect(textAt(langZh, 'nope.deeper.still' as TextPath)).toBe('')
    expect(textAt(langZh, 'onlineMonitoring.Open')).toBe('打开')
  })
})
