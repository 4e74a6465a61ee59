/*
 * Mounts the search result screen against a scripted server and checks what it shows for a match,
 * a failure and an empty answer. The first two tests script the answer before mounting; the last
 * holds the request open to look at the screen before and after it is answered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PROJECT_PATHS } from '@/api/paths/projects'
import type { TeamProject } from '@/api/projects'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import SearchResult from './searchResult.vue'

// The search result on a signed-in phone of team T1, through the real client and a scripted server.
const project = (fields: Partial<TeamProject>): TeamProject => ({ id: 'P1', name: '', status: 'PROCESSING', ...fields })

let m: MountedScreen | undefined
// The optional call covers a test that failed before it mounted anything, and the reset keeps a
// later one from unmounting the same screen twice.
afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('the search result', () => {
  it('shows the projects that match and sends the search with the team', async () => {
    const server = scriptedServer()
    server.ok(PROJECT_PATHS.listProject, [project({ name: '滨江路污水管顶管工程' })])
    m = mountScreen(SearchResult, { query: { searchText: '管' }, lang: 'en', server })
    await m.settle()
    expect(m.wrapper.text()).toContain('滨江路污水管顶管工程')
    expect(m.server.sent(PROJECT_PATHS.listProject)[0].fields).toMatchObject({ name: '管', teamId: 'T1' })
  })

  it('a failure leaves the list as it was and the client shows the message', async () => {
    const server = scriptedServer()
    server.fail(PROJECT_PATHS.listProject, '服务器维护中')
    m = mountScreen(SearchResult, { query: { searchText: 'x' }, server })
    await m.settle()
    expect(m.dialogText()).toContain('服务器维护中')
    // A failed request leaves projects at null, which is not the empty list, so the empty state
    // stays hidden.
    expect(m.wrapper.find('.vx-empty').exists()).toBe(false)
  })

  it('shows the empty state with its picture only once the answer has found nothing', async () => {
    // No server is passed in, so the request stays open until the test answers it by hand.
    m = mountScreen(SearchResult, { query: { searchText: '隧道' } })
    await m.settle()
    // the request waits: nothing is said yet
    expect(m.wrapper.find('.vx-empty').exists()).toBe(false)
    m.server.waiting(PROJECT_PATHS.listProject).answer({ data: [] })
    await m.settle()
    expect(m.wrapper.find('.vx-empty img').attributes('src')).toMatch(/\/static\/empty\/u304\.png$/)
    expect(m.wrapper.text()).toContain('暂无数据')
    expect(m.page.entry.title).toBe('搜索')
  })
})
