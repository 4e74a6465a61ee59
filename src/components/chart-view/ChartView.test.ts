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

/**
 * vi.mock calls are moved above the imports, so the list their factories use has to be hoisted
 * with them.
 */
const echarts = vi.hoisted(() => ({ charts: [] as FakeChart[] }))

vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn((el: HTMLElement) => {
    // getZr hands out a new setSleepAfterStill spy at each call: the component may call it, but a
    // test cannot look it up afterwards.
    const chart: FakeChart = { el, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getZr: () => ({ setSleepAfterStill: vi.fn() }) }
    echarts.charts.push(chart)
    return chart
  }),
}))
// Empty objects will do because the mocked use registers nothing. The names must still exist, as
// Vitest throws when a mocked module is asked for an export its factory left out.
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

// a chart the chart library draws
function lineOption(value: number) {
  // Each call builds a new record, so an assertion against lineOption(5) compares content, not
  // identity.
  return { xAxis: { data: ['08:30'] }, series: [{ type: 'line', data: [{ value, name: 'rpm' }] }] }
}

// A screen keeps one option record and changes the values inside it after each request.
const Dashboard = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  setup(props, { expose }) {
    // reactive is deep, so writing series[0].data[0].value is enough to reach the chart view
    // without replacing the option.
    const option = reactive(lineOption(10))
    expose({ option })
    // Returning null removes the chart view while the dashboard itself stays mounted, as when a
    // screen hides its chart.
    return () => (props.shown ? h(ChartView, { option }) : null)
  },
})

// Unmounting also happens after a failed assertion, so no component of one test lives on into the
// next.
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
  // Tests read charts[0] as their own first chart, which holds only while the list starts empty.
  echarts.charts.length = 0
  // The counter stands for drawings now alive. Gauges count too, although they add nothing to the
  // list of fake charts.
  window.__tarvoCharts = 0
})

describe('ChartView', () => {
  it('draws its option on one chart created in its own box', async () => {
    const wrapper = mount(ChartView, { props: { option: lineOption(5) } })
    await chartCodeLoaded()
    expect(echarts.charts).toHaveLength(1)
    const [chart] = echarts.charts
    // The box inside the component is the chart's element, not the component's root, so the root
    // can hold other content beside it.
    expect(chart.el).toBe(wrapper.find('.chart-view__box').element)
    // The second argument is ECharts' notMerge: false merges the option into what is drawn, true
    // starts over.
    expect(chart.setOption).toHaveBeenCalledWith(lineOption(5), false)
    expect(window.__tarvoCharts).toBe(1)
  })

  it('redraws a value changed inside the option on the same chart', async () => {
    const wrapper = mount(Dashboard)
    await chartCodeLoaded()
    const option = (wrapper.vm as unknown as { option: ReturnType<typeof lineOption> }).option
    for (const value of [20, 30, 40]) {
      // Flushing after each write gives every value its own redraw; written together, the three
      // could collapse into one.
      option.series[0].data[0].value = value
      await flushPromises()
    }
    expect(echarts.charts).toHaveLength(1)
    const calls = echarts.charts[0].setOption.mock.calls
    // One first draw plus three changes makes four calls.
    expect(calls).toHaveLength(4)
    // merged in place, and handed over as a plain record rather than a Vue proxy
    expect(calls[3][0].series[0].data[0].value).toBe(40)
    expect(calls[3][1]).toBe(false)
    // The mock stores references and all four calls received the same record, so the first call's
    // entry also reads 40 by now. That is why only the last value is checked.
    expect(calls.every(([record]) => record === calls[0][0])).toBe(true)
    expect(isProxy(calls[0][0])).toBe(false)
    expect(window.__tarvoCharts).toBe(1)
  })

  it('draws a replaced option afresh, still on the same chart', async () => {
    const wrapper = mount(ChartView, { props: { option: lineOption(1) } })
    await chartCodeLoaded()
    // Here the option object itself is exchanged, so parts of the old one must not survive: the
    // expected second argument turns to true.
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
    // Hiding must both dispose the chart and lower the counter; either one alone would leave the
    // two out of step.
    expect(echarts.charts[0].dispose).toHaveBeenCalledTimes(1)
    expect(window.__tarvoCharts).toBe(0)
  })

  it('creates no chart when it is gone before the chart code arrived', async () => {
    const wrapper = mount(ChartView, { props: { option: lineOption(1) } })
    // Unmounting follows mounting without an await, so the import cannot have settled yet and its
    // continuation meets a component that is gone.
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
          // The same entry object is kept here and in the list, so the flag set by disconnect is
          // visible to the test.
          this.entry = { callback, disconnected: false }
          observers.push(this.entry)
        }
        /**
         * Observing reports nothing by itself, so the single resize expected below comes from the
         * callback fired by hand.
         */
        observe() {}
        disconnect() {
          this.entry.disconnected = true
        }
      },
    )
    const wrapper = mount(ChartView, { props: { option: lineOption(1) } })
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
    // The box is hidden by a class and stays in the document, so the chart keeps its element while
    // the empty state shows.
    expect(wrapper.find('.chart-view__box').classes()).toContain('chart-view__box--hidden')
    // the chart is there all along, so points draw at once
    expect(echarts.charts).toHaveLength(1)
    option.xAxis.data = ['03.01 08:30']
    option.series[0].data = [4]
    await flushPromises()
    expect(wrapper.find('.none').exists()).toBe(false)
    expect(wrapper.find('.chart-view__box').classes()).not.toContain('chart-view__box--hidden')
    // Emptying the series again must bring the empty state back, so it follows the data both ways.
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

describe('ChartView with a gauge', () => {
  // a box of 200 x 200: the dial's centre at (100, 100), radius 75
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(el: HTMLElement) {
          // The sizes are set on the element before the callback runs, so a handler reading them
          // sees 200 x 200. Repeating this on the same element is harmless because the values are
          // equal.
          Object.defineProperties(el, { clientWidth: { value: 200 }, clientHeight: { value: 200 } })
          this.callback([], this as unknown as ResizeObserver)
        }
        disconnect() {}
      },
    )
  })

  function gauge(value: unknown) {
    return reactive({
      tooltip: { formatter: '{c}A' },
      series: [{ type: 'gauge', min: 0, max: 450, splitNumber: 9, detail: { formatter: '{value}A' }, data: [{ value, name: '' }] }],
    })
  }
  // The click bubbles so that listeners above its target receive it too.
  const tap = (el: Element, x: number, y: number) => el.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))

  it('draws a new value on the same drawing: the needle turns and the text changes, the dial stays as it was', async () => {
    const option = gauge(0)
    const wrapper = mount(ChartView, { props: { option } })
    // Waiting for the chart code gives the zero below its meaning: a library chart would have been
    // created by now.
    await chartCodeLoaded()
    expect(echarts.charts).toHaveLength(0)
    expect(window.__tarvoCharts).toBe(1)
    const face = wrapper.get('[data-test="gauge-face"]').element
    const dial = wrapper.findAll('line, path:not([data-test])').map((e) => e.element)
    // This guards the later comparison against an empty selection. For this option dialOf yields
    // 64 marks: 10 split lines and 9 x 6 ticks.
    expect(dial.length).toBeGreaterThan(50)
    const turned = () => wrapper.get('[data-test="gauge-needle"]').attributes('transform')
    expect(turned()).toBe('rotate(0 100 100)')

    option.series[0].data[0].value = 225
    await flushPromises()
    // 225 is half of 0 to 450, and the default scale runs from 225° to -45°, a sweep of 270°, so
    // the needle turns 135°.
    expect(turned()).toBe('rotate(135 100 100)')
    expect(wrapper.get('[data-test="gauge-value"]').text()).toBe('225A')
    // toBe asks for the very same element, so a face rebuilt with equal markup would fail.
    expect(wrapper.get('[data-test="gauge-face"]').element).toBe(face)
    expect(wrapper.findAll('line, path:not([data-test])').map((e) => e.element)).toEqual(dial)

    wrapper.unmount()
    expect(window.__tarvoCharts).toBe(0)
  })

  it('shows the value in a tooltip on a tap on the dial, and hides it on a tap elsewhere', async () => {
    const option = gauge(12.5)
    const wrapper = mount(ChartView, { props: { option }, attachTo: document.body })
    await flushPromises()
    // The point is about 14 px from the centre, well within the radius of 75.
    tap(wrapper.element, 110, 90)
    await flushPromises()
    expect(wrapper.get('[data-test="gauge-tip"]').text()).toBe('12.5A')
    option.series[0].data[0].value = 13
    await flushPromises()
    // An open tooltip follows the value without a second tap.
    expect(wrapper.get('[data-test="gauge-tip"]').text()).toBe('13A')
    // outside the dial, then outside the chart
    tap(wrapper.element, 195, 195)
    await flushPromises()
    expect(wrapper.find('[data-test="gauge-tip"]').exists()).toBe(false)
    tap(wrapper.element, 100, 100)
    await flushPromises()
    // The coordinates are those of the tap that opened the tooltip, so what closes it is the
    // target outside the chart, not the position.
    tap(document.body, 100, 100)
    await flushPromises()
    expect(wrapper.find('[data-test="gauge-tip"]').exists()).toBe(false)
  })
})
