// A dashboard is data: a description lists its cards and, for every element, the signal it shows.
// `buildDashboard` turns a description into the live state once (labels, order, gauges);
// `showData` then only writes values from each new record.
import type { MonitorData } from '@/api/monitoring'
import { findValue, derivedPair } from './signals'
import { gaugeOption, setGaugeValue, type GaugeOption, type ValueTextStyle } from './gaugeOption'
import { textAt, type TextPath } from '@/common/lang/paths'
import type { LangTable } from '@/common/texts'

/** Where a lamp's value comes from: one signal as it is, or one half of a pair derived from one start signal. */
export type LampSource = { signal: string } | { pairOf: string; half: 'first' | 'second' }

export interface LampDescription {
  label: TextPath
  source: LampSource
}
export interface GroupDescription {
  label: TextPath
  lamps: LampDescription[]
}
export interface GaugeDescription {
  label: TextPath
  signal: string
  unit: string
}
export interface CellDescription {
  label: TextPath
  signal: string
  /** only on cards whose cells carry different units */
  unit?: string
}
export interface SteeringBoxDescription {
  stroke: string
  pressure?: string
}

export type BlockDescription =
  | { kind: 'gauges'; gauges: GaugeDescription[]; valueText: ValueTextStyle }
  | { kind: 'cells'; cells: CellDescription[]; /** one unit after every value of the card */ unit?: string }
  | { kind: 'lamps'; groups: GroupDescription[] }
  /** four boxes in reading order: upper left, upper right, lower left, lower right */
  | { kind: 'steering'; boxes: [SteeringBoxDescription, SteeringBoxDescription, SteeringBoxDescription, SteeringBoxDescription] }
  | { kind: 'fault'; converter: string; errorCode?: string }

export interface CardDescription {
  /** a stable name, used for keys and tests */
  id: string
  blocks: BlockDescription[]
}

export interface DashboardDescription {
  name: string
  /** the model code the server sends as equipmentModelType */
  code: string
  runningTime: string
  /** whether the cards may carry their drop shadow on iOS */
  shadowOnIos: boolean
  cards: CardDescription[]
}

// ---- live state -------------------------------------------------------------------------

export interface LampState {
  label: string
  source: LampSource
  value: unknown
}
export interface GroupState {
  label: string
  lamps: LampState[]
}
export interface CellState {
  label: string
  signal: string
  unit?: string
  value: unknown
}
export interface GaugeState {
  signal: string
  option: GaugeOption
}
export interface SteeringBoxState {
  strokeSignal: string
  pressureSignal?: string
  stroke: unknown
  pressure?: unknown
}

export type BlockState =
  | { kind: 'gauges'; gauges: GaugeState[] }
  | { kind: 'cells'; cells: CellState[]; unit?: string }
  | { kind: 'lamps'; groups: GroupState[] }
  | { kind: 'steering'; boxes: SteeringBoxState[]; withPressure: boolean }
  | { kind: 'fault'; converterSignal: string; converter: unknown; errorCodeSignal?: string; errorCode?: unknown }

export interface CardState {
  id: string
  blocks: BlockState[]
}

export interface DashboardState {
  name: string
  isChinese: boolean
  shadow: boolean
  runningTimeSignal: string
  runningTime: unknown
  cards: CardState[]
}

function buildBlock(block: BlockDescription, lang: LangTable): BlockState {
  switch (block.kind) {
    case 'gauges':
      return {
        kind: 'gauges',
        gauges: block.gauges.map((g) => ({ signal: g.signal, option: gaugeOption(textAt(lang, g.label), g.unit, block.valueText) })),
      }
    case 'cells':
      return {
        kind: 'cells',
        unit: block.unit,
        cells: block.cells.map((c) => ({ label: textAt(lang, c.label), signal: c.signal, unit: c.unit, value: 0 })),
      }
    case 'lamps':
      return {
        kind: 'lamps',
        groups: block.groups.map((g) => ({
          label: textAt(lang, g.label),
          lamps: g.lamps.map((l) => ({ label: textAt(lang, l.label), source: l.source, value: 0 })),
        })),
      }
    case 'steering': {
      const withPressure = block.boxes.every((b) => b.pressure !== undefined)
      return {
        kind: 'steering',
        withPressure,
        boxes: block.boxes.map((b) => ({ strokeSignal: b.stroke, pressureSignal: b.pressure, stroke: 0, ...(withPressure ? { pressure: 0 } : {}) })),
      }
    }
    case 'fault':
      return {
        kind: 'fault',
        converterSignal: block.converter,
        converter: 0,
        ...(block.errorCode ? { errorCodeSignal: block.errorCode, errorCode: 0 } : {}),
      }
  }
}

export interface DashboardFlags {
  isChinese: boolean
  isiOS: boolean
}

/** Labels, lists and gauges of one dashboard, every value 0; built once when the dashboard appears. */
export function buildDashboard(model: DashboardDescription, lang: LangTable, flags: DashboardFlags): DashboardState {
  return {
    name: model.name,
    isChinese: flags.isChinese,
    shadow: model.shadowOnIos && flags.isiOS,
    runningTimeSignal: model.runningTime,
    runningTime: 0,
    cards: model.cards.map((card) => ({ id: card.id, blocks: card.blocks.map((b) => buildBlock(b, lang)) })),
  }
}

function lampValue(source: LampSource, datas: MonitorData): unknown {
  if ('signal' in source) return findValue(datas, source.signal)
  const [first, second] = derivedPair(findValue(datas, source.pairOf))
  return source.half === 'first' ? first : second
}

function set<T extends object, K extends keyof T>(target: T, key: K, value: T[K]): void {
  // writing the same value again would still wake every watcher of a reactive state
  if (target[key] !== value) target[key] = value
}

/** Writes every value the dashboard shows from one record, all before the next redraw. */
export function showData(state: DashboardState, datas: MonitorData): void {
  set(state, 'runningTime', findValue(datas, state.runningTimeSignal))
  for (const card of state.cards) {
    for (const block of card.blocks) {
      switch (block.kind) {
        case 'gauges':
          for (const g of block.gauges) setGaugeValue(g.option, findValue(datas, g.signal))
          break
        case 'cells':
          for (const c of block.cells) set(c, 'value', findValue(datas, c.signal))
          break
        case 'lamps':
          for (const g of block.groups) for (const l of g.lamps) set(l, 'value', lampValue(l.source, datas))
          break
        case 'steering':
          for (const b of block.boxes) {
            set(b, 'stroke', findValue(datas, b.strokeSignal))
            if (b.pressureSignal) set(b, 'pressure', findValue(datas, b.pressureSignal))
          }
          break
        case 'fault':
          set(block, 'converter', findValue(datas, block.converterSignal))
          if (block.errorCodeSignal) set(block, 'errorCode', findValue(datas, block.errorCodeSignal))
          break
      }
    }
  }
}
