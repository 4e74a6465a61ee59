import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { langZh } from '@/common/lang/zh'
import { dateFormat } from '@/common/dates'
import { emit, listenerCount, on } from '@/common/events'
import { globalData } from '@/App'

interface Call {
  path: string
  fields: Record<string, any>
  answer(a: unknown): void
}
const calls: Call[] = []
vi.mock('@/common/vexa', () => ({
  post: (path: string, fields: Record<string, any>) => new Promise((resolve) => calls.push({ path, fields, answer: resolve })),
  navJump: () => {},
  isOk: (s: unknown) => s === 0 || s === '0',
}))

import FilterAlarm from './FilterAlarm.vue'
import ListPicker from '@/components/equipment-cells/ListPicker.vue'

const ok = (data: unknown[], count: number, pageSize: unknown = 10) => ({ data: { status: 0, data, count, pageSize }, header: {}, statusCode: 200 })
const alarmsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `A${from + i}`, alarmTopic: `topic ${from + i}`, alarmStatus: 'NO_DISPOSE' }))
const flush = () => vi.advanceTimersByTimeAsync(0)
const last = () => calls.at(-1)!

const filterDatas = [
  [{ name: '全部', severityDegree: '' }, { name: '紧急', severityDegree: 'URGENCY' }, { name: '重要', severityDegree: 'IMPORT' }],
  [{ name: '全部' }, { name: '液压故障' }, { name: '系统故障' }],
]

function create() {
  return mount(FilterAlarm, { props: { lang: langZh, isChinese: true, equipmentId: 'E1', filterDatas, fliterListData: ['严重性', '报警类别'] } })
}

beforeEach(() => {
  vi.useFakeTimers()
  calls.length = 0
  localStorage.setItem('userLang', 'zh-CN')
  globalData.defaultTeam = { id: 'T1', isAdmin: 'T' }
})
afterEach(() => vi.useRealTimers())

describe('FilterAlarm', () => {
  it('loads page 1 of the device in the current team with the default range when created', async () => {
    const w = create()
    await flush()
    expect(calls).toHaveLength(1)
    expect(last().fields).toEqual({
      teamId: 'T1', p_equipmentId: 'E1', p_severityDegree: '', s_alarmType: '', d_alarmTime: dateFormat(-3), x_alarmTime: dateFormat(), page: 1, pageSize: 10,
    })
    last().answer(ok([{ id: 'A1', alarmTopic: '进水泵电机温度过高报警' }], 1))
    await flush()
    expect(w.text()).toContain('进水泵电机温度过高报...')
    w.unmount()
  })

  it('each picker sets its caption and filter, keeps the other, and All restores the caption', async () => {
    const w = create()
    await flush()
    const [severity, category] = w.findAllComponents(ListPicker)
    severity.vm.$emit('change', 1)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'URGENCY', s_alarmType: '', page: 1 })
    category.vm.$emit('change', 1)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'URGENCY', s_alarmType: '液压故障' })
    expect(w.text()).toContain('紧急')
    expect(w.text()).toContain('液压故障')
    severity.vm.$emit('change', 0)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: '', s_alarmType: '液压故障' })
    expect(severity.props('title')).toBe('严重性')
    w.unmount()
  })

  it('count 0 shows the no-data text and the bottom asks for nothing', async () => {
    const w = create()
    await flush()
    last().answer(ok([], 0))
    await flush()
    expect(w.find('[data-test="no-data"]').text()).toBe('暂无数据')
    await (w.vm as any).$nextTick()
    await vi.advanceTimersByTimeAsync(600)
    expect(calls).toHaveLength(1)
    w.unmount()
  })

  it('count 25 gives three pages, then the no-more line', async () => {
    const w = create()
    await flush()
    last().answer(ok(alarmsOf(10), 25, 10))
    await flush()
    for (const page of [2, 3]) {
      w.findComponent({ name: 'van-list' }).vm.$emit('load')
      await vi.advanceTimersByTimeAsync(500)
      expect(last().fields.page).toBe(page)
      last().answer(ok(alarmsOf(page === 2 ? 10 : 5, (page - 1) * 10 + 1), 25, 10))
      await flush()
    }
    expect(w.findAll('[data-test="alarm-card"]')).toHaveLength(25)
    expect(w.text()).toContain('暂无更多数据了...')
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(600)
    expect(calls).toHaveLength(3)
    w.unmount()
  })

  it('a date change with both ends reloads page 1 with the filters kept', async () => {
    const w = create()
    await flush()
    w.findAllComponents(ListPicker)[0].vm.$emit('change', 2)
    await flush()
    w.findComponent({ name: 'TimeChiose' }).vm.$emit('timeChiose', { startTime: '2026-12-01', endTime: '2026-12-02' })
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'IMPORT', d_alarmTime: '2026-12-01', x_alarmTime: '2026-12-02', page: 1 })
    w.unmount()
  })

  it('closeAlarm reloads once however often the list was created; its removal leaves other subscriptions', async () => {
    const tabHandler = vi.fn()
    const offTab = on('closeAlarm', tabHandler)
    create().unmount()
    create().unmount()
    const w = create()
    await flush()
    expect(listenerCount('closeAlarm')).toBe(2)
    const before = calls.length
    emit('closeAlarm', undefined)
    await flush()
    expect(calls.length).toBe(before)
    emit('closeAlarm', 1)
    await flush()
    expect(calls.length).toBe(before + 1)
    expect(last().fields.page).toBe(1)
    w.unmount()
    expect(listenerCount('closeAlarm')).toBe(1)
    emit('closeAlarm', 1)
    expect(tabHandler).toHaveBeenCalledTimes(3)
    offTab()
  })

  it('a pull holds its loading line a second, then loads page 1 with the filters; a second pull meanwhile does nothing', async () => {
    const w = create()
    await flush()
    // created with the indicator showing while page 1 loads: one request
    const refresh = () => w.findComponent({ name: 'van-pull-refresh' })
    expect(refresh().props('modelValue')).toBe(true)
    // one page only, so that the list's own end-of-list check asks for nothing more
    last().answer(ok(alarmsOf(10), 10, 10))
    await vi.advanceTimersByTimeAsync(1000)
    expect(refresh().props('modelValue')).toBe(false)
    expect(calls).toHaveLength(1)

    w.findAllComponents(ListPicker)[1].vm.$emit('change', 1)
    await flush()
    last().answer(ok(alarmsOf(3), 3, 10))
    await flush()
    const before = calls.length
    refresh().vm.$emit('refresh')
    await flush()
    expect(refresh().props('modelValue')).toBe(true)
    expect(w.text()).toContain('loading...')
    refresh().vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(999)
    expect(calls).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(before + 1)
    expect(last().fields).toMatchObject({ s_alarmType: '液压故障', page: 1, pageSize: 10 })
    expect(refresh().props('modelValue')).toBe(false)
    w.unmount()
  })

  it('only the newest selection stays when answers cross', async () => {
    const w = create()
    await flush()
    const first = last()
    w.findAllComponents(ListPicker)[0].vm.$emit('change', 1)
    await flush()
    const urgent = last()
    urgent.answer(ok([{ id: 'U1', alarmTopic: 'u' }], 1))
    first.answer(ok([{ id: 'OLD', alarmTopic: 'o' }], 1))
    await flush()
    expect(w.findAll('[data-test="alarm-card"]').map((c) => c.text())).toHaveLength(1)
    expect(w.text()).not.toContain('o ')
    expect(w.text()).toContain('u')
    w.unmount()
  })
})
