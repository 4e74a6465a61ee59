// The data-analysis card: its period, request fields and line-chart description.

export interface ReportField {
  field: string
  fieldName: string
}

export interface ReportPoint {
  createTime: string
  dataReportFieldValue: number | string
}

export interface Period {
  /** "YYYY/MM/DD" */
  startDate: string
  startTime: string
  endDate: string
  endTime: string
}

/** "2026-03-04 08:30:15" reads "03.04 08:30": month, day, hours and minutes. */
export function axisLabel(createTime: unknown): string {
  return String(createTime ?? '').substring(5, 16).replace(/-/g, '.')
}

/** Keeps the axis at about eight labels: an interval of k shows one label and skips k. */
export function labelInterval(count: number): number {
  return count > 8 ? Math.floor(count / 8) : 0
}

function sendable(day: string, time: string): string {
  return `${day.replace(/\//g, '-')} ${time}`
}

export function pointsRequest(field: ReportField | null, projectId: string, period: Period): Record<string, string> {
  const fields: Record<string, string> = {
    projectId,
    startDate: sendable(period.startDate, period.startTime),
    endDate: sendable(period.endDate, period.endTime),
  }
  if (field) fields.field = field.field
  return fields
}

export interface LineChartOption {
  legend: Record<string, unknown>
  grid: Record<string, unknown>
  xAxis: { type: 'category'; boundaryGap: boolean; data: string[]; axisTick: { show: boolean }; axisLine: Record<string, unknown>; axisLabel: { rotate: number; interval: number } }
  yAxis: Record<string, unknown>
  dataZoom: Record<string, unknown>[]
  series: { name: string; type: 'line'; data: (number | string)[]; areaStyle: Record<string, unknown>; itemStyle: Record<string, unknown>; lineStyle: Record<string, unknown> }[]
}

export function createLineChart(): LineChartOption {
  return {
    legend: { type: 'scroll' },
    grid: { top: 10, left: 0, right: 30, bottom: '5%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [],
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#d0d0d0' } },
      axisLabel: { rotate: 300, interval: 0 },
    },
    yAxis: {
      type: 'value',
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed' } },
      axisLine: { show: true, lineStyle: { color: '#d0d0d0' } },
    },
    // Panning must not swallow the page's own scrolling, and the wheel scrolls the page rather than zooming.
    dataZoom: [{ type: 'inside', xAxisIndex: 0, zoomLock: false, moveOnMouseMove: true, preventDefaultMouseMove: false, zoomOnMouseWheel: false }],
    series: [
      {
        name: '',
        type: 'line',
        data: [],
        areaStyle: { opacity: 0 },
        itemStyle: { color: '#5398FF' },
        lineStyle: { color: '#5398FF' },
      },
    ],
  }
}

/** Changes the description in place so the chart view redraws. */
export function applyPoints(option: LineChartOption, points: ReportPoint[]): void {
  option.xAxis.data = points.map((p) => axisLabel(p.createTime))
  option.xAxis.axisLabel.interval = labelInterval(points.length)
  option.series[0].data = points.map((p) => p.dataReportFieldValue)
}
