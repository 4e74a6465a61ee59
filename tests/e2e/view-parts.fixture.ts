// A page holding the shared view parts, for their browser test. ?lang=en shows the English defaults.
import { createApp, h, reactive, ref } from 'vue'
import '../../src/core/style'
import { globalData } from '@/App'
import VxTab, { type TabLook } from '@/components/vx-tab/VxTab.vue'
import VxEmpty from '@/components/vx-empty/VxEmpty.vue'
import ChartView from '@/components/chart-view/ChartView.vue'

/**
 * What the browser test can reach from outside: the recorded events in the order they happened,
 * and two setters that change the state the page is drawn from.
 */
interface PartsProbe {
  events: unknown[][]
  setGauge(value: number): void
  showChart(shown: boolean): void
}

declare global {
  interface Window {
    parts: PartsProbe
  }
}

// Must come before `bars`, which reads the language once while it is built. A missing or unknown
// lang gives Chinese.
globalData.isZH = new URLSearchParams(location.search).get('lang') !== 'en'
// The width is split into 750 units and capped at 480 pixels: a screen 375 wide gives 0.5px a
// unit, one 600 wide gives 0.64px.
document.documentElement.style.setProperty('--upx', `${Math.min(innerWidth, 480) / 750}px`)

const bars = [
  { text: globalData.isZH ? '全部' : 'All', num: 12 },
  { text: globalData.isZH ? '进行中' : 'Processing', num: 3 },
  { text: globalData.isZH ? '已暂停' : 'Paused', num: 1 },
  { text: globalData.isZH ? '已完成' : 'Ended', num: 8 },
]
/**
 * One index per look, so a tap in one strip leaves the other two where they are.
 */
const current = reactive<Record<TabLook, number>>({ plan: 0, message: 0, project: 0 })
const gauge = reactive({
  series: [{ type: 'gauge', min: 0, max: 100, detail: { formatter: '{value}' }, data: [{ value: 20, name: 'RPM' }] }],
})
const chartShown = ref(true)
const events: unknown[][] = []

window.parts = {
  events,
  // Changes the value inside the same option object, so the chart sees an update in place and not
  // a new option.
  setGauge: (value) => {
    gauge.series[0].data[0].value = value
  },
  showChart: (shown) => {
    chartShown.value = shown
  },
}

createApp({
  render: () =>
    h('div', { class: 'page-content', style: 'padding-bottom: 20px' }, [
      ...(['plan', 'message', 'project'] as TabLook[]).map((look) =>
        h('div', { id: `tab-${look}`, style: 'margin-bottom: 8px' }, [
          h(VxTab, {
            tabBars: look === 'message' ? bars.slice(0, 2) : bars,
            currentIndex: current[look],
            look,
            // The strip is told its index from outside; without writing it back here the marking
            // would not move.
            onTabChange: (index: number) => {
              events.push(['tabChange', look, index])
              current[look] = index
            },
          }),
        ]),
      ),
      h('div', { id: 'empty-full', class: 'card-box' }, [
        h(VxEmpty, { showImg: true, showBtn: true, onEmptyBtnClick: () => events.push(['emptyBtnClick']) }),
      ]),
      h('div', { id: 'empty-plain' }, [h(VxEmpty)]),
      h('div', { id: 'chart-box', style: 'width: 100%; height: 220px; background: #fff' }, chartShown.value ? [h(ChartView, { option: gauge })] : []),
    ]),
}).mount('#app')
