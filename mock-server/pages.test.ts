/*
 * Follows invitations and the download page through a test server, from the API call that creates
 * a token to the team list that shows the result. One shortcut fetches a page in a chosen
 * language, the other creates an invitation and returns its token. The tests that join a team
 * spend that token through the account routes, so they also check that page, registration and code
 * check agree on which invitations are open.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testing'
import { MEMBER_PATHS } from '../src/api/paths/members'
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { PROJECT_RIVER, SMS_CODE, TEAM_EAST } from './seed/ids'
import { DOWNLOAD_PAGE, INVITATION_PAGE } from './pages'

describe('pages of the stand-in', () => {
  const server = useTestServer()
  const { post, signedIn } = server
  // `inject` passes the request through Fastify without a listening socket. The default header
  // asks for Chinese, so a test names a language only when it wants the English page.
  const get = (url: string, lang = 'zh-CN,zh;q=0.9') => server.app.inject({ method: 'GET', url, headers: { 'accept-language': lang } })

  // The status is checked here so that a refused invitation fails at its cause and not later as a
  // missing token.
  async function invite(): Promise<string> {
    const answer = (await post(MEMBER_PATHS.invite, { roleCode: 'SURVEYOR', projectId: PROJECT_RIVER.id }, await signedIn())).json()
    expect(answer.status).toBe(0)
    return answer.data
  }

  it('the invitation link opens a plain page naming the team, leading into the registration screen with its token', async () => {
    const token = await invite()
    const res = await get(`${INVITATION_PAGE}?token=${encodeURIComponent(token)}`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.headers['content-security-policy']).toContain("script-src 'self'")
    expect(res.body).toContain('华东顶管一队')
    expect(res.body).toContain(PROJECT_RIVER.name)
    // Catches inline handlers such as ` onclick=` as well as script tags.
    expect(res.body).not.toMatch(/<script|\son\w+=/i)
    // The page writes `&` in attributes as `&#38;`, so the address is turned back before it is
    // taken apart.
    const href = /href="([^"]+)"/.exec(res.body)![1].replace(/&#38;/g, '&')
    // The question mark stands behind the `#`, where a URL parser would count it as part of the
    // fragment; a plain split gives both halves.
    const [path, query] = href.split('?')
    expect(path).toBe('/#/pages/login/registerPage/registerPage')
    expect(new URLSearchParams(query).get('phoneVerfication')).toBe(token)
    expect((await get(`${INVITATION_PAGE}?token=${encodeURIComponent(token)}`, 'en-US')).body).toContain('Register and join')
  })

  it('an unknown or used invitation says so, and no text from the query reaches the page', async () => {
    // Markup serves as the unknown token, so one request checks both the 404 and that the failure
    // page does not echo its input.
    const res = await get(`${INVITATION_PAGE}?token=${encodeURIComponent('<img src=x onerror=alert(1)>')}`)
    expect(res.statusCode).toBe(404)
    expect(res.body).toContain('邀请已失效')
    expect(res.body).not.toContain('<img src=x')
  })

  it('an invited person registers with the token and joins the team; the invitation is used up', async () => {
    const token = await invite()
    const phone = '13900000099'
    const registered = await post(ACCOUNT_PATHS.register, { username: phone, code: SMS_CODE, name: '周工', password: 'abcdef', teamName: '', type: 'INVITE', token })
    expect(registered.json().status).toBe(0)
    const { json } = await server.control('login', { phone })
    const teams = (await post(ACCOUNT_PATHS.listTeams, {}, json.token)).json().data
    expect(teams.map((t: { id: string }) => t.id)).toEqual([TEAM_EAST])
    expect(teams[0]).toMatchObject({ isAdmin: 'F', peopleNum: 5 })
    // Accepting an invitation takes it out of the store, so the link that worked before now
    // answers like an unknown one.
    expect((await get(`${INVITATION_PAGE}?token=${encodeURIComponent(token)}`)).statusCode).toBe(404)
    // a used token registers the account but joins it to no team
    expect((await post(ACCOUNT_PATHS.register, { username: '13900000098', code: SMS_CODE, name: '吴工', password: 'abcdef', type: 'INVITE', token })).json().status).toBe(0)
    const late = (await server.control('login', { phone: '13900000098' })).json
    expect((await post(ACCOUNT_PATHS.listTeams, {}, late.token)).json().data).toEqual([])
  })

  it('an invited person who has an account joins the team with the code check', async () => {
    const token = await invite()
    const noTeam = '13800000003'
    const checked = await post(ACCOUNT_PATHS.checkRegisterCode, { username: noTeam, type: 'INVITE', code: SMS_CODE, token })
    // `T` says the number already has an account. The check itself makes the person join, with no
    // registration call after it.
    expect(checked.json()).toMatchObject({ status: 0, data: 'T' })
    const teams = (await post(ACCOUNT_PATHS.listTeams, {}, await signedIn(noTeam))).json().data
    expect(teams).toEqual([expect.objectContaining({ id: TEAM_EAST, isAdmin: 'F' })])
  })

  it('a new team with its one member reports one person', async () => {
    const token = await signedIn('13800000003')
    expect((await post(ACCOUNT_PATHS.addTeam, { name: '新团队' }, token)).json().status).toBe(0)
    const teams = (await post(ACCOUNT_PATHS.listTeams, {}, token)).json().data
    expect(teams).toEqual([expect.objectContaining({ name: '新团队', peopleNum: 1 })])
  })

  it('the download page names the app and links to it', async () => {
    const res = await get(DOWNLOAD_PAGE)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('<h1>Tarvo</h1>')
    expect(res.body).toContain('href="/"')
    expect(res.body).not.toMatch(/<script/i)
  })
})
