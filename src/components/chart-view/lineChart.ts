// The one-series line chart over time that the analysis screens draw, and how it is filled.
// Screens differ only in a few touches of look, given as options.

export interface LineChartLook {
  /** axis tooltip on touch */
  tooltip?: boolean
  /** a transparent area under the line */
  area?: boolean
  /** panning inside the chart leaves the page's own scrolling alone */
  keepPageScroll?: boolean
  /** line and point colour */
  color?: string
}

export interface LineSeries {
  name: string
  type: 'line'
  data: unknown[]
  areaStyle?: { opacity: number }
  itemStyle: { color: string }
  lineStyle: { color: string }
}

export interface InsideZoom {
  type: 'inside'
  xAxisIndex: 0
  zoomLock: false
  moveOnMouseMove: true
  preventDefaultMouseMove?: false
  zoomOnMouseWheel: false
}

export interface LineChartOption {
  legend: { type: 'scroll' }
  tooltip?: { trigger: 'axis' }
  grid: { top: number; left: number; right: number; bottom: string; containLabel: true }
  xAxis: {
    type: 'category'
    boundaryGap: false
    data: string[]
    axisTick: { show: false }
    axisLine: { lineStyle: { color: string } }
    axisLabel: { rotate: number; interval: number }
  }
  yAxis: { type: 'value'; axisTick: { show: false }; splitLine: { lineStyle: { type: 'dashed' } }; axisLine: { show: true; lineStyle: { color: string } } }
  dataZoom: [InsideZoom]
  series: [LineSeries]
}

const AXIS_COLOR = '#d0d0d0'
const LINE_COLOR = '#5398FF'

export function lineChartOption(look: LineChartLook = {}): LineChartOption {
  const color = look.color ?? LINE_COLOR
  return {
    legend: { type: 'scroll' },
    ...(look.tooltip ? { tooltip: { trigger: 'axis' as const } } : {}),
    grid: { top: 10, left: 0, right: 30, bottom: '5%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [],
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_COLOR } },
      axisLabel: { rotate: 300, interval: 0 },
    },
    yAxis: {
      type: 'value',
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed' } },
      axisLine: { show: true, lineStyle: { color: AXIS_COLOR } },
    },
    // the mouse wheel scrolls the page rather than zooming
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        zoomLock: false,
        moveOnMouseMove: true,
        ...(look.keepPageScroll ? { preventDefaultMouseMove: false as const } : {}),
        zoomOnMouseWheel: false,
      },
    ],
    series: [
      {
        name: '',
        type: 'line',
        data: [],
        ...(look.area ? { areaStyle: { opacity: 0 } } : {}),
        itemStyle: { color },
        lineStyle: { color },
      },
    ],
  }
}

/** Keeps the axis at about eight labels: an interval of k shows one label and skips k. */
export function labelInterval(count: number): number {
  return count > 8 ? Math.floor(count / 8) : 0
}

/** Changes the option in place (so the chart view redraws): labels, values, label interval. */
export function fillLine(option: LineChartOption, labels: string[], values: unknown[]): void {
  option.xAxis.data = labels
  option.xAxis.axisLabel.interval = labelInterval(labels.length)
  option.series[0].data = values
}
