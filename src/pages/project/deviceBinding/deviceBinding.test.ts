import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))

import { navJump } from '@/core/route'
import { showToast } from '@/platform/ui'
import { emit, listenerCount } from '@/core/events'
import { PROJECT_DEVICE_PATHS } from '@/api/paths/projectDevices'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import DeviceBinding from './deviceBinding.vue'

const SHOW = PROJECT_DEVICE_PATHS.showEquipment
const free = { id: 'E3', equipmentNo: 'TRV-SPQ-0003', model: 'MODELSPBQKL', projectId: '', projectName: '', status: 'UNBIND' }
let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  m = null
  vi.clearAllMocks()
})

async function open(devices: unknown[], lang: 'zh' | 'en' = 'zh') {
  const server = scriptedServer()
  server.ok(SHOW, devices)
  m = mountScreen(DeviceBinding, { server, lang, query: { projectId: 'P3', projectName: 'A&B=1#2%' } })
  await m.settle()
  return m
}
const choose = async (i: number) => {
  await m!.wrapper.findAll('[data-test="device-choose"]')[i].trigger('click')
  await m!.settle()
}
const opened = () => decodeURIComponent(vi.mocked(navJump).mock.calls[0][0].url)

describe('the device chooser', () => {
  it('asks for the devices without any field and shows each with its state, model and project', async () => {
    await open([free, { ...free, id: 'E1', status: 'WORK', projectId: 'P1', projectName: '滨江路' }], 'en')
    expect(m!.server.sent(SHOW)[0].fields).toEqual({})
    const cards = m!.wrapper.findAll('[data-test="device"]').map((c) => c.text())
    expect(cards[0]).toContain('Unbound')
    expect(cards[0]).toContain('MODELSPBQKL')
    expect(cards[1]).toContain('Working')
    expect(cards[1]).toContain('滨江路')
    expect(m!.page.entry.title).toBe('Choice Device')
    expect(m!.page.entry.buttonText).toBe('Add')
  })

  it('an empty list shows the empty state', async () => {
    await open([])
    expect(m!.wrapper.text()).toContain('暂无数据')
  })

  it.each([
    ['with a project name', { projectId: 'P1', projectName: '滨江路' }],
    ['without a project name', { projectId: 'P1', projectName: '' }],
  ])('refuses a device bound to a project %s', async (_k, bound) => {
    await open([{ ...free, ...bound }])
    await choose(0)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '该设备已绑定项目,请解绑后重新操作', icon: 'none' }]])
    expect(navJump).not.toHaveBeenCalled()
  })

  it('opens the bind screen with the chooser\'s project intact, and the device\'s project name only when it has one', async () => {
    await open([free, { ...free, projectName: '旧项目' }])
    await choose(0)
    await choose(1)
    const urls = vi.mocked(navJump).mock.calls.map((c) => c[0].url as string)
    expect(urls[0]).toBe('/pages/project/equipmentBind/equipmentBind?equipmentNo=TRV-SPQ-0003&projectName=A%26B%3D1%232%25&projectId=P3')
    expect(new URLSearchParams(urls[1].split('?')[1]).get('cprojectName')).toBe('旧项目')
    expect(new URLSearchParams(urls[0].split('?')[1]).get('projectName')).toBe('A&B=1#2%')
    expect(opened()).toContain('equipmentBind')
  })

  it('reloads on updateDeviceBinding while open and drops its own subscription when it unloads', async () => {
    await open([])
    const before = listenerCount('updateDeviceBinding')
    m!.server.ok(SHOW, [free])
    emit('updateDeviceBinding')
    await m!.settle()
    expect(m!.wrapper.findAll('[data-test="device"]')).toHaveLength(1)
    m!.unmount()
    m = null
    expect(listenerCount('updateDeviceBinding')).toBe(before - 1)
  })

  it('the title-bar button opens the add screen from the project', async () => {
    await open([])
    m!.page.tapTitleButton()
    expect(vi.mocked(navJump).mock.calls[0][0].url).toBe('/pages/equipment/add-equipment/add-equipment?from=project')
  })
})
