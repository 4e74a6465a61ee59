import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { defineComponent, h, isProxy, reactive } from 'vue'

interface FakeChart {
  el: HTMLElement
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  getZr: () => { setSleepAfterStill: ReturnType<typeof vi.fn> }
}

const echarts = vi.hoisted(() => ({ charts: [] as FakeChart[] }))

vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn((el: HTMLElement) => {
    const chart: FakeChart = { el, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getZr: () => ({ setSleepAfterStill: vi.fn() }) }
    echarts.charts.push(chart)
    return chart
  }),
}))
vi.mock('echarts/charts', () => ({ GaugeChart: {}, LineChart: {} }))
vi.mock('echarts/components', () => ({
  GridComponent: {},
  TooltipComponent: {},
  DataZoomComponent: {},
  LegendComponent: {},
  TitleComponent: {},
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

import ChartView from './ChartView.vue'

function gaugeOption(value: number) {
  return { series: [{ type: 'gauge', data: [{ value, name: 'rpm' }] }] }
}

// A dashboard keeps one option record and changes the value inside it on every poll.
const Dashboard = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  setup(props, { expose }) {
    const option = reactive(gaugeOption(10))
    expose({ option })
    return () => (props.shown ? h(ChartView, { option }) : null)
  },
})

enableAutoUnmount(afterEach)
afterEach(() => {
  vi.unstubAllGlobals()
})

// The chart code arrives by a dynamic import; once it is loaded, the component's own import settles at once.
async function chartCodeLoaded() {
  await import('./echarts')
  await flushPromises()
}

beforeEach(() => {
  echarts.charts.length = 0
  window.__tarvoCharts = 0
})

describe('ChartView', () => {
  it('draws its option on one chart created in its own box', async () => {
    const wrapper = mount(ChartView, { props: { option: gaugeOption(5) } })
    await chartCodeLoaded()
    expect(echarts.charts).toHaveLength(1)
    const [chart] = echarts.charts
    expect(chart.el).toBe(wrapper.find('.chart-view__box').element)
    expect(chart.setOption).toHaveBeenCalledWith(gaugeOption(5), false)
    expect(window.__tarvoCharts).toBe(1)
  })

  it('redraws a value changed inside the option on the same chart', async () => {
    const wrapper = mount(Dashboard)
    await chartCodeLoaded()
    const option = (wrapper.vm as unknown as { option: ReturnType<typeof gaugeOption> }).option
    for (const value of [20, 30, 40]) {
      option.series[0].data[0].value = value
      await flushPromises()
    }
    expect(echarts.charts).toHaveLength(1)
    const calls = echarts.charts[0].setOption.mock.calls
    expect(calls).toHaveLength(4)
    // merged in place, and handed over as a plain record rather than a Vue proxy
    expect(calls[3][0].series[0].data[0].value).toBe(40)
    expect(calls[3][1]).toBe(false)
    expect(calls.every(([record]) => record === calls[0][0])).toBe(true)
    expect(isProxy(calls[0][0])).toBe(false)
    expect(window.__tarvoCharts).toBe(1)
  })

  it('draws a replaced option afresh, still on the same chart', async () => {
    const wrapper = mount(ChartView, { props: { option: gaugeOption(1) } })
    await chartCodeLoaded()
    await wrapper.setProps({ option: { xAxis: { data: ['a'] }, series: [{ type: 'line', data: [1] }] } })
    expect(echarts.charts).toHaveLength(1)
    expect(echarts.charts[0].setOption).toHaveBeenLastCalledWith(
      { xAxis: { data: ['a'] }, series: [{ type: 'line', data: [1] }] },
      true,
    )
  })

  it('disposes its chart on unmount and counts it off', async () => {
    const wrapper = mount(Dashboard)
    await chartCodeLoaded()
    expect(window.__tarvoCharts).toBe(1)
    await wrapper.setProps({ shown: false })
    expect(echarts.charts[0].dispose).toHaveBeenCalledTimes(1)
    expect(window.__tarvoCharts).toBe(0)
  })

  it('creates no chart when it is gone before the chart code arrived', async () => {
    const wrapper = mount(ChartView, { props: { option: gaugeOption(1) } })
    wrapper.unmount()
    await chartCodeLoaded()
    expect(echarts.charts).toHaveLength(0)
    expect(window.__tarvoCharts).toBe(0)
  })

  it('follows the size of its box', async () => {
    const observers: { callback: ResizeObserverCallback; disconnected: boolean }[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { callback: ResizeObserverCallback; disconnected: boolean }
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, disconnected: false }
          observers.push(this.entry)
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true
        }
      },
    )
    const wrapper = mount(ChartView, { props: { option: gaugeOption(1) } })
    await chartCodeLoaded()
    observers[0].callback([], {} as ResizeObserver)
    expect(echarts.charts[0].resize).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(observers[0].disconnected).toBe(true)
  })

  it("shows the caller's empty state in place of bare axes while no series holds a point", async () => {
    const option = reactive({ xAxis: { data: [] as string[] }, series: [{ type: 'line', data: [] as number[] }] })
    const wrapper = mount(ChartView, { props: { option }, slots: { empty: '<p class="none">暂无数据</p>' } })
    await chartCodeLoaded()
    expect(wrapper.find('.none').exists()).toBe(true)
    expect(wrapper.find('.chart-view__box').classes()).toContain('chart-view__box--hidden')
    // the chart is there all along, so points draw at once
    expect(echarts.charts).toHaveLength(1)
    option.xAxis.data = ['03.01 08:30']
    option.series[0].data = [4]
    await flushPromises()
    expect(wrapper.find('.none').exists()).toBe(false)
    expect(wrapper.find('.chart-view__box').classes()).not.toContain('chart-view__box--hidden')
    option.series[0].data = []
    await flushPromises()
    expect(wrapper.find('.none').exists()).toBe(true)
  })

  it('without an empty slot draws its option whatever it holds', async () => {
    const wrapper = mount(ChartView, { props: { option: { series: [{ type: 'line', data: [] }] } } })
    await chartCodeLoaded()
    expect(wrapper.find('[data-test=chart-empty]').exists()).toBe(false)
    expect(wrapper.find('.chart-view__box').classes()).not.toContain('chart-view__box--hidden')
  })
})
