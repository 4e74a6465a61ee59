import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))
vi.mock('@/platform/phone', () => ({ setClipboardData: vi.fn(async () => true), composeSms: vi.fn() }))

import { navJump } from '@/core/route'
import { showToast } from '@/platform/ui'
import { composeSms, setClipboardData } from '@/platform/phone'
import { MEMBER_PATHS } from '@/api/paths/members'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import JobList from './jobList.vue'

const INVITE = MEMBER_PATHS.invite
let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  m = null
  vi.clearAllMocks()
})

async function open(lang: 'zh' | 'en' = 'zh', roles: unknown = [{ name: '机长', roleCode: 'CAPTAIN' }]) {
  const server = scriptedServer()
  server.ok(MEMBER_PATHS.listRolesByTeamId, roles)
  m = mountScreen(JobList, { server, lang, query: { projectId: 'P1' } })
  await m.settle()
  return m
}
async function invite() {
  await m!.wrapper.get('[data-test="role-invite"]').trigger('click')
  await m!.settle()
}
const sheet = () => document.querySelector('[data-test="invite-sheet"]') as HTMLElement | null
const click = async (test: string) => {
  ;(document.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
  await m!.settle()
}

describe('positions and invitations', () => {
  it('lists the positions of the current team; none shows the empty state', async () => {
    await open()
    expect(m!.server.sent(MEMBER_PATHS.listRolesByTeamId)[0].fields).toEqual({ teamId: 'T1' })
    expect(m!.wrapper.get('[data-test="role"]').text()).toContain('机长')
    m!.unmount()
    await open('en', [])
    expect(m!.wrapper.text()).toContain('No data available')
  })

  it('copies the invitation text straight followed by the link with the encoded token, then says so and closes', async () => {
    await open('en')
    m!.server.ok(INVITE, 'a+b/c==')
    await invite()
    expect(m!.server.sent(INVITE)[0].fields).toEqual({ roleCode: 'CAPTAIN', projectId: 'P1' })
    expect(sheet()).not.toBeNull()
    await click('copy-link')
    expect(vi.mocked(setClipboardData)).toHaveBeenCalledWith(
      `The phone number 13800000001 is inviting you to join his team, please click the link to register${window.location.origin}/h5_customer/regPage?token=a%2Bb%2Fc%3D%3D`,
    )
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: 'Copy succeeded', icon: 'success' }]])
    expect(sheet()?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('sends the same body by text message with no recipient, and the sheet stays', async () => {
    await open()
    m!.server.ok(INVITE, 'tok1')
    await invite()
    await click('send-sms')
    expect(vi.mocked(composeSms)).toHaveBeenCalledWith('', `手机号 13800000001 正在邀请您加入他的团队，请点击链接进行注册。${window.location.origin}/h5_customer/regPage?token=tok1`)
    expect(sheet()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it.each([[10015], ['10015']])('answer %j asks about the plan instead of building a link; confirm opens the plan screen', async (data) => {
    await open()
    m!.server.ok(INVITE, data)
    await invite()
    expect(sheet()).toBeNull()
    expect(m!.dialogText()).toContain('当前账号使用数量或权限超过套餐,是否购买新套餐?')
    expect(m!.dialogText()).toContain('提示')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await m!.settle()
    expect(vi.mocked(navJump).mock.calls[0][0].url).toBe('/pages/my/gridPage/packageUpgrade/packageUpgrade?from=ROLE')
  })

  it('a refused invitation opens neither the dialog nor the sheet; a second tap while one is on its way sends nothing', async () => {
    await open()
    await m!.wrapper.get('[data-test="role-invite"]').trigger('click')
    await m!.wrapper.get('[data-test="role-invite"]').trigger('click')
    expect(m!.server.sent(INVITE)).toHaveLength(1)
    m!.server.waiting(INVITE).answer({ data: null, status: 1, msg: '岗位不存在' })
    await m!.settle()
    expect(sheet()).toBeNull()
    expect(m!.dialogText()).toContain('岗位不存在')
    expect(m!.dialogText()).not.toContain('套餐')
  })
})
