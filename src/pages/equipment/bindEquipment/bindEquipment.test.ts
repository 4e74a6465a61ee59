import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

import { showToast } from '@/platform/ui'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { on } from '@/core/events'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import BindEquipment from './bindEquipment.vue'
import { codeOutcome } from './codeAnswer'

const CODE = EQUIPMENT_PATHS.sendActiveCode
const BIND = EQUIPMENT_PATHS.bindEquipment
const device = { id: 'E3', name: '3号&机=#%', equipmentNo: 'TRV-SPQ-0003', brand: 'Tarvo', model: 'M', typeName: '泥水', produceTime: '2024-03-09', manager: '王工' }

let m: MountedScreen | null = null
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  m?.unmount()
  m = null
})

async function open(lang: 'zh' | 'en' = 'zh') {
  m = mountScreen(BindEquipment, { lang, query: { queryEquipment: JSON.stringify(device) } })
  m.server.ok(EQUIPMENT_PATHS.showProject, [{ id: 'P3', name: '科技园给水主管' }])
  await m.settle()
  return m
}
const toastText = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title).join('|')

describe('code answers', () => {
  it.each([
    [null, { kind: 'nothing' }],
    [{ activeCode: '118201' }, { kind: 'code', code: '118201' }],
    [{ activeCode: '', projectBind: 'T' }, { kind: 'project-bound' }],
    [{ activeCode: '123', projectBind: 'T' }, { kind: 'code', code: '123' }],
    [{ activeCode: '', projectBind: 'F' }, { kind: 'countdown' }],
    [{}, { kind: 'countdown' }],
  ])('%j', (data, outcome) => expect(codeOutcome(data)).toEqual(outcome))
})

describe('the bind screen', () => {
  it('shows the device whole from the query; with nothing below it no project is chosen and the code request says so', async () => {
    const s = await open()
    expect(s.wrapper.get('[data-test="device-rows"]').text()).toContain('3号&机=#%')
    expect(s.wrapper.get('[data-test="project-row"]').text()).toContain('请选择')
    s.server.ok(CODE, { activeCode: '', projectBind: 'F' })
    await s.wrapper.get('[data-test="get-code"]').trigger('click')
    await s.settle()
    expect(s.server.sent(CODE)[0].fields).toEqual({ equipmentId: 'E3', projectId: '' })
  })

  it('a code in the answer fills the field without a countdown', async () => {
    const s = await open()
    s.server.ok(CODE, { activeCode: '550905', projectBind: 'F' })
    await s.wrapper.get('[data-test="get-code"]').trigger('click')
    await s.settle()
    expect((s.wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('550905')
    expect(s.wrapper.find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('a code sent to the operator empties the field and starts the countdown, which takes no tap', async () => {
    const s = await open('en')
    await s.wrapper.get('[data-test="code"]').setValue('typed')
    s.server.ok(CODE, { activeCode: '', projectBind: 'F' })
    await s.wrapper.get('[data-test="get-code"]').trigger('click')
    await s.settle()
    expect((s.wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('')
    expect(s.wrapper.get('[data-test="countdown"]').text()).toBe('60sResend after')
    expect(s.wrapper.find('[data-test="get-code"]').exists()).toBe(false)
  })

  it('a project that has a device already: the fixed Chinese toast in English too, nothing else changes', async () => {
    const s = await open('en')
    await s.wrapper.get('[data-test="code"]').setValue('typed')
    s.server.ok(CODE, { activeCode: '', projectBind: 'T' })
    await s.wrapper.get('[data-test="get-code"]').trigger('click')
    await s.settle()
    expect(toastText()).toContain('该项目已被绑定')
    expect((s.wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('typed')
    expect(s.wrapper.find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('a refused bind resets the code and the countdown and leaves the button usable', async () => {
    const s = await open()
    s.server.ok(CODE, {})
    await s.wrapper.get('[data-test="get-code"]').trigger('click')
    await s.settle()
    await s.wrapper.get('[data-test="code"]').setValue('000000')
    s.server.ok(BIND, 'F')
    await s.wrapper.get('[data-test="bind"]').trigger('click')
    await s.settle()
    expect(toastText()).toContain('该项目已被绑定')
    expect(s.wrapper.find('[data-test="countdown"]').exists()).toBe(false)
    expect((s.wrapper.get('[data-test="code"]').element as HTMLInputElement).value).toBe('')
    await s.wrapper.get('[data-test="bind"]').trigger('click')
    await s.settle()
    expect(s.server.sent(BIND)).toHaveLength(2)
    expect(s.server.sent(BIND)[0].fields).toEqual({ projectId: '', equipmentId: 'E3', activeCode: '000000', teamId: 'T1' })
  })

  it('a bind raises its events in order, the chosen project last', async () => {
    const s = await open()
    const raised: [string, unknown][] = []
    const names = ['updateProjectPage', 'updateProjectDetailPage', 'updateDeviceBinding', 'bindDataRefresh', 'changeProduct'] as const
    const offs = names.map((n) => on(n, (p: unknown) => raised.push([n, p])))
    s.server.ok(BIND, 'T')
    await s.wrapper.get('[data-test="bind"]').trigger('click')
    await s.settle()
    offs.forEach((off) => off())
    // nothing below: the equipment tab takes over
    expect(raised).toEqual([
      ['updateProjectPage', undefined],
      ['bindDataRefresh', true],
      ['updateProjectDetailPage', undefined],
      ['changeProduct', { id: '', name: '' }],
    ])
  })
})
