/*
 * Checks four model dashboards by building each one, feeding it a made-up live record and
 * comparing what its elements then show with hand-written tables of element and signal.
 * buildDashboard makes the state, showData writes a record into it, and elements turns the state
 * into a map from element name to shown value. One suite runs the same three checks over each
 * table. The suites after it pin what the tables don't express: lamps that may be lit together,
 * letter case in signal names, and placement, text size and shadow by language and platform.
 */
import { describe, expect, it } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { langEn } from '@/core/lang/en'
import { buildDashboard, showData, type BlockState, type DashboardDescription } from '../dashboard'
import { elements } from '../elements.testkit'
import { lampLit } from '../signals'
import type { MonitorData } from '@/api/monitoring'
import { MODELHRC2 } from './hrc2'
import { MODELSPB, MODELSPB3 } from './singleGauge'
import { MODELRPB } from './sixHeads'

/**
 * Goes with langZh: the element names in the tables contain the Chinese labels, so a dashboard
 * built in English would have other keys.
 */
const zhFlags = { isChinese: true, isiOS: false }

/**
 * element -> signal. A third column marks a lamp worked out from its signal instead of showing it:
 * 'first' is 1 only when the signal equals 1, 'second' the opposite.
 */
type Row = [element: string, signal: string] | [element: string, signal: string, derived: 'first' | 'second']

/**
 * Both rows name the same signal, so one start signal decides two lamps: with 'jsbqd' at 1 the
 * table expects 启动 to show 1 and 停止 to show 0, and with 0 the reverse.
 */
const pair = (group: string, first: string, second: string, signal: string): Row[] => [
  [`${group}/${first}`, signal, 'first'],
  [`${group}/${second}`, signal, 'second'],
]

/**
 * The steering boxes do not take their signals in number order: box1 reads 'jpxc4' and 'jpyl4',
 * box2 the 1s, box3 the 3s and box4 the 2s. 主顶油缸动作/顶伸 is marked 'first' with no 'second' beside
 * it, because 缩回 has its own signal, 'zdsu'.
 */
const HRC2: Row[] = [
  ['header/runningTime', 'ljyxsj'],
  ['cutterHead/gauge 刀盘电流', 'dpzdl'],
  ['cutterHead/gauge 刀盘转速', 'dpzs'],
  ['cutterHead/刀盘状态/正转', 'dpzz'],
  ['cutterHead/刀盘状态/反转', 'dpfz'],
  ['slurry/cell 泥仓压力', 'ncyl'],
  ['slurry/cell 进水压力', 'jsyl'],
  ...pair('slurry/进水泵状态', '启动', '停止', 'jsbqd'),
  ['slurry/进水泵状态/过载', 'jsbgz'],
  ...pair('slurry/抽水泵状态', '启动', '停止', 'csbqd'),
  ['slurry/抽水泵状态/过载', 'csbgz'],
  ...pair('slurry/排泥泵状态', '启动', '停止', 'pnbqd'),
  ['slurry/排泥泵状态/过载', 'pnbgz'],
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
  ...pair('steering/纠偏泵站状态', '启动', '停止', 'jpbqd'),
  ['steering/纠偏泵站状态/过载', 'jpbgz'],
  ['steering/纠偏油缸状态/顶伸', 'jps'],
  ['steering/纠偏油缸状态/缩回', 'jpsu'],
  ...pair('mainJacking/主顶1#泵状态', '启动', '停止', 'zdqd1'),
  ...pair('mainJacking/主顶2#泵状态', '启动', '停止', 'zdqd2'),
  ['mainJacking/主顶油缸动作/顶伸', 'zds', 'first'],
  ['mainJacking/主顶油缸动作/缩回', 'zdsu'],
  ['fault/converter', 'jnsbgz'],
]

/**
 * Every lamp here has its own signal, the stop and close lamps included, so no row has a third
 * column. Signal names do not carry over between models: the steering pump's overload is 'jpgz'
 * here but 'jpbgz' in the HRC2 and SPB3 tables, so check each name when copying a row.
 */
const SPB: Row[] = [
  ['header/runningTime', 'ljyxsj'],
  ['cutterHead/gauge 刀盘电流', 'dpdl'],
  ['cutterHead/刀盘状态/正转', 'dpdjzz'],
  ['cutterHead/刀盘状态/反转', 'dpdjfz'],
  ['slurry/cell 泥仓压力', 'ncyl'],
  ['slurry/排泥泵状态/启动', 'pnbqd'],
  ['slurry/排泥泵状态/停止', 'pnbtz'],
  ['slurry/排泥泵状态/过载', 'pnbgz'],
  ['slurry/进水泵状态/启动', 'jsbqd'],
  ['slurry/进水泵状态/停止', 'jsbtz'],
  ['slurry/进水泵状态/过载', 'jsbgz'],
  ['slurry/抽水泵状态/启动', 'csbqd'],
  ['slurry/抽水泵状态/停止', 'csbtz'],
  ['slurry/抽水泵状态/过载', 'csbgz'],
  ['slurry/截止阀状态/打开', 'jzfk'],
  ['slurry/截止阀状态/关闭', 'jzfg'],
  ['slurry/旁通阀状态/打开', 'ptfk'],
  ['slurry/旁通阀状态/关闭', 'ptfg'],
  ['steering/cell 倾角', 'qj'],
  ['steering/cell 转角', 'zj'],
  ['steering/box1 stroke', 'jpxc1'],
  ['steering/box2 stroke', 'jpxc2'],
  ['steering/box3 stroke', 'jpxc3'],
  ['steering/box4 stroke', 'jpxc4'],
  ['steering/纠偏泵站状态/启动', 'jpbqd'],
  ['steering/纠偏泵站状态/停止', 'jpbtz'],
  ['steering/纠偏泵站状态/过载', 'jpgz'],
  ['steering/纠偏油缸状态/顶伸', 'jps'],
  ['steering/纠偏油缸状态/缩回', 'jpsuo'],
  ['mainJacking/cell 主顶压力', 'zdyl'],
  ['mainJacking/主顶1#泵状态/启动', 'zd1qd'],
  ['mainJacking/主顶1#泵状态/停止', 'zd1tz'],
  ['mainJacking/主顶2#泵状态/启动', 'zd2qd'],
  ['mainJacking/主顶2#泵状态/停止', 'zd2tz'],
  ['mainJacking/主顶油缸动作/顶伸', 'zds'],
  ['mainJacking/主顶油缸动作/缩回', 'zdsuo'],
  ['fault/converter', 'V21456'],
  ['fault/errorCode', 'dpgzdm'],
]

/**
 * The boxes follow the order of HRC2 (4, 1, 3, 2) but under 'xc' names, and have no pressures.
 * There are no rows for cylinder lamps or a fault card, and since the element names are compared
 * as a whole list, the dashboard must not show any.
 */
const SPB3: Row[] = [
  ['header/runningTime', 'ljyxsj'],
  ['cutterHead/gauge 刀盘电流', 'dpdl'],
  ['cutterHead/刀盘状态/正转', 'dpzz'],
  ['cutterHead/刀盘状态/反转', 'dpfz'],
  ['slurry/cell 泥仓压力', 'ncyl'],
  ...pair('slurry/排泥泵状态', '启动', '停止', 'pnbqd'),
  ['slurry/排泥泵状态/过载', 'pnbgz'],
  ...pair('slurry/进水泵状态', '启动', '停止', 'jsbqd'),
  ['slurry/进水泵状态/过载', 'jsbgz'],
  ...pair('slurry/抽水泵状态', '启动', '停止', 'csbqd'),
  ['slurry/抽水泵状态/过载', 'csbgz'],
  ...pair('slurry/截止阀状态', '打开', '关闭', 'jzfk'),
  ...pair('slurry/旁通阀状态', '打开', '关闭', 'ptfk'),
  ['steering/cell 倾角', 'qj'],
  ['steering/cell 转角', 'zj'],
  ['steering/box1 stroke', 'xc4'],
  ['steering/box2 stroke', 'xc1'],
  ['steering/box3 stroke', 'xc3'],
  ['steering/box4 stroke', 'xc2'],
  ...pair('steering/纠偏泵站状态', '启动', '停止', 'jpbqd'),
  ['steering/纠偏泵站状态/过载', 'jpbgz'],
  ['mainJacking/cell 主顶压力', 'zdyl'],
  ...pair('mainJacking/主顶1#泵状态', '启动', '停止', 'zd1qd'),
  ...pair('mainJacking/主顶2#泵状态', '启动', '停止', 'zd2qd'),
]

// name, current, speed, status group, FWD, Stop, REV
const HEADS: [string, string, string, string, string, string, string][] = [
  ['左上刀盘', 'dpdlzhs', 'dpzszhs', '左上刀盘状态', 'zsdpzz', 'zsdptz', 'zsdpfz'],
  ['中上刀盘', 'dpdlZs', 'dpzsZs', '中上刀盘状态', 'dpzzZs', 'dptzZs', 'dpfzZs'],
  ['右上刀盘', 'dpdlys', 'dpzsys', '右上刀盘状态', 'dpzzys', 'dptzys', 'dpfzys'],
  ['左下刀盘', 'dpdlzhx', 'dpzszhx', '左下刀盘状态', 'dpzzzhx', 'dptzzhx', 'dpfzzhx'],
  ['中下刀盘', 'dpdlZx', 'dpzsZx', '中下刀盘状态', 'dpzzZx', 'dptzZx', 'dpfzZx'],
  ['右下刀盘', 'dpdlyx', 'dpzsyx', '右下刀盘状态', 'dpzzyx', 'dptzyx', 'dpfzyx'],
]
/**
 * Each entry of HEADS becomes five rows, so the six heads make 30. Their signal names are
 * irregular (the upper left lamps start with 'zsdp', the middle heads use a capital Z), which is
 * why they are written out and not put together from a pattern.
 */
const RPB: Row[] = [
  ['header/runningTime', 'ljyxsj'],
  ...HEADS.flatMap(([name, current, speed, status, fwd, stop, rev]): Row[] => [
    [`cutterHeads/head ${name} current`, current],
    [`cutterHeads/head ${name} speed`, speed],
    [`cutterHeads/${status}/正转`, fwd],
    [`cutterHeads/${status}/停止`, stop],
    [`cutterHeads/${status}/反转`, rev],
  ]),
  ['slurry/cell 上泥仓压力', 'ncyls'],
  ['slurry/cell 中泥仓压力', 'ncylz'],
  ['slurry/cell 下泥仓压力', 'ncylx'],
  ['slurry/左仓门状态/开', 'zcmk'],
  ['slurry/左仓门状态/关', 'zcmg'],
  ['slurry/右仓门状态/开', 'ycmk'],
  ['slurry/右仓门状态/关', 'ycmg'],
  ['conveyor/gauge 左输送机电流', 'ssjdlz'],
  ['conveyor/gauge 右输送机电流', 'ssjdly'],
  ['conveyor/gauge 左输送机转速', 'ssjzsz'],
  ['conveyor/gauge 右输送机转速', 'ssjzsy'],
  ['conveyor/左输送机状态/正转', 'zssjzz'],
  ['conveyor/左输送机状态/停止', 'zssjtz'],
  ['conveyor/左输送机状态/反转', 'zssjfz'],
  ['conveyor/右输送机状态/正转', 'yssjzz'],
  ['conveyor/右输送机状态/停止', 'yssjtz'],
  ['conveyor/右输送机状态/反转', 'yssjfz'],
  ['steering/cell 倾角', 'qj'],
  ['steering/cell 转角', 'zj'],
  ['steering/compass upper stroke', 'jpxc1'],
  ['steering/compass upper pressure', 'jpyls'],
  ['steering/compass left stroke', 'jpxc3'],
  ['steering/compass left pressure', 'jpylz'],
  ['steering/compass right stroke', 'jpxc4'],
  ['steering/compass right pressure', 'jpyly'],
  ['steering/compass down stroke', 'jpxc2'],
  ['steering/compass down pressure', 'jpylx'],
  ['steering/纠偏泵站状态/启动', 'jpbqd'],
  ['steering/纠偏泵站状态/停止', 'jpbtz'],
  ['steering/纠偏泵站状态/过载', 'jpgz'],
  ['steering/纠偏油缸状态/顶伸', 'jps'],
  ['steering/纠偏油缸状态/缩回', 'jpsuo'],
  ['mainJacking/gauge 主顶压力', 'zdbzyl'],
  ['mainJacking/cell 左主顶行程', 'zdxcz'],
  ['mainJacking/cell 右主顶行程', 'zdxcy'],
  ['mainJacking/主顶1#泵状态/启动', 'zd1qd'],
  ['mainJacking/主顶1#泵状态/停止', 'zd1tz'],
  ['mainJacking/主顶2#泵状态/启动', 'zd2qd'],
  ['mainJacking/主顶2#泵状态/停止', 'zd2tz'],
  ['mainJacking/主顶油缸动作/顶伸', 'zds'],
  ['mainJacking/主顶油缸动作/停止', 'zdtz'],
  ['mainJacking/主顶油缸动作/缩回', 'zdsuo'],
  ['fault/converter', 'V21456'],
]

/**
 * Turns a plain signal-to-value object into the list form of a live record. Object keys are
 * unique, so a record made here never has two entries for one field.
 */
const record = (model: DashboardDescription, values: Record<string, unknown>): MonitorData => ({
  equipmentModelType: model.code,
  equipmentDataVoList: Object.entries(values).map(([field, value]) => ({ field, value })),
})
/**
 * Builds a fresh dashboard on each call, so values from an earlier record cannot leak into the
 * next check.
 */
const shownFor = (model: DashboardDescription, values: Record<string, unknown>) => {
  const state = buildDashboard(model, langZh, zhFlags)
  showData(state, record(model, values))
  return elements(state)
}
/**
 * The value a derived lamp must show: 'first' gives 1 when the start signal is on, 'second' gives
 * 1 when it is off. For example ('second', false) compares false with false and gives 1.
 */
const derivedWant = (rule: 'first' | 'second', startOn: boolean) => ((rule === 'first') === startOn ? 1 : 0)

// The name comes first only to fill the %s of the suite title; the tests use the model and its
// table.
describe.each([
  ['MODELHRC2', MODELHRC2, HRC2],
  ['MODELSPB', MODELSPB, SPB],
  ['MODELSPB3', MODELSPB3, SPB3],
  ['MODELRPB', MODELRPB, RPB],
])('%s', (_, model, table) => {
  it('shows every element from its own signal, and nothing else', () => {
    // a distinct value per signal, so a wrong wiring shows up as a wrong number; every start signal on
    const values: Record<string, unknown> = {}
    // Plain signals get 100 plus their row index, so in HRC2 'ncyl' at index 5 carries 105, and a
    // cell wired to its neighbour would show 106. Derived rows need exactly 1 to count as on, and
    // both rows of a pair write that same 1.
    table.forEach(([, signal, derived], i) => (values[signal] = derived ? 1 : 100 + i))
    const shown = shownFor(model, values)
    // Compares the whole sorted lists of names, so an element missing from the table fails just as
    // one missing from the dashboard does. A new element on a model therefore needs a row here.
    expect([...shown.keys()].sort()).toEqual(table.map(([e]) => e).sort())
    for (const [element, signal, derived] of table) {
      // The element name stands in both arrays so that a failure tells which element is wrong, not
      // just two numbers.
      expect([element, shown.get(element)]).toEqual([element, derived ? derivedWant(derived, true) : values[signal]])
    }
  })

  // The values 2 and 0.5 matter most: as numbers above 0 they would light a plain lamp, yet a
  // derived pair must still count them as off. 'abc' and '' cover texts that are no number.
  it('turns every derived pair over when its start signal is anything but 1', () => {
    for (const off of [0, 2, 0.5, 'abc', '']) {
      // Plain signals get 7, which this test does not look at; only derived rows are compared
      // below.
      const values = Object.fromEntries(table.map(([, signal, derived]) => [signal, derived ? off : 7]))
      const shown = shownFor(model, values)
      for (const [element, , derived] of table) if (derived) expect([element, off, shown.get(element)]).toEqual([element, off, derivedWant(derived, false)])
    }
  })

  // The same state first takes a record with 9 for every signal, then one without any list. Values
  // left over from the first record would show up as 9, so this also proves that a signal missing
  // from a later record falls back to 0. The second lamps show 1 because 0 is not a start.
  it('a record without signals shows 0 everywhere but on the second lamps of derived pairs', () => {
    const state = buildDashboard(model, langZh, zhFlags)
    showData(state, record(model, Object.fromEntries(table.map(([, s]) => [s, 9]))))
    showData(state, { equipmentModelType: model.code })
    const shown = elements(state)
    for (const [element, , derived] of table) expect([element, shown.get(element)]).toEqual([element, derived === 'second' ? 1 : 0])
  })
})

describe('derived and plain lamps side by side', () => {
  // With both signals at 2 the pair rule turns Extension into 0, while Retraction keeps its 2 and
  // is lit. The last case shows that the two lamps are not opposites: 1 and '1' light both.
  it('MODELHRC2: Extension needs exactly 1, Retraction lights for any value above 0', () => {
    const cylinder = (zds: unknown, zdsu: unknown) => {
      const shown = shownFor(MODELHRC2, { zds, zdsu })
      return [shown.get('mainJacking/主顶油缸动作/顶伸'), shown.get('mainJacking/主顶油缸动作/缩回')].map(lampLit)
    }
    expect(cylinder(2, 2)).toEqual([false, true])
    expect(cylinder('1', 0)).toEqual([true, false])
    expect(cylinder(1, '1')).toEqual([true, true])
  })

  // An absent signal reads as 0, which is off for a derived pair, so its second lamp lights. SPB3
  // has eight such pairs: five in the slurry card, one for steering and two for main jacking.
  it('MODELSPB3: a record with no signals lights every Stop and Close lamp, and nothing else', () => {
    const shown = shownFor(MODELSPB3, {})
    const lit = [...shown].filter(([, v]) => lampLit(v)).map(([e]) => e)
    expect(lit.sort()).toEqual(
      [
        'slurry/排泥泵状态/停止',
        'slurry/进水泵状态/停止',
        'slurry/抽水泵状态/停止',
        'slurry/截止阀状态/关闭',
        'slurry/旁通阀状态/关闭',
        'steering/纠偏泵站状态/停止',
        'mainJacking/主顶1#泵状态/停止',
        'mainJacking/主顶2#泵状态/停止',
      ].sort(),
    )
  })

  // Contradictory records on purpose: start and stop both 1, or both 0. Lamps with their own
  // signals must show just what was sent, where a derived pair would always show one 1 and one 0.
  it.each([
    [MODELSPB, 'slurry/排泥泵状态', { pnbqd: 1, pnbtz: 1 }, [1, 1]],
    [MODELSPB, 'slurry/排泥泵状态', { pnbqd: 0, pnbtz: 0 }, [0, 0]],
    [MODELRPB, 'cutterHeads/左上刀盘状态', { zsdpzz: 1, zsdptz: 1 }, [1, 1]],
  ] as const)('%# lamps of a group with their own signals never follow each other', (model, group, values, want) => {
    const shown = shownFor(model, values)
    const first = [...shown.keys()].filter((k) => k.startsWith(group + '/'))
    // Takes the first two lamps of the group in dashboard order, the two whose signals the case
    // sets; the third lamp has no value in the record.
    expect(first.slice(0, 2).map((k) => shown.get(k))).toEqual(want)
  })

  // 'dpdlzs' differs from the wanted 'dpdlZs' only in the capital Z, so it must not be found and
  // the current reads 0. 'dpzszhs' is spelt as the table has it and gives 3.
  it('MODELRPB matches signal names with their letter case', () => {
    const shown = shownFor(MODELRPB, { dpdlzs: 12, dpzszhs: 3 })
    expect(shown.get('cutterHeads/head 中上刀盘 current')).toBe(0)
    expect(shown.get('cutterHeads/head 左上刀盘 speed')).toBe(3)
    expect(shown.get('cutterHeads/左上刀盘状态/正转')).toBe(0)
  })
})

describe('placement, sizes and shadow by language and platform', () => {
  // Finds the first block of a kind in a card, and fails the test by throwing if the card or block
  // is absent. Builds for iOS, unlike shownFor.
  const block = (model: DashboardDescription, card: string, kind: BlockState['kind'], isChinese: boolean) => {
    const state = buildDashboard(model, isChinese ? langZh : langEn, { isChinese, isiOS: true })
    return state.cards.find((c) => c.id === card)!.blocks.find((b) => b.kind === kind)!
  }
  // The kind is checked again because a search by kind does not narrow the block's type, and only
  // a side gauge has the single gauge field.
  const sideGauge = (model: DashboardDescription, card: string, isChinese: boolean) => {
    const b = block(model, card, 'sideGauge', isChinese)
    return b.kind === 'sideGauge' ? b.gauge.option : null
  }

  // The single gauge models move the title closer to the edge in English, while the main jacking
  // gauge of MODELRPB keeps 15% in both languages.
  it.each([
    [MODELSPB, 'cutterHead', true, '15%'],
    [MODELSPB, 'cutterHead', false, '7%'],
    [MODELSPB3, 'cutterHead', false, '7%'],
    [MODELRPB, 'mainJacking', true, '15%'],
    [MODELRPB, 'mainJacking', false, '15%'],
  ])('%#: the side gauge title stands %s from the right edge', (model, card, isChinese, right) => {
    expect(sideGauge(model, card, isChinese)!.title.right).toBe(right)
  })

  // The title's bottom goes with the dial's centre: a centre 45% from the top is 55% from the
  // bottom, and one at 40% is 60%. Changing one without the other moves the title off the centre's
  // height.
  it('places the single gauge and the main jacking gauge with the dial on the left', () => {
    const spb = sideGauge(MODELSPB, 'cutterHead', false)!
    expect([spb.series[0].center, spb.series[0].radius, spb.title.bottom, spb.title.textStyle.fontSize]).toEqual([['25%', '45%'], '70%', '55%', 16])
    expect(spb.series[0].detail).toMatchObject({ offsetCenter: ['226%', '15%'], color: '#141414', fontSize: 20, formatter: '{value}A' })
    const rpb = sideGauge(MODELRPB, 'mainJacking', true)!
    expect([rpb.series[0].center, rpb.series[0].radius, rpb.title.bottom, rpb.title.textStyle.fontSize]).toEqual([['25%', '40%'], '60%', '60%', 16])
    expect(rpb.series[0].detail).toMatchObject({ offsetCenter: ['230%', '15%'], color: '#141414', fontSize: 16, formatter: '{value}MPa' })
  })

  // The two expected styles are those of VALUE_TEXT_SMALL and VALUE_TEXT_LARGE; all four conveyor
  // gauges use the large one.
  it('writes the conveyor and MODELHRC2 gauges as the two-gauge cards do, in their own value styles', () => {
    const detail = (model: DashboardDescription, card: string) => {
      const b = block(model, card, 'gauges', true)
      return b.kind === 'gauges' ? b.gauges.map((g) => [g.option.series[0].detail.color, g.option.series[0].detail.fontSize]) : []
    }
    expect(detail(MODELHRC2, 'cutterHead')).toEqual([['#333', 14], ['#333', 14]])
    expect(detail(MODELRPB, 'conveyor')).toEqual(Array(4).fill(['#141414', 18]))
  })

  // The three flags must all be the opposite of isChinese: all false in Chinese, all true in
  // English.
  it.each([true, false])('MODELRPB sets head titles, pressure labels and disc words smaller unless Chinese (%s)', (isChinese) => {
    const heads = block(MODELRPB, 'cutterHeads', 'cutterHeads', isChinese)
    const cells = block(MODELRPB, 'slurry', 'cells', isChinese)
    const compass = block(MODELRPB, 'steering', 'compass', isChinese)
    expect([heads.kind === 'cutterHeads' && heads.smallTitles, cells.kind === 'cells' && cells.smallLabels, compass.kind === 'compass' && compass.smallWords]).toEqual(
      Array(3).fill(!isChinese),
    )
    // the angles of the same dashboard keep their size
    const angles = block(MODELRPB, 'steering', 'cells', isChinese)
    // Expected false in both languages, so the smaller labels belong to the slurry cells and do
    // not spread to the steering angles.
    expect(angles.kind === 'cells' && angles.smallLabels).toBe(false)
  })

  // Built with isiOS true, so a false here comes from the model's own description and not from the
  // platform.
  it('gives the cards their shadow on iOS, except on MODELHRC2 and MODELSPB3', () => {
    const shadow = (model: DashboardDescription) => buildDashboard(model, langZh, { isChinese: true, isiOS: true }).shadow
    expect([MODELHRC2, MODELSPB, MODELSPB3, MODELRPB].map(shadow)).toEqual([false, true, false, true])
  })

  // Labels are matched to the letter. The two spaces before 'current' are one from the label
  // itself and one separator, so trimming that label in the language table would fail here.
  it('labels everything in English from the English table, quirks kept', () => {
    const names = [...elements(buildDashboard(MODELRPB, langEn, { isChinese: false, isiOS: false })).keys()]
    expect(names).toContain('cutterHeads/head Cutter Head(Upper Middle)  current')
    expect(names).toContain('slurry/Bin Gate(Middle) Status/open')
    expect(names).toContain('mainJacking/cell MJCRightStroke')
  })
})
