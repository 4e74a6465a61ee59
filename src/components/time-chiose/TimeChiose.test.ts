/*
 * Mounts the real bar with Vant's real picker and the real date helpers, and reads the result from
 * the rendered days and the emitted timeChiose events. Expected days come from the same helpers
 * relative to today, so no clock is faked. The last block checks those helpers alone, since the
 * bar and the picker exchange days as text and as lists.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DatePicker } from 'vant'
import { dateFormat } from '@/core/dates'
import { globalData } from '@/core/globalData'
import TimeChiose from './TimeChiose.vue'
import { fromPickerValue, toDate, toPickerValue } from '@/core/dates'

/**
 * Picks a day for one end without scrolling wheels: a tap opens the picker, then the test raises
 * the picker's own confirm event. The tick after the tap lets Vue render before the picker is
 * looked up, and the second lets the bar show and report the choice.
 */
async function pick(w: ReturnType<typeof mount>, end: 'start' | 'end', values: string[]) {
  await w.find(`[data-test="${end}-day"]`).trigger('click')
  await nextTick()
  const picker = w.findComponent(DatePicker)
  picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await nextTick()
  return picker
}

describe('TimeChiose', () => {
  it('puts its fixed word between the days, or the text a screen gives it', () => {
    // The language flag lives in a shared object, so it is put back in finally; otherwise a failed
    // expectation would leave the later tests in the wrong language.
    const was = globalData.isZH
    try {
      for (const [isZH, word] of [[true, '至'], [false, 'to']] as const) {
        globalData.isZH = isZH
        expect(mount(TimeChiose).find('.time-chiose__to').text()).toBe(word)
        expect(mount(TimeChiose, { props: { toText: 'To' } }).find('.time-chiose__to').text()).toBe('To')
      }
    } finally {
      globalData.isZH = was
    }
  })

  it('starts three days back and ends today, reporting nothing when created', () => {
    const w = mount(TimeChiose)
    expect(w.find('[data-test="start-day"]').text()).toBe(dateFormat(-3))
    expect(w.find('[data-test="end-day"]').text()).toBe(dateFormat())
    expect(w.emitted('timeChiose')).toBeUndefined()
  })

  it('reports both ends when only one of them changed', async () => {
    const w = mount(TimeChiose)
    await pick(w, 'end', toPickerValue(dateFormat(-1)))
    expect(w.emitted('timeChiose')).toEqual([[{ startTime: dateFormat(-3), endTime: dateFormat(-1) }]])
    await pick(w, 'start', toPickerValue(dateFormat(-2)))
    // The second report still carries the end picked first, so without a parent feeding days back
    // the bar holds its own choices.
    expect(w.emitted('timeChiose')![1]).toEqual([{ startTime: dateFormat(-2), endTime: dateFormat(-1) }])
  })

  it('bounds each picker by the other end', async () => {
    const w = mount(TimeChiose)
    await w.find('[data-test="start-day"]').trigger('click')
    await nextTick()
    expect(w.findComponent(DatePicker).props('maxDate')).toEqual(toDate(dateFormat()))
    // Cancelling picks nothing, so the lower bound read below is still the default start, three
    // days back.
    w.findComponent(DatePicker).vm.$emit('cancel')
    await nextTick()
    await w.find('[data-test="end-day"]').trigger('click')
    await nextTick()
    expect(w.findComponent(DatePicker).props('minDate')).toEqual(toDate(dateFormat(-3)))
  })

  it('with the days given by its parent it shows them, follows them and reports startDate/endDate', async () => {
    const w = mount(TimeChiose, { props: { startDate: '2026-12-01', endDate: '2026-12-05' } })
    expect(w.find('[data-test="start-day"]').text()).toBe('2026-12-01')
    await w.setProps({ startDate: '2026-11-20', endDate: '2026-12-05' })
    expect(w.find('[data-test="start-day"]').text()).toBe('2026-11-20')
    await pick(w, 'end', ['2026', '12', '03'])
    // The unchanged end comes from the latest props, 2026-11-20 rather than the 2026-12-01 it was
    // mounted with.
    expect(w.emitted('timeChiose')).toEqual([[{ startDate: '2026-11-20', endDate: '2026-12-03' }]])
  })
})

describe('day texts', () => {
  it('round-trip between the bar and the picker', () => {
    expect(toPickerValue('2026-01-05')).toEqual(['2026', '01', '05'])
    expect(fromPickerValue(['2026', '1', '5'])).toBe('2026-01-05')
    expect(toPickerValue('')).toEqual([])
    // Built from local parts: a date-only text parsed by Date itself means UTC midnight, which
    // west of Greenwich is still 28 February.
    expect(toDate('2026-03-01')!.getDate()).toBe(1)
  })
})
