// A gauge option worked out for one box size, in the geometry and defaults of the declarative chart format:
// the dial (bands, marks, scale numbers, titles, hub), which only a new size or option changes, and the
// needle's turn and the value text, which follow the value. The chart view draws it as SVG, so a new value
// touches two attributes instead of a whole chart.

export type Length = number | string

export interface GaugeSeriesOption {
  type: 'gauge'
  min?: number
  max?: number
  splitNumber?: number
  radius?: Length
  center?: [Length, Length]
  startAngle?: number
  endAngle?: number
  axisLine?: { show?: boolean; lineStyle?: { width?: number; color?: [number, string][] } }
  axisTick?: { show?: boolean; splitNumber?: number; distance?: number; length?: Length; lineStyle?: { color?: string; width?: number } }
  splitLine?: { show?: boolean; distance?: number; length?: Length; lineStyle?: { color?: string; width?: number } }
  axisLabel?: { show?: boolean; distance?: number; fontSize?: number; color?: string }
  pointer?: { show?: boolean; width?: Length; length?: Length; itemStyle?: { color?: string } }
  anchor?: { show?: boolean; size?: number; itemStyle?: { color?: string } }
  /** the data name, written at an offset from the centre */
  title?: { show?: boolean; offsetCenter?: [Length, Length]; fontSize?: number; color?: string; fontWeight?: string }
  detail?: { show?: boolean; formatter?: string; offsetCenter?: [Length, Length]; fontSize?: number; color?: string; fontWeight?: string }
  data?: { value?: unknown; name?: string }[]
}

export interface GaugeChartOption {
  title?: {
    show?: boolean
    text?: string
    left?: Length
    right?: Length
    top?: Length
    bottom?: Length
    textStyle?: { fontSize?: number; color?: string; fontWeight?: string }
  }
  tooltip?: { show?: boolean; formatter?: string }
  series?: unknown
}

/** The option's gauge, when the option is one gauge and nothing else. */
export function gaugeSeriesOf(option: unknown): GaugeSeriesOption | null {
  const series = (option as GaugeChartOption | null)?.series
  const list = Array.isArray(series) ? series : series ? [series] : []
  const only = list.length === 1 ? (list[0] as GaugeSeriesOption | null) : null
  return only && only.type === 'gauge' ? only : null
}

export interface TextMark {
  x: number
  /** the alphabetic baseline */
  y: number
  text: string
  anchor: 'start' | 'middle' | 'end'
  size: number
  color: string
  weight: string
}

export interface StrokeMark {
  x1: number
  y1: number
  x2: number
  y2: number
  color: string
  width: number
}

export interface Dial {
  cx: number
  cy: number
  r: number
  bands: { d: string; color: string }[]
  /** split lines and ticks, in drawing order */
  marks: StrokeMark[]
  labels: TextMark[]
  texts: TextMark[]
  hub: { r: number; color: string } | null
  /** the needle pointing at the start of the scale; it turns about the centre */
  needle: { d: string; color: string } | null
  /** where the value text stands; its text comes from `valueText` */
  value: Omit<TextMark, 'text'> | null
  /** degrees from the start to the end of the scale, clockwise */
  sweep: number
  min: number
  max: number
}

// The format's defaults for what the option leaves out.
const PALETTE_FIRST = '#5070dd'
const DEFAULTS = {
  min: 0,
  max: 100,
  splitNumber: 10,
  radius: '75%',
  center: ['50%', '50%'] as [Length, Length],
  startAngle: 225,
  endAngle: -45,
  axisLine: { width: 10, color: [[1, '#e8ebf0']] as [number, string][] },
  splitLine: { length: 10, distance: 10, width: 3, color: '#54555a' },
  axisTick: { splitNumber: 5, length: 6, distance: 10, width: 1, color: '#6d6e73' },
  axisLabel: { distance: 15, fontSize: 12, color: '#54555a' },
  pointer: { length: '60%', width: 6 },
  anchor: { size: 6, color: '#fff' },
  dataTitle: { offsetCenter: [0, '20%'] as [Length, Length], fontSize: 16, color: '#54555a' },
  detail: { offsetCenter: [0, '40%'] as [Length, Length], fontSize: 30, color: '#3c3c41', weight: 'bold' },
  chartTitle: { fontSize: 18, color: '#3c3c41', weight: 'bold', top: 15, padding: 5 },
}

/** The largest size of a scale number, as a share of the distance between two neighbours on their ring. */
const SCALE_NUMBER_SHARE_OF_ROOM = 0.36

/** A length in pixels: a number as it is, "n%" of `whole`, another text as a number. */
export function lengthOf(value: Length | undefined, whole: number, fallback: Length = 0): number {
  const v = value ?? fallback
  if (typeof v === 'number') return v
  const text = v.trim()
  if (text.endsWith('%')) return (parseFloat(text) / 100) * whole
  const n = parseFloat(text)
  return Number.isFinite(n) ? n : 0
}

/** The value as a number, or NaN for one that reads as none ('', null, "abc"). */
export function gaugeNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

const round = (n: number) => Math.round(n * 100) / 100
const point = (cx: number, cy: number, r: number, a: number) => [round(cx + Math.cos(a) * r), round(cy + Math.sin(a) * r)] as const

function bandColor(bands: [number, string][], fraction: number): string {
  if (fraction <= 0) return bands[0][1]
  for (let i = 0; i < bands.length; i++) {
    if (bands[i][0] >= fraction && (i === 0 ? 0 : bands[i - 1][0]) < fraction) return bands[i][1]
  }
  return bands[bands.length - 1][1]
}

// A ring piece from r0 to r between two angles (radians, clockwise on screen), as a closed path.
function ringPath(cx: number, cy: number, r0: number, r: number, from: number, to: number): string {
  const large = to - from > Math.PI ? 1 : 0
  const [x1, y1] = point(cx, cy, r, from)
  const [x2, y2] = point(cx, cy, r, to)
  const [x3, y3] = point(cx, cy, r0, to)
  const [x4, y4] = point(cx, cy, r0, from)
  return `M${x1} ${y1}A${round(r)} ${round(r)} 0 ${large} 1 ${x2} ${y2}L${x3} ${y3}A${round(r0)} ${round(r0)} 0 ${large} 0 ${x4} ${y4}Z`
}

let middleShare: number | undefined

/**
 * How far the middle of a line stands above its alphabetic baseline, as a share of the font size: where a
 * canvas sets text by its middle, as the chart library does. The browser's font decides it, so it is measured,
 * once: every gauge writes in the same font.
 */
export function measuredMiddleShare(): number {
  if (middleShare !== undefined) return middleShare
  const g = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  if (!g) return (middleShare = 0.3)
  g.font = '100px sans-serif'
  g.textBaseline = 'middle'
  const fromMiddle = g.measureText('0').fontBoundingBoxAscent
  g.textBaseline = 'alphabetic'
  const fromBaseline = g.measureText('0').fontBoundingBoxAscent
  const share = (fromBaseline - fromMiddle) / 100
  return (middleShare = Number.isFinite(share) ? share : 0.3)
}

/** The text's anchor and baseline for the format's alignments, from the point it is placed at. */
function placeText(x: number, y: number, size: number, align: string, verticalAlign: string, middleShare: number): { x: number; y: number; anchor: TextMark['anchor'] } {
  // one line is as high as a full-width character is wide: the font size
  const middle = verticalAlign === 'middle' ? y : verticalAlign === 'bottom' ? y - size / 2 : y + size / 2
  const anchor = align === 'center' ? 'middle' : align === 'right' ? 'end' : 'start'
  return { x: round(x), y: round(middle + middleShare * size), anchor }
}

function chartTitle(option: GaugeChartOption, width: number, height: number, middleShare: number): TextMark | null {
  const title = option.title
  if (!title || title.show === false || !title.text) return null
  const d = DEFAULTS.chartTitle
  const size = title.textStyle?.fontSize ?? d.fontSize
  const pad = d.padding
  // the title's box is its line plus the padding; a given bottom places the box from the lower edge
  const top =
    title.top === undefined && title.bottom !== undefined
      ? height - lengthOf(title.bottom, height) - size - pad
      : lengthOf(title.top, height, d.top) + pad
  const left = title.left
  let x: number
  let anchor: TextMark['anchor']
  if (left === 'center' || (left === undefined && title.right === undefined)) {
    x = width / 2
    anchor = 'middle'
  } else if (left === undefined) {
    x = width - lengthOf(title.right, width) - pad
    anchor = 'end'
  } else {
    x = lengthOf(left, width) + pad
    anchor = 'start'
  }
  const style = title.textStyle ?? {}
  const y = round(top + size / 2 + middleShare * size)
  return { x: round(x), y, text: title.text, anchor, size, color: style.color ?? d.color, weight: style.fontWeight ?? d.weight }
}

/** The gauge of `option` in a box of `width` x `height` pixels; texts set by their middle (`measuredMiddleShare`). */
export function dialOf(option: GaugeChartOption, series: GaugeSeriesOption, width: number, height: number, middleShare: number): Dial {
  const s = series
  const min = s.min ?? DEFAULTS.min
  const max = s.max ?? DEFAULTS.max
  const splits = s.splitNumber ?? DEFAULTS.splitNumber
  const center = s.center ?? DEFAULTS.center
  const cx = lengthOf(center[0], width)
  const cy = lengthOf(center[1], height)
  const r = lengthOf(s.radius, Math.min(width, height) / 2, DEFAULTS.radius)
  // angles in radians, clockwise on screen from the right, the end after the start
  let start = (-(s.startAngle ?? DEFAULTS.startAngle) * Math.PI) / 180
  let end = (-(s.endAngle ?? DEFAULTS.endAngle) * Math.PI) / 180
  const turn = 2 * Math.PI
  const shift = (((start % turn) + turn) % turn) - start
  start += shift
  end += shift
  if (end - start >= turn) end = start + turn
  else if (start > end) end = start + (turn - ((((start - end) % turn) + turn) % turn))
  const span = end - start

  const line = s.axisLine ?? {}
  const lineWidth = line.lineStyle?.width ?? DEFAULTS.axisLine.width
  const colors = line.lineStyle?.color ?? DEFAULTS.axisLine.color
  const bands: Dial['bands'] = []
  if (line.show !== false) {
    let from = start
    for (const [at, color] of colors) {
      const to = start + span * Math.min(Math.max(at, 0), 1)
      bands.push({ d: ringPath(cx, cy, r - lineWidth, r, from, to), color })
      from = to
    }
    // the last band lies lowest
    bands.reverse()
  }

  const split = s.splitLine ?? {}
  const tick = s.axisTick ?? {}
  const label = s.axisLabel ?? {}
  const splitLength = lengthOf(split.length, r, DEFAULTS.splitLine.length)
  const splitDistance = split.distance ?? DEFAULTS.splitLine.distance
  const tickLength = lengthOf(tick.length, r, DEFAULTS.axisTick.length)
  const tickDistance = tick.distance ?? DEFAULTS.axisTick.distance
  const subSplits = tick.splitNumber ?? DEFAULTS.axisTick.splitNumber
  const labelDistance = label.distance ?? DEFAULTS.axisLabel.distance
  // The scale numbers stand on a ring that shrinks with the dial while a number keeps its width: on a small
  // dial (two gauges side by side on a narrow phone) their size follows the room between two neighbours.
  const labelRing = r - splitLength - (labelDistance + splitDistance)
  const roomBetween = splits > 0 ? 2 * Math.max(0, labelRing) * Math.sin(Math.abs(span / splits) / 2) : Infinity
  const labelSize = Math.min(label.fontSize ?? DEFAULTS.axisLabel.fontSize, round(roomBetween * SCALE_NUMBER_SHARE_OF_ROOM))
  const marks: StrokeMark[] = []
  const labels: TextMark[] = []
  const mark = (a: number, distance: number, length: number, color: string | undefined, fraction: number, w: number) => {
    const [x1, y1] = point(cx, cy, r - distance, a)
    const [x2, y2] = point(cx, cy, r - length - distance, a)
    marks.push({ x1, y1, x2, y2, color: !color || color === 'auto' ? bandColor(colors, fraction) : color, width: w })
  }
  const step = span / splits
  for (let i = 0; i <= splits; i++) {
    const a = start + step * i
    if (split.show !== false) {
      const distance = splitDistance ? splitDistance + lineWidth : lineWidth
      mark(a, distance, splitLength, split.lineStyle?.color ?? DEFAULTS.splitLine.color, i / splits, split.lineStyle?.width ?? DEFAULTS.splitLine.width)
    }
    if (label.show !== false) {
      const at = labelRing
      const ux = Math.cos(a)
      const uy = Math.sin(a)
      const place = placeText(cx + ux * at, cy + uy * at, labelSize, ux < -0.4 ? 'left' : ux > 0.4 ? 'right' : 'center', uy < -0.8 ? 'top' : uy > 0.8 ? 'bottom' : 'middle', middleShare)
      const text = String(Math.round(((i * (max - min)) / splits + min) * 1e10) / 1e10)
      labels.push({ ...place, text, size: labelSize, color: label.color ?? DEFAULTS.axisLabel.color, weight: 'normal' })
    }
    if (tick.show !== false && i !== splits) {
      const distance = tickDistance ? tickDistance + lineWidth : lineWidth
      for (let j = 0; j <= subSplits; j++) {
        const color = tick.lineStyle?.color ?? DEFAULTS.axisTick.color
        mark(a + (step / subSplits) * j, distance, tickLength, color, (i + j / subSplits) / splits, tick.lineStyle?.width ?? DEFAULTS.axisTick.width)
      }
    }
  }

  const texts: TextMark[] = []
  const title = chartTitle(option, width, height, middleShare)
  if (title) texts.push(title)
  const name = s.data?.[0]?.name
  const dataTitle = s.title ?? {}
  if (name && dataTitle.show !== false) {
    const d = DEFAULTS.dataTitle
    const offset = dataTitle.offsetCenter ?? d.offsetCenter
    const size = dataTitle.fontSize ?? d.fontSize
    const place = placeText(cx + lengthOf(offset[0], r), cy + lengthOf(offset[1], r), size, 'center', 'middle', middleShare)
    texts.push({ ...place, text: name, size, color: dataTitle.color ?? d.color, weight: dataTitle.fontWeight ?? 'normal' })
  }

  const detail = s.detail ?? {}
  let value: Dial['value'] = null
  if (detail.show !== false) {
    const d = DEFAULTS.detail
    const offset = detail.offsetCenter ?? d.offsetCenter
    const size = detail.fontSize ?? d.fontSize
    const place = placeText(cx + lengthOf(offset[0], r), cy + lengthOf(offset[1], r), size, 'center', 'middle', middleShare)
    value = { ...place, size, color: detail.color ?? d.color, weight: detail.fontWeight ?? d.weight }
  }

  const anchor = s.anchor ?? {}
  const hub = anchor.show ? { r: (anchor.size ?? DEFAULTS.anchor.size) / 2, color: anchor.itemStyle?.color ?? DEFAULTS.anchor.color } : null

  const pointer = s.pointer ?? {}
  let needle: Dial['needle'] = null
  if (pointer.show !== false) {
    const w = lengthOf(pointer.width, r, DEFAULTS.pointer.width)
    const length = lengthOf(pointer.length, r, DEFAULTS.pointer.length)
    // a slim diamond: a short tail behind the centre, the widest at the centre, the tip at its length
    const tail = w * (w >= length / 3 ? 1 : 2)
    const side = start - Math.PI / 2
    const [tx, ty] = point(cx, cy, -tail, start)
    const [ax, ay] = point(cx, cy, w, side)
    const [px, py] = point(cx, cy, length, start)
    const [bx, by] = point(cx, cy, -w, side)
    needle = { d: `M${tx} ${ty}L${ax} ${ay}L${px} ${py}L${bx} ${by}Z`, color: pointer.itemStyle?.color ?? PALETTE_FIRST }
  }

  return { cx: round(cx), cy: round(cy), r, bands, marks, labels, texts, hub, needle, value, sweep: (span * 180) / Math.PI, min, max }
}

/** Degrees the needle turns from the start of the scale: within the scale, at the start for no number. */
export function needleTurn(dial: Pick<Dial, 'min' | 'max' | 'sweep'>, value: unknown): number {
  const n = gaugeNumber(value)
  if (Number.isNaN(n) || dial.max === dial.min) return 0
  const fraction = Math.min(Math.max((n - dial.min) / (dial.max - dial.min), 0), 1)
  return round(fraction * dial.sweep)
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The value text by the detail's format ("{value}A"); the value as the record gives it. */
export function valueText(series: GaugeSeriesOption, value: unknown): string {
  const format = series.detail?.formatter
  return format ? format.replace('{value}', shown(value)) : shown(value)
}

/** What the tooltip says by its format ("{c}A": the value, "{b}": the data name). */
export function tooltipText(option: GaugeChartOption, series: GaugeSeriesOption): string {
  const item = series.data?.[0]
  const format = option.tooltip?.formatter
  if (!format) return shown(item?.value)
  return format.replace('{c}', shown(item?.value)).replace('{b}', item?.name ?? '')
}
