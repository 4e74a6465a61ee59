import { describe, expect, it } from 'vitest'
import { gaugeOption, setGaugeValue, gaugeValue, VALUE_TEXT_SMALL } from './gaugeOption'

describe('gauge face', () => {
  const o = gaugeOption('刀盘电流', 'r/min', VALUE_TEXT_SMALL)
  const s = o.series[0]

  it('runs from 0 to 450 with a mark every 50 and three colour bands', () => {
    expect([s.min, s.max, s.splitNumber]).toEqual([0, 450, 9])
    expect(s.axisLine.lineStyle).toEqual({ width: 3, color: [[0.2, '#68c398'], [0.8, '#5d99f1'], [1, '#ff5f5f']] })
    expect([s.axisTick.length, s.splitLine.length, s.axisTick.lineStyle.color]).toEqual([8, 10, 'auto'])
  })

  it('has a thin needle with a blue hub, the unit after the value and the label as title', () => {
    expect(s.pointer.width).toBe(1)
    expect(s.anchor).toMatchObject({ show: true, size: 12, itemStyle: { color: '#5d99f1' } })
    expect(s.detail).toMatchObject({ formatter: '{value}r/min', color: '#333', fontSize: 14, offsetCenter: [0, '100%'] })
    expect(o.title).toMatchObject({ text: '刀盘电流', left: 'center', bottom: 0, textStyle: { fontSize: 14, color: '#333' } })
    expect(s.data).toEqual([{ value: 0, name: '' }])
    expect(s.radius).toBe('75%')
  })

  it('takes a new value in place, beyond the range too', () => {
    const option = gaugeOption('x', 'A', VALUE_TEXT_SMALL)
    const series = option.series[0]
    setGaugeValue(option, 512)
    expect(gaugeValue(option)).toBe(512)
    expect(option.series[0]).toBe(series)
  })
})
