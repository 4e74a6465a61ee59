// The line chart of one recorded parameter over a period.

export interface EquipmentDataField {
  name: string
  field: string
  englishName?: string
}

export interface EquipmentDataValue {
  time: string
  name?: string
  value: unknown
}

/** "2026-12-24 08:30:00" -> "12-24 08:30": month, day, hours and minutes. */
export function axisLabel(time: unknown): string {
  return String(time ?? '').slice(5, 16)
}

/** Labels left out between two shown ones: about eight labels fit the chart's width. */
export function labelInterval(n: number): number {
  return n > 8 ? Math.floor(n / 8) : 0
}

export interface AnalysisOption {
  legend: { type: 'scroll' }
  tooltip: { trigger: 'axis' }
  grid: { top: number; left: number; right: number; bottom: string; containLabel: true }
  xAxis: {
    type: 'category'
    boundaryGap: false
    data: string[]
    axisTick: { show: false }
    axisLine: { lineStyle: { color: string } }
    axisLabel: { interval: number; rotate: number }
  }
  yAxis: { type: 'value'; axisTick: { show: false }; splitLine: { lineStyle: { type: 'dashed' } }; axisLine: { show: true; lineStyle: { color: string } } }
  dataZoom: [{ type: 'inside'; xAxisIndex: 0; zoomLock: false; moveOnMouseMove: true; zoomOnMouseWheel: false }]
  series: [{ name: ''; type: 'line'; data: unknown[]; lineStyle: { color: string }; itemStyle: { color: string } }]
}

export function analysisOption(): AnalysisOption {
  return {
    legend: { type: 'scroll' },
    tooltip: { trigger: 'axis' },
    grid: { top: 10, left: 0, right: 30, bottom: '5%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [],
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#d0d0d0' } },
      axisLabel: { interval: 0, rotate: 300 },
    },
    yAxis: { type: 'value', axisTick: { show: false }, splitLine: { lineStyle: { type: 'dashed' } }, axisLine: { show: true, lineStyle: { color: '#d0d0d0' } } },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomLock: false, moveOnMouseMove: true, zoomOnMouseWheel: false }],
    series: [{ name: '', type: 'line', data: [], lineStyle: { color: '#5398FF' }, itemStyle: { color: '#5398FF' } }],
  }
}

/** Writes one answer into the option the chart shows, in the server's order. */
export function fillAnalysis(option: AnalysisOption, values: EquipmentDataValue[]): void {
  option.xAxis.data = values.map((v) => axisLabel(v.time))
  option.series[0].data = values.map((v) => v.value)
  option.xAxis.axisLabel.interval = labelInterval(values.length)
}

/** Numbers successive requests so that only the answer to the newest one is used. */
export function latestOnly() {
  let current = 0
  return {
    next(): number {
      current += 1
      return current
    },
    isLatest(ticket: number): boolean {
      return ticket === current
    },
  }
}
