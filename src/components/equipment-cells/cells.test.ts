/*
 * Mounts the card components with hand-made records and checks what they draw and which screen a
 * click opens. Navigation is replaced by a spy, so the tests read the requested address instead of
 * changing screens. The spy is reset and the language set to Chinese before each test, because the
 * expected texts are Chinese.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Vitest lifts the mock below above the imports. That works because its factory reads this spy
 * only inside the arrow function, which runs at a click, when the constant already has its value.
 */
const navJump = vi.fn()
// The cards open their screens through the typed jump; the stack itself is the platform's.
vi.mock('@/platform/nav', async (actual) => ({ ...(await actual<object>()), navigateTo: (o: { url: string }) => navJump(o) }))

import type { Equipment, EquipmentAlarm } from '@/api/equipment'
import FilterListContent from './FilterListContent.vue'
import EquipmentListCell from './EquipmentListCell.vue'
import AlarmListCell from './AlarmListCell.vue'

const MACHINE = '/pages/equipment/pipe-jacking-machine/pipe-jacking-machine'
/**
 * Every optional part is at its empty edge here: no project name, an unbound state and an empty
 * alarm count.
 */
const cloud = { id: 'E3', name: '3号泥水平衡顶管机', isThirdParty: 'F', status: 'UNBIND', projectName: '', alarmNumber: '' } as Equipment
/**
 * Its status is WORK, a known state, so a missing state on its card can only come from the device
 * being of another make.
 */
const otherMake = { id: 'E8', name: '外购泥浆泵站', isThirdParty: 'T', status: 'WORK', projectName: '滨江路', alarmNumber: 2 } as Equipment
const alarm = { id: 'A1', alarmTime: '2026-12-26 10:00:00', alarmTopic: '刀盘电机温度过高', alarmType: '电气故障', severityDegree: 'URGENCY', alarmStatus: 'NO_DISPOSE', equipmentModel: '' } satisfies EquipmentAlarm

beforeEach(() => {
  navJump.mockReset()
  localStorage.setItem('userLang', 'zh-CN')
})

describe('FilterListContent', () => {
  it.each([
    [0, 'device-card'],
    [1, 'alarm-card'],
    [undefined, 'alarm-card'],
  ])('index %j draws %s', (currentIndex, card) => {
    // The record has to fit the card that the index selects, since both kinds come in through the
    // same dataDict prop.
    const record = card === 'device-card' ? cloud : alarm
    const w = mount(FilterListContent, { props: { dataDict: [record], currentIndex } })
    expect(w.findAll(`[data-test="${card}"]`)).toHaveLength(1)
  })

  it('an absent or empty list shows no card', () => {
    expect(mount(FilterListContent, { props: { currentIndex: 0 } }).findAll('[data-test="device-card"]')).toHaveLength(0)
    expect(mount(FilterListContent, { props: { dataDict: [] } }).findAll('[data-test="alarm-card"]')).toHaveLength(0)
  })
})

describe('device card', () => {
  it('a cloud device without project shows the tag, 未绑定 as project and as state, and 0 alarms', () => {
    const w = mount(EquipmentListCell, { props: { datas: [cloud] } })
    expect(w.text()).toContain('云设备')
    // One match stands in for the empty project name, the other is the text of the UNBIND state.
    expect(w.text().match(/未绑定/g)).toHaveLength(2)
    expect(w.find('[data-test="device-state"]').attributes('style')).toContain('color: #C8C7CC')
    expect(w.text()).toContain('设备报警0')
  })

  it('a device of another make shows no tag, no state and no online button', () => {
    const w = mount(EquipmentListCell, { props: { datas: [otherMake] } })
    expect(w.text()).not.toContain('云设备')
    expect(w.find('[data-test="device-state"]').exists()).toBe(false)
    expect(w.find('[data-test="online-button"]').exists()).toBe(false)
    expect(w.text()).toContain('滨江路')
  })

  it('the card opens the machine screen at tab 0, the online button once at tab 3', async () => {
    const w = mount(EquipmentListCell, { props: { datas: [cloud] } })
    await w.find('[data-test="online-button"]').trigger('click')
    // Counted before the card itself is clicked: if the button's click also set off the card's own
    // jump, there would be two calls here.
    expect(navJump).toHaveBeenCalledTimes(1)
    expect(navJump).toHaveBeenCalledWith({ url: `${MACHINE}?equipmentId=E3&currentIndex=3` })
    await w.find('[data-test="device-card"]').trigger('click')
    expect(navJump).toHaveBeenLastCalledWith({ url: `${MACHINE}?equipmentId=E3&currentIndex=0` })
  })
})

describe('alarm card', () => {
  it('shows time, pending badge, topic with severity tag and type; no model line without a model', async () => {
    const w = mount(AlarmListCell, { props: { datas: [alarm] } })
    expect(w.text()).toContain('2026-12-26 10:00:00')
    expect(w.find('[data-test="alarm-badge"]').text()).toBe('待处理')
    expect(w.find('[data-test="alarm-severity"]').text()).toBe('紧急')
    expect(w.find('[data-test="alarm-model"]').exists()).toBe(false)
    await w.find('[data-test="alarm-card"]').trigger('click')
    expect(navJump).toHaveBeenCalledWith({ url: '/pages/equipment/equipment-alarmDetails/equipment-alarmDetails?id=A1' })
  })

  it('shows at most ten characters of a topic', () => {
    // The first topic has eleven characters, so it loses the last one and gains three dots; the
    // second has exactly ten and stays whole.
    const w = mount(AlarmListCell, { props: { datas: [{ ...alarm, alarmTopic: '进水泵电机温度过高报警' }, { ...alarm, id: 'A2', alarmTopic: '泥水仓压力超出上限值' }] } })
    expect(w.findAll('[data-test="alarm-topic"]').map((t) => t.text())).toEqual(['进水泵电机温度过高报...', '泥水仓压力超出上限值'])
  })

  it('a processed alarm with a model and an unknown severity', () => {
    // LOW is outside the known severities, so the lookup gives null and the tag is left out, while
    // the rest of the card is still drawn.
    const w = mount(AlarmListCell, { props: { datas: [{ ...alarm, alarmStatus: 'DISPOSE', severityDegree: 'LOW', equipmentModel: 'MODELHRC' }] } })
    expect(w.find('[data-test="alarm-badge"]').text()).toBe('已处理')
    expect(w.find('[data-test="alarm-severity"]').exists()).toBe(false)
    expect(w.find('[data-test="alarm-model"]').text()).toContain('MODELHRC')
  })
})
