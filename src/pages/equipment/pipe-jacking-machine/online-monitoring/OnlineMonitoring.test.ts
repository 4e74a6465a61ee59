/*
 * Mounts the real OnlineMonitoring component in the screen harness, hands it machine records as
 * props, and checks what a user would see or hear read out. Each test builds a record with
 * `record`, mounts it with `mounted`, and reads the page through data attributes, aria labels and
 * text. Many tests then replace `datas` through `setProps`, since a new record must reach a
 * dashboard that is already on the page. The mounted screen is kept in the shared `m`, which is
 * cleared after every test so that no screen reaches into the next one. The second group does the
 * same for models with other block kinds, such as the compass and the cutter heads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { langZh } from '@/core/lang/zh'
import type { LangTable } from '@/core/texts'
import { langEn } from '@/core/lang/en'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import OnlineMonitoring from './OnlineMonitoring.vue'
import type { MonitorData } from '@/api/monitoring'

let m: MountedScreen | null = null
// Unmounts after a failed test as well. The chart counter lives on `window`, so a screen left
// mounted could disturb the counts of a later test.
afterEach(() => {
  m?.unmount()
  m = null
})

const HRC = 'T2T52EH7IUMO8'
/**
 * `values` becomes the signal list, one field/value entry per key, with values passed on as they
 * are, so a test can send text, null or numbers. `extra` is spread last and therefore overrides
 * the defaults, as the header cases do with `status` and `alarmStatus`.
 */
const record = (code: string, values: Record<string, unknown>, extra: Partial<MonitorData> = {}): MonitorData => ({
  equipmentModelType: code,
  status: 'T',
  alarmStatus: 'F',
  equipmentName: '1号机',
  equipmentNo: 'TRV-1',
  location: '',
  equipmentDataVoList: Object.entries(values).map(([field, value]) => ({ field, value })),
  ...extra,
})

/**
 * The harness language and the `lang` prop are set together from one argument, because texts come
 * from the table while sizes depend on the language flag. `langEn` is recognised by identity, so a
 * copy of that table would mount as Chinese. Pending promises are flushed before the wrapper is
 * returned, so tests start from a settled page.
 */
async function mounted(datas: MonitorData, lang: LangTable = langZh) {
  m = mountScreen(OnlineMonitoring, { lang: lang === langEn ? 'en' : 'zh', props: { datas, lang } })
  const w = m.wrapper
  await flushPromises()
  return w
}

/**
 * Reads the spoken form of a gauge: label, a space, then value and unit, as in "刀盘电流 123.4A".
 * `get` throws when no gauge carries the signal, so a missing gauge fails here and not in a later
 * comparison.
 */
const gauge = (w: MountedScreen['wrapper'], signal: string) => w.get(`[data-signal="${signal}"][role="img"]`).attributes('aria-label')
/** what the gauge draws as its value text */
const drawnValue = (w: MountedScreen['wrapper'], signal: string) => w.get(`[data-signal="${signal}"] [data-test="gauge-value"]`).text()

describe('OnlineMonitoring', () => {
  // Covers how lamps read different inputs: Q01 is the number 1 and lights, Q02 is the text '0'
  // and stays off, and Q03 is not sent at all, which also reads as off.
  it('draws the dashboard of the record, with its header', async () => {
    const w = await mounted(record(HRC, { ljyxsj: 1520, dpdl: 123.4, Q01: 1, Q02: '0', V21456: 1, dpgzdm: 0 }))
    expect(w.get('[data-model]').attributes('data-model')).toBe('MODELHRC')
    expect(w.get('[data-test="running-time"]').text()).toBe('1520')
    expect(w.get('[data-test="online-cell"]').text()).toBe('在线')
    expect(w.text()).toContain('设备位置')
    expect(w.get('.dash-header__facts').text()).toContain('-') // empty position
    expect(gauge(w, 'dpdl')).toBe('刀盘电流 123.4A')
    const lamps = w.get('[data-group="刀盘状态"]').findAll('[data-lit]').map((l) => [l.text(), l.attributes('data-lit')])
    expect(lamps).toEqual([['正转', 'on'], ['停止', 'off'], ['反转', 'off']])
    expect(w.get('[data-test="converter"]').text()).toContain('报警')
    expect(w.get('[data-test="converter"] [data-lit]').attributes('data-lit')).toBe('on')
    expect(w.get('[data-test="error-code"] [data-lit]').attributes('data-lit')).toBe('off')
  })

  it('writes a new record into the same charts, so no chart is made again', async () => {
    const w = await mounted(record(HRC, { dpdl: 10 }))
    const made = w.findAll('[data-test="gauge-face"]').map((c) => c.element)
    expect(made).toHaveLength(2)
    // MODELHRC has two gauges, current and speed, so two is the count that must hold through all
    // the records below.
    expect(window.__tarvoCharts).toBe(2)
    for (let i = 1; i <= 5; i++) {
      await w.setProps({ datas: record(HRC, { dpdl: 10 + i }) })
      // Waiting a tick inside the loop gives every record its own update. Without it the five
      // changes could collapse into one and the test would exercise a single update only.
      await nextTick()
    }
    await flushPromises()
    expect(window.__tarvoCharts).toBe(2)
    expect(gauge(w, 'dpdl')).toBe('刀盘电流 15A')
    // the last value is drawn on the chart that was already there
    expect(w.findAll('[data-test="gauge-face"]').map((c) => c.element)).toEqual(made)
    // The drawn number is checked besides the aria label, because the spoken text could move on
    // while the picture still showed an older value.
    expect(drawnValue(w, 'dpdl')).toBe('15A')
  })

  // Every signal changes between the two records, so a block that kept its first value shows up.
  // Box 1 reads jpxc4 on this model, which is why its stroke goes from 5 to 6.
  it('shows a second record on every kind of block: header, gauge, numbers, lamps, steering and fault', async () => {
    const w = await mounted(record(HRC, { ljyxsj: 1520, dpdl: 10, jsyl: 1, Q01: 0, jpxc4: 5, V21456: 0, dpgzdm: 0 }))
    await w.setProps({ datas: record(HRC, { ljyxsj: 1521, dpdl: 20, jsyl: 2.5, Q01: 1, jpxc4: 6, V21456: 1, dpgzdm: 3 }) })
    await flushPromises()
    expect(w.get('[data-test="running-time"]').text()).toBe('1521')
    expect(drawnValue(w, 'dpdl')).toBe('20A')
    expect(w.get('[data-signal="jsyl"] .value-cells__number').text()).toBe('2.5')
    expect(w.get('[data-group="刀盘状态"] [data-lit]').attributes('data-lit')).toBe('on')
    // the lamp's colour goes with its mark
    expect(w.get('[data-group="刀盘状态"] .status-lamp__dot').classes()).toContain('status-lamp__dot--lit')
    expect(w.get('[data-test="error-code"] .status-lamp__dot').classes()).toContain('status-lamp__dot--lit')
    expect(w.get('[data-box="1"] [data-test="stroke"]').text()).toBe('6')
    expect(w.get('[data-test="converter"] [data-lit]').attributes('data-lit')).toBe('on')
    expect(w.get('[data-test="error-code"] [data-lit]').attributes('data-lit')).toBe('on')
  })

  it('replaces the dashboard when the model changes, and shows nothing for other codes', async () => {
    const w = await mounted(record(HRC, {}))
    await w.setProps({ datas: record('T2POXKLDA8WW8', { ssjdl: 44 }) })
    await flushPromises()
    expect(w.get('[data-model]').attributes('data-model')).toBe('MODELEPB')
    expect(gauge(w, 'ssjdl')).toBe('输送机电流 44A')
    // Codes are matched exactly: the first one is the MODELHRC code in lower case and must not
    // find it.
    for (const code of ['t2t52eh7iumo8', 'T9NOSUCHMODEL', '']) {
      await w.setProps({ datas: record(code, {}) })
      expect(w.find('[data-model]').exists()).toBe(false)
    }
    // A record without any model code must also clear the page instead of leaving the last
    // dashboard up.
    await w.setProps({ datas: {} })
    expect(w.find('[data-model]').exists()).toBe(false)
  })

  it('shows the steering boxes in the machine\'s reading order', async () => {
    // Signal numbers do not follow the boxes: upper left reads jpxc4, upper right jpxc1, lower
    // left jpxc3 and lower right jpxc2. The values rise in box order, so sorting by signal name
    // would give 20, 40, 30, 10.
    const w = await mounted(record(HRC, { jpxc4: 10, jpxc1: 20, jpxc3: 30, jpxc2: 40 }))
    expect(w.findAll('[data-box] [data-test="stroke"]').map((b) => b.text())).toEqual(['10', '20', '30', '40'])
  })

  it.each([
    [{ status: '', alarmStatus: '' }, '', false],
    [{ status: 'F', alarmStatus: 'T' }, '离线', true],
  ])('header with %j', async (extra, onlineText, alarmPicture) => {
    // An empty status leaves the online cell blank and is not taken as offline; only the alarm
    // picture depends on `alarmStatus`, its caption stays either way.
    const w = await mounted(record(HRC, {}, extra))
    expect(w.get('[data-test="online-cell"]').text()).toBe(onlineText)
    expect(w.get('[data-test="alarm-cell"]').find('img').exists()).toBe(alarmPicture)
    expect(w.get('[data-test="alarm-cell"]').text()).toBe('报警状态')
  })

  it('speaks English with the English table and flag', async () => {
    const w = await mounted(record('T2T58VVWY9AO8', { ncyl: 3, zjjyl: 5 }), langEn)
    expect(w.get('[data-test="converter"]').text()).toContain('Alarm')
    expect(w.text()).toContain('Total Run Time/h')
    // this model shows neither the slurry numbers nor the intermediate jacking card
    expect(w.find('[data-signal="ncyl"]').exists()).toBe(false)
    expect(w.find('[data-signal="zjjyl"]').exists()).toBe(false)
  })

  // Values that are sent but are not numbers read "--" without a unit, unlike a signal missing
  // from the record, which reads 0. The speed gauge gets 12 alongside, showing that one bad value
  // leaves its neighbour alone, and the later 7 shows that the gauge recovers. The space in the
  // patterns keeps 112 from passing as 12.
  it.each([
    ['', langZh, '刀盘电流 --'],
    ['abc', langZh, '刀盘电流 --'],
    [null, langEn, 'Cutter Head Current --'],
  ])('a gauge value %j reads "--" on the gauge and in words, never NaN', async (value, lang, spoken) => {
    const w = await mounted(record(HRC, { dpdl: value, dpzs: 12 }), lang)
    expect(gauge(w, 'dpdl')).toBe(spoken)
    expect(gauge(w, 'dpzs')).toMatch(/ 12r\/min$/)
    expect([drawnValue(w, 'dpdl'), drawnValue(w, 'dpzs')]).toEqual(['--', '12r/min'])
    await w.setProps({ datas: record(HRC, { dpdl: 7 }) })
    await flushPromises()
    expect(gauge(w, 'dpdl')).toMatch(/ 7A$/)
    expect(drawnValue(w, 'dpdl')).toBe('7A')
  })
})

describe('the letter-signal dashboards', () => {
  const RPB = 'T31PHKDVLW7K7'
  // Lists the lamps of one group in page order as text and state. The group is found by its
  // translated label, so the argument must be in the language the screen was mounted with.
  const lit = (w: MountedScreen['wrapper'], group: string) => w.get(`[data-group="${group}"]`).findAll('[data-lit]').map((l) => [l.text(), l.attributes('data-lit')])

  // Each box gets a digit as stroke and the same digit doubled as pressure, so a stroke paired
  // with the wrong pressure is visible at once: left must show 3 and 33, from jpxc3 and jpylz.
  it('MODELRPB puts each steering box on the side its pressure names, around the disc', async () => {
    const w = await mounted(record(RPB, { jpxc1: 1, jpyls: 11, jpxc3: 3, jpylz: 33, jpxc4: 4, jpyly: 44, jpxc2: 2, jpylx: 22 }))
    const box = (side: string) => [w.get(`[data-side="${side}"] [data-test="stroke"]`).text(), w.get(`[data-side="${side}"] [data-test="pressure"]`).text()]
    expect([box('upper'), box('left'), box('right'), box('down')]).toEqual([['1', '11'], ['3', '33'], ['4', '44'], ['2', '22']])
    // reading order: the upper box, then left, disc and right, then the lower box
    expect(w.findAll('.compass__line').map((l) => l.findAll('[data-side], .compass__disc').map((e) => e.attributes('data-side') ?? 'disc'))).toEqual([
      ['upper'],
      ['left', 'disc', 'right'],
      ['down'],
    ])
    expect(w.get('.compass__disc').text()).toBe('上左右下')
  })

  it('MODELRPB shows the six heads with their names between the two lines of boxes', async () => {
    // Values go to the upper middle head, apart from one speed for the lower left one, so a value
    // landing on a neighbouring head would break the exact texts below.
    const w = await mounted(record(RPB, { dpdlZs: 51, dpzsZs: 12, dpzszhx: 7, dpzzZs: 1 }))
    expect(w.findAll('[data-head]').map((h) => h.attributes('data-head'))).toEqual(['dpdlzhs', 'dpdlZs', 'dpdlys', 'dpdlzhx', 'dpdlZx', 'dpdlyx'])
    expect(w.get('[data-head="dpdlZs"]').text()).toBe('电流51A转速12r/min')
    expect(w.get('[data-head="dpdlzhx"] [data-test="speed"]').text()).toBe('7')
    expect(w.findAll('.heads__names .heads__line').map((l) => l.text())).toEqual(['左上刀盘中上刀盘右上刀盘', '左下刀盘中下刀盘右下刀盘'])
    expect(lit(w, '中上刀盘状态')).toEqual([['正转', 'on'], ['停止', 'off'], ['反转', 'off']])
    expect(w.find('.heads__title--small').exists()).toBe(false)
  })

  it('MODELRPB in English sets the head titles, chamber labels and disc words smaller, and shows no fault code', async () => {
    // The fault code is sent on purpose: a signal that the model's description does not name must
    // not bring up a block. zdbzyl is left out, and its gauge therefore reads 0 with its unit.
    const w = await mounted(record(RPB, { dpgzdm: 5 }), langEn)
    expect(w.findAll('.heads__title--small')).toHaveLength(6)
    expect(w.findAll('.value-cells__label--small').map((l) => l.text())).toEqual(['Slurry Chamber(Up) Press.', 'Slurry Chamber(Middle) Press.', 'Slurry Chamber(Down) Press.'])
    expect(w.find('.compass__disc--small').exists()).toBe(true)
    expect(w.find('[data-test="error-code"]').exists()).toBe(false)
    expect(gauge(w, 'zdbzyl')).toBe('Cylinder Press. 0MPa')
  })

  // A missing start signal reads as 0, and the derived pair turns 0 into [0, 1], so the second
  // lamp, Stop or Close, lights even on an empty record.
  it('MODELSPB3 without signals lights Stop and Close and ends with the main jacking card', async () => {
    const w = await mounted(record('T50EIMVI9O1S7', {}))
    expect(lit(w, '排泥泵状态')).toEqual([['启动', 'off'], ['停止', 'on'], ['过载', 'off']])
    expect(lit(w, '截止阀状态')).toEqual([['打开', 'off'], ['关闭', 'on']])
    expect(w.findAll('[data-card]').map((c) => c.attributes('data-card'))).toEqual(['header', 'cutterHead', 'slurry', 'steering', 'mainJacking'])
    expect(w.get('[data-signal="zdyl"]').text()).toBe('主顶压力0MPa')
  })

  it('MODELSPB writes its pressures on lines of their own, the main jacking one larger', async () => {
    // '18.0' is sent as text and must come out with its zero; turning it into a number on the way
    // would show 18.
    const w = await mounted(record('T2UPRUZ5E5GG8', { ncyl: 2.5, zdyl: '18.0' }), langEn)
    expect(w.get('[data-signal="ncyl"]').text()).toBe('Slurry Chamber Press.2.5bar')
    expect(w.get('[data-signal="zdyl"] [data-test="value"]').classes()).toContain('value-line__number--large')
    expect(w.get('[data-signal="ncyl"] [data-test="value"]').classes()).not.toContain('value-line__number--large')
    expect(w.get('[data-signal="zdyl"]').text()).toBe('Cylinder Press.18.0MPa')
  })
})
