// The one gauge face every dashboard draws; only the title, the unit and the value text's look differ.
import { gaugeNumber } from '@/components/chart-view/gaugeFace'

export interface ValueTextStyle {
  color: string
  size: number
}

/** #333 at 14 or #141414 at 18, as each dashboard chooses. */
export const VALUE_TEXT_SMALL: ValueTextStyle = { color: '#333', size: 14 }
export const VALUE_TEXT_LARGE: ValueTextStyle = { color: '#141414', size: 18 }

export const GAUGE_MAX = 450
export const GAUGE_BANDS: [number, string][] = [
  [0.2, '#68c398'],
  [0.8, '#5d99f1'],
  [1, '#ff5f5f'],
]

export interface GaugeData {
  value: unknown
  name: string
}

export interface GaugeOption {
  /** "{value}<unit>": what the value text shows while the value is a number (the chart library ignores it) */
  valueFormat: string
  /** 0: a polled value is drawn at once; a poll every 10 s sets off no easing on the phone */
  animationDurationUpdate: number
  title: { text: string; left?: string; right?: string; bottom: number | string; textStyle: { fontSize: number; color: string; fontWeight: string } }
  tooltip: { trigger: 'item'; formatter: string }
  series: [GaugeSeries]
}

export interface GaugeSeries {
  type: 'gauge'
  min: number
  max: number
  splitNumber: number
  radius: string
  center: [string, string]
  axisLine: { lineStyle: { width: number; color: [number, string][] } }
  axisTick: { distance: number; length: number; lineStyle: { color: 'auto' } }
  splitLine: { distance: number; length: number; lineStyle: { color: 'auto' } }
  axisLabel: { distance: number; fontSize: number; color: string }
  pointer: { width: number }
  anchor: { show: true; size: number; itemStyle: { color: string } }
  title: { show: false }
  detail: { formatter: string; offsetCenter: [number | string, string]; fontSize: number; color: string; fontWeight: string }
  data: [GaugeData]
}

/** A gauge from 0 to 450 (a mark every 50) with its label as title and "{value}<unit>" below the hub. */
export function gaugeOption(title: string, unit: string, valueText: ValueTextStyle): GaugeOption {
  return {
    valueFormat: `{value}${unit}`,
    animationDurationUpdate: 0,
    // the label sits centred at the bottom of the gauge's box
    title: { text: title, left: 'center', bottom: 0, textStyle: { fontSize: 14, color: '#333', fontWeight: 'normal' } },
    tooltip: { trigger: 'item', formatter: `{c}${unit}` },
    series: [
      {
        type: 'gauge',
        min: 0,
        max: GAUGE_MAX,
        splitNumber: 9,
        radius: '75%',
        center: ['50%', '50%'],
        axisLine: { lineStyle: { width: 3, color: GAUGE_BANDS.map(([at, c]) => [at, c] as [number, string]) } },
        // Ticks and marks hang from the axis line, and each scale number starts a few pixels inside its
        // mark (the chart library sets the number's outer edge there), so the ten of them stay apart and
        // clear of the marks on a half-width gauge of a 375 px phone.
        axisTick: { distance: 0, length: 8, lineStyle: { color: 'auto' } },
        splitLine: { distance: 0, length: 10, lineStyle: { color: 'auto' } },
        axisLabel: { distance: 6, fontSize: 10, color: '#666' },
        pointer: { width: 1 },
        anchor: { show: true, size: 12, itemStyle: { color: '#5d99f1' } },
        title: { show: false },
        // one radius below the hub
        detail: { formatter: `{value}${unit}`, offsetCenter: [0, '100%'], fontSize: valueText.size, color: valueText.color, fontWeight: 'normal' },
        data: [{ value: 0, name: '' }],
      },
    ],
  }
}

/**
 * A gauge alone in a box the full card wide: the dial on the left, its title and value text to its right.
 * Percentages of the box, except the value's offset, which is of the radius from the centre.
 */
export interface SideGaugePlacement {
  center: [string, string]
  radius: string
  /** the title's right edge from the box's right edge, by language */
  titleRight: { zh: string; en: string }
  /** the title's lower edge from the box's bottom: on the centre's height, so the value stands below it */
  titleBottom: string
  titleSize: number
  valueText: ValueTextStyle
  valueOffset: [string, string]
}

export function sideGaugeOption(title: string, unit: string, placement: SideGaugePlacement, isChinese: boolean): GaugeOption {
  const option = gaugeOption(title, unit, placement.valueText)
  option.title = {
    text: title,
    right: isChinese ? placement.titleRight.zh : placement.titleRight.en,
    bottom: placement.titleBottom,
    textStyle: { ...option.title.textStyle, fontSize: placement.titleSize },
  }
  const series = option.series[0]
  series.center = placement.center
  series.radius = placement.radius
  series.detail.offsetCenter = placement.valueOffset
  return option
}

/** What the value text shows for a value that is empty or no number. */
export const NO_VALUE = '--'

/** A number, or a text that reads as one ("12.5"); the empty text, null and "abc" do not. */
export function isGaugeNumber(value: unknown): boolean {
  return Number.isFinite(gaugeNumber(value))
}

/** The value text of a gauge: the value and unit by the format text, or "--". */
export function gaugeText(format: string, value: unknown): string {
  return isGaugeNumber(value) ? format.replace('{value}', String(value)) : NO_VALUE
}

/**
 * Writes a new value into the option the chart already shows, so the chart redraws in place. A value
 * that is no number would be drawn "NaN" with the unit, so the value text (and the tooltip) then read "--".
 */
export function setGaugeValue(option: GaugeOption, value: unknown): void {
  const series = option.series[0]
  const item = series.data[0]
  if (item.value !== value) item.value = value
  const numeric = isGaugeNumber(value)
  const detail = numeric ? option.valueFormat : NO_VALUE
  const tooltip = numeric ? option.valueFormat.replace('{value}', '{c}') : NO_VALUE
  if (series.detail.formatter !== detail) series.detail.formatter = detail
  if (option.tooltip.formatter !== tooltip) option.tooltip.formatter = tooltip
}

export function gaugeValue(option: GaugeOption): unknown {
  return option.series[0].data[0].value
}

/** The gauge in words, for screen readers: its title and its value text. */
export function spokenGauge(option: GaugeOption): string {
  return `${option.title.text} ${gaugeText(option.valueFormat, gaugeValue(option))}`
}
