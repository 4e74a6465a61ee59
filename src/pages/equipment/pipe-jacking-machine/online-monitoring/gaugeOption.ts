// The one gauge face every dashboard draws; only the title, the unit and the value text's look differ.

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
  title: { text: string; left: string; bottom: number; textStyle: { fontSize: number; color: string; fontWeight: string } }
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
  axisTick: { length: number; lineStyle: { color: 'auto' } }
  splitLine: { length: number; lineStyle: { color: 'auto' } }
  axisLabel: { distance: number; fontSize: number; color: string }
  pointer: { width: number }
  anchor: { show: true; size: number; itemStyle: { color: string } }
  title: { show: false }
  detail: { formatter: string; offsetCenter: [number, string]; fontSize: number; color: string; fontWeight: string }
  data: [GaugeData]
}

/** A gauge from 0 to 450 (a mark every 50) with its label as title and "{value}<unit>" below the hub. */
export function gaugeOption(title: string, unit: string, valueText: ValueTextStyle): GaugeOption {
  return {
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
        axisTick: { length: 8, lineStyle: { color: 'auto' } },
        splitLine: { length: 10, lineStyle: { color: 'auto' } },
        axisLabel: { distance: 2, fontSize: 8, color: '#666' },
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

/** Writes a new value into the option the chart already shows, so the chart redraws in place. */
export function setGaugeValue(option: GaugeOption, value: unknown): void {
  const item = option.series[0].data[0]
  if (item.value !== value) item.value = value
}

export function gaugeValue(option: GaugeOption): unknown {
  return option.series[0].data[0].value
}
