// Only the parts of ECharts the app draws with: gauges and line charts on a canvas.
// Loaded by ChartView on first use, so it stays out of the start-up bundle.
import { use, init } from 'echarts/core'
import { GaugeChart, LineChart } from 'echarts/charts'
import {
  GridComponent,
  TooltipComponent,
  DataZoomComponent,
  LegendComponent,
  TitleComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  GaugeChart,
  LineChart,
  GridComponent,
  TooltipComponent,
  DataZoomComponent,
  LegendComponent,
  TitleComponent,
  CanvasRenderer,
])

export { init }
