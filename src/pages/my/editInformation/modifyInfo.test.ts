import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navigateBack: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { navigateBack } from '@/core/route'
import { showToast } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { globalData } from '@/core/globalData'
import { storeUserPortrait } from '@/services/session'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import ModifyInfo from './modifyInfo.vue'

let m: MountedScreen | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.clearAllMocks()
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const stored = () => JSON.parse(storage.get('userInfo'))

async function rename(name: string, reply: Parameters<MountedScreen['server']['reply']>[1], before = () => {}) {
  m = mountScreen(ModifyInfo, { query: { type: 'name' } })
  before()
  m.server.reply(USERCENTRE_PATHS.updateUser, reply)
  await m.wrapper.get('[data-test=new-name]').setValue(name)
  await m.wrapper.get('[data-test=confirm]').trigger('click')
  await m.settle()
  return m
}

describe('name change', () => {
  it('keeps the name the server stored, in memory and stored, beside a newer avatar', async () => {
    await rename('  ', { data: { name: '王总工' } }, () => storeUserPortrait('https://pictures.test/new.png'))
    expect(m!.server.sent(USERCENTRE_PATHS.updateUser)[0].fields).toEqual({ name: '  ' })
    expect(globalData.userInfo.name).toBe('王总工')
    expect(stored()).toMatchObject({ name: '王总工', portrait: 'https://pictures.test/new.png' })
    expect(toasts()).toEqual(['修改成功'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([[null], [{}]])('an answer with %j keeps the old name and says the change failed', async (data) => {
    await rename('王总工', { data })
    expect(globalData.userInfo.name).toBe('王工')
    expect(stored().name).toBe('王工')
    expect(toasts()).toEqual(['修改失败'])
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('an empty name is refused without a request', async () => {
    await rename('', { data: { name: 'x' } })
    expect(toasts()).toEqual(['新用户名不能为空'])
    expect(m!.server.sent(USERCENTRE_PATHS.updateUser)).toEqual([])
  })
})

describe('password change', () => {
  async function change(values: [string, string, string], lang: 'zh' | 'en' = 'zh') {
    m = mountScreen(ModifyInfo, { query: { type: 'password' }, lang })
    m.server.ok(USERCENTRE_PATHS.updatePassword, null)
    const inputs = ['old-password', 'new-password', 'confirm-password']
    for (const [i, v] of values.entries()) await m.wrapper.get(`[data-test=${inputs[i]}]`).setValue(v)
    await m.wrapper.get('[data-test=confirm]').trigger('click')
    await m.settle()
    return m
  }

  it('sends both passwords exactly as typed and compared, then says so and goes back', async () => {
    const s = await change([' old ', ' new1 ', ' new1 '], 'en')
    expect(s.server.sent(USERCENTRE_PATHS.updatePassword)[0]?.fields).toEqual({ oldPassword: ' old ', password: ' new1 ' })
    expect(toasts()).toEqual(['Success'])
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a refusal shows the server\'s dialog, keeps the inputs and the screen, and claims no success', async () => {
    m = mountScreen(ModifyInfo, { query: { type: 'password' } })
    m.server.fail(USERCENTRE_PATHS.updatePassword, '旧密码错误')
    for (const [f, v] of [['old-password', 'a'], ['new-password', 'b1'], ['confirm-password', 'b1']]) await m.wrapper.get(`[data-test=${f}]`).setValue(v)
    await m.wrapper.get('[data-test=confirm]').trigger('click')
    await m.settle()
    expect(m.dialogText()).toContain('旧密码错误')
    expect(toasts()).toEqual([])
    expect((m.wrapper.get('[data-test=new-password]').element as HTMLInputElement).value).toBe('b1')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([['password'], ['other'], [undefined]])('type %j opens the password mode', (type) => {
    m = mountScreen(ModifyInfo, { query: type ? { type } : {} })
    expect(m.wrapper.find('[data-test=old-password]').exists()).toBe(true)
    m.unmount()
    m = undefined
  })
})
