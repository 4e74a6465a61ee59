import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))

import { navJump } from '@/core/route'
import { MEMBER_PATHS } from '@/api/paths/members'
import { mountScreen, scriptedServer, TEST_TEAM, type MountedScreen } from '@/testing/screenHarness'
import ManManagement from './manManagement.vue'

const LIST = MEMBER_PATHS.listUserProjectByProjectId
const FROZEN = MEMBER_PATHS.updateIsFrozen
const people = [
  { id: 'UP1', userId: 'U1', userName: '王工', userPhone: '13800000001', roleName: '项目经理', isFrozen: 'F', createTime: '2026-03-02' },
  { id: 'UP2', userId: 'U2', userName: '李师傅', userPhone: '13800000002', roleName: '', isFrozen: 'F', createTime: '2026-03-05' },
  { id: 'UP3', userId: 'U10', userName: '张伟', userPhone: '13900000010', roleName: '测量员', isFrozen: 'T', createTime: '2026-04-11' },
]
let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  m = null
  vi.mocked(navJump).mockClear()
})

async function open(o: { admin?: boolean; lang?: 'zh' | 'en' } = {}) {
  const server = scriptedServer()
  server.ok(LIST, people)
  m = mountScreen(ManManagement, { server, query: { projectId: 'P1' }, lang: o.lang, team: { ...TEST_TEAM, isAdmin: o.admin === false ? 'F' : 'T' } })
  await m.settle()
  return m
}
const cells = () => m!.wrapper.findAll('[data-test="member"]')

describe('members', () => {
  it('shows each member with the join time, the position badge and the phone, asking page 1 of the team and project', async () => {
    await open()
    expect(cells().map((c) => c.text())).toEqual([expect.stringContaining('2026-03-02加入'), expect.stringContaining('李师傅'), expect.stringContaining('测量员')])
    expect(cells()[1].find('[data-test="member-role"]').exists()).toBe(false)
    expect(m!.server.sent(LIST)[0].fields).toMatchObject({ p_teamId: 'T1', p_projectId: 'P1', page: '1' })
    expect(m!.server.sent(LIST)[0].fields).not.toHaveProperty('pageSize')
  })

  it('gives an administrator a button on every entry but the own one; a member sees none', async () => {
    await open()
    expect(cells().map((c) => c.find('.members__btn').exists())).toEqual([false, true, true])
    m!.unmount()
    await open({ admin: false })
    expect(m!.wrapper.find('.members__btn').exists()).toBe(false)
  })

  it.each([
    ['disable', 1, 'T', '禁用'],
    ['enable', 2, 'F', '启用'],
  ])('%s sends the opposite state at once and reloads page 1', async (action, index, isFrozen, label) => {
    await open()
    const button = cells()[index].get(`[data-test="member-${action}"]`)
    expect(button.text()).toBe(label)
    m!.server.ok(FROZEN, null)
    await button.trigger('click')
    await m!.settle()
    expect(m!.server.sent(FROZEN).map((r) => r.fields)).toEqual([{ id: people[index].id, isFrozen }])
    expect(m!.server.sent(LIST).map((r) => r.fields.page)).toEqual(['1', '1'])
  })

  it('a refused switch leaves the list as it was and shows the server\'s message', async () => {
    await open()
    m!.server.fail(FROZEN, '无权操作')
    await cells()[1].get('[data-test="member-disable"]').trigger('click')
    await m!.settle()
    expect(m!.dialogText()).toContain('无权操作')
    expect(m!.server.sent(LIST)).toHaveLength(1)
    expect(cells()).toHaveLength(3)
  })

  it('reloads page 1 when it shows again, and its title-bar button opens the positions of the project', async () => {
    await open({ lang: 'en' })
    expect(m!.page.entry.title).toBe('Staff MGT')
    expect(m!.page.entry.buttonText).toBe('Invite People')
    m!.page.tapTitleButton()
    expect(vi.mocked(navJump).mock.calls[0][0].url).toBe('/pages/project/jobList/jobList?projectId=P1')
    m!.page.hide()
    m!.page.show()
    await m!.settle()
    expect(m!.server.sent(LIST).map((r) => r.fields.page)).toEqual(['1', '1'])
  })
})
