// A dashboard is data: a description lists its cards and, for every element, the signal it shows.
// `buildDashboard` turns a description into the live state once (labels, order, gauges);
// `showData` then only writes values from each new record.
import type { MonitorData } from '@/api/monitoring'
import { derivedPair, signalReader } from './signals'
import { gaugeOption, setGaugeValue, sideGaugeOption, type GaugeOption, type SideGaugePlacement, type ValueTextStyle } from './gaugeOption'
import { textAt, type TextPath } from '@/core/lang/paths'
import type { LangTable } from '@/core/texts'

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
export interface CompassBoxDescription {
  stroke: string
  pressure: string
}
export interface CutterHeadDescription {
  name: TextPath
  current: string
  speed: string
}

export type BlockDescription =
  | { kind: 'gauges'; gauges: GaugeDescription[]; valueText: ValueTextStyle }
  /** one gauge the full card wide, and numbers drawn over the lower part of its box */
  | { kind: 'sideGauge'; gauge: GaugeDescription; placement: SideGaugePlacement; overlay?: CellDescription[] }
  | {
      kind: 'cells'
      cells: CellDescription[]
      /** one unit after every value of the card */
      unit?: string
      /** labels one size smaller where the language is not Chinese */
      smallLabelsInEnglish?: boolean
    }
  /** one number on a line: its label at the left, value and unit at the right */
  | { kind: 'valueLine'; cell: CellDescription; unit: string; large?: boolean }
  | { kind: 'lamps'; groups: GroupDescription[] }
  /** four boxes in reading order: upper left, upper right, lower left, lower right */
  | { kind: 'steering'; boxes: [SteeringBoxDescription, SteeringBoxDescription, SteeringBoxDescription, SteeringBoxDescription] }
  /** four boxes around a disc, each on the side its pressure signal names */
  | { kind: 'compass'; upper: CompassBoxDescription; left: CompassBoxDescription; right: CompassBoxDescription; down: CompassBoxDescription }
  /** heads in two lines of three (upper left to right, then lower), and their status groups three to a line */
  | { kind: 'cutterHeads'; heads: CutterHeadDescription[]; groups: GroupDescription[] }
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
export type CompassSide = 'upper' | 'left' | 'right' | 'down'
export interface CompassBoxState extends SteeringBoxState {
  side: CompassSide
}
export interface CutterHeadState {
  name: string
  currentSignal: string
  speedSignal: string
  current: unknown
  speed: unknown
}

export type BlockState =
  | { kind: 'gauges'; gauges: GaugeState[] }
  | { kind: 'sideGauge'; gauge: GaugeState; overlay: CellState[] }
  | { kind: 'cells'; cells: CellState[]; unit?: string; smallLabels: boolean }
  | { kind: 'valueLine'; cell: CellState; unit: string; large: boolean }
  | { kind: 'lamps'; groups: GroupState[] }
  | { kind: 'steering'; boxes: SteeringBoxState[]; withPressure: boolean }
  | { kind: 'compass'; boxes: CompassBoxState[]; smallWords: boolean }
  | { kind: 'cutterHeads'; heads: CutterHeadState[]; groups: GroupState[]; smallTitles: boolean }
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

const COMPASS_SIDES: readonly CompassSide[] = ['upper', 'left', 'right', 'down']

function buildBlock(block: BlockDescription, lang: LangTable, isChinese: boolean): BlockState {
  const cellOf = (c: CellDescription): CellState => ({ label: textAt(lang, c.label), signal: c.signal, unit: c.unit, value: 0 })
  const groupOf = (g: GroupDescription): GroupState => ({
    label: textAt(lang, g.label),
    lamps: g.lamps.map((l) => ({ label: textAt(lang, l.label), source: l.source, value: 0 })),
  })
  switch (block.kind) {
    case 'gauges':
      return {
        kind: 'gauges',
        gauges: block.gauges.map((g) => ({ signal: g.signal, option: gaugeOption(textAt(lang, g.label), g.unit, block.valueText) })),
      }
    case 'sideGauge':
      return {
        kind: 'sideGauge',
        gauge: { signal: block.gauge.signal, option: sideGaugeOption(textAt(lang, block.gauge.label), block.gauge.unit, block.placement, isChinese) },
        overlay: (block.overlay ?? []).map(cellOf),
      }
    case 'cells':
      return { kind: 'cells', unit: block.unit, cells: block.cells.map(cellOf), smallLabels: !!block.smallLabelsInEnglish && !isChinese }
    case 'valueLine':
      return { kind: 'valueLine', cell: cellOf(block.cell), unit: block.unit, large: !!block.large }
    case 'lamps':
      return { kind: 'lamps', groups: block.groups.map(groupOf) }
    case 'compass':
      return {
        kind: 'compass',
        smallWords: !isChinese,
        boxes: COMPASS_SIDES.map((side) => ({ side, strokeSignal: block[side].stroke, pressureSignal: block[side].pressure, stroke: 0, pressure: 0 })),
      }
    case 'cutterHeads':
      return {
        kind: 'cutterHeads',
        smallTitles: !isChinese,
        heads: block.heads.map((h) => ({ name: textAt(lang, h.name), currentSignal: h.current, speedSignal: h.speed, current: 0, speed: 0 })),
        groups: block.groups.map(groupOf),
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
    cards: model.cards.map((card) => ({ id: card.id, blocks: card.blocks.map((b) => buildBlock(b, lang, flags.isChinese)) })),
  }
}

type Read = (field: string) => unknown

function lampValue(source: LampSource, read: Read): unknown {
  if ('signal' in source) return read(source.signal)
  const [first, second] = derivedPair(read(source.pairOf))
  return source.half === 'first' ? first : second
}

function set<T extends object, K extends keyof T>(target: T, key: K, value: T[K]): void {
  // writing the same value again would still wake every watcher of a reactive state
  if (target[key] !== value) target[key] = value
}

function showLamps(groups: GroupState[], read: Read): void {
  for (const g of groups) for (const l of g.lamps) set(l, 'value', lampValue(l.source, read))
}

function showCells(cells: CellState[], read: Read): void {
  for (const c of cells) set(c, 'value', read(c.signal))
}

function showBoxes(boxes: SteeringBoxState[], read: Read): void {
  for (const b of boxes) {
    set(b, 'stroke', read(b.strokeSignal))
    if (b.pressureSignal) set(b, 'pressure', read(b.pressureSignal))
  }
}

/** Writes every value the dashboard shows from one record, all before the next redraw. */
export function showData(state: DashboardState, datas: MonitorData): void {
  const read = signalReader(datas)
  set(state, 'runningTime', read(state.runningTimeSignal))
  for (const card of state.cards) {
    for (const block of card.blocks) {
      switch (block.kind) {
        case 'gauges':
          for (const g of block.gauges) setGaugeValue(g.option, read(g.signal))
          break
        case 'sideGauge':
          setGaugeValue(block.gauge.option, read(block.gauge.signal))
          showCells(block.overlay, read)
          break
        case 'cells':
          showCells(block.cells, read)
          break
        case 'valueLine':
          showCells([block.cell], read)
          break
        case 'lamps':
          showLamps(block.groups, read)
          break
        case 'steering':
        case 'compass':
          showBoxes(block.boxes, read)
          break
        case 'cutterHeads':
          for (const h of block.heads) {
            set(h, 'current', read(h.currentSignal))
            set(h, 'speed', read(h.speedSignal))
          }
          showLamps(block.groups, read)
          break
        case 'fault':
          set(block, 'converter', read(block.converterSignal))
          if (block.errorCodeSignal) set(block, 'errorCode', read(block.errorCodeSignal))
          break
      }
    }
  }
}
