/*
 * Lists a project's people, switches them on or off, lists a team's positions and issues
 * invitations. Requests about a project or one of its people pass through projectInReach, which
 * takes the team from the stored project and checks the user's membership there. Each invitation
 * issued joins the list that placesTaken counts, so it uses up a place for the next call.
 */
import { randomBytes } from 'node:crypto'
import { MEMBER_PATHS } from '../../src/api/paths/members'
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import type { SeedProject } from '../seed/projects'
import { pageOf } from './equipment'
import { peopleOfTeam } from '../invitations'

// A project's people, the team's positions and invitations. An invitation answers 10015 once the team's
// people and its open invitations fill the plan.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)
const PLAN_FULL = 10015

export default function register(api: Api): void {
  const state = () => api.store().members
  // Tells an error reply from a found project, which has neither msg nor data.
  const isReply = (x: unknown): x is Reply => !!x && typeof x === 'object' && 'msg' in x && 'data' in x

  // The project, when the session's user belongs to its team.
  function projectInReach(ctx: Ctx, projectId: string): { project: SeedProject; isAdmin: boolean } | Reply {
    const project = api.store().projects.projects.find((p) => p.id === projectId)
    if (!project) return fail(say(ctx.lang, '项目不存在', 'Project not found'))
    const membership = ctx.member(project.teamId)
    if (!membership) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return { project, isAdmin: membership.isAdmin }
  }

  // Open invitations count like people: 4 people and 1 invitation fill a plan of 5.
  const placesTaken = (teamId: string) => peopleOfTeam(api.store(), teamId).size + state().invitations.filter((i) => i.teamId === teamId).length

  api.route(MEMBER_PATHS.listUserProjectByProjectId, { auth: true }, (ctx) => {
    const found = projectInReach(ctx, ctx.body.p_projectId ?? '')
    if (isReply(found)) return found
    // The team named in the request must match the project's own; membership was already checked
    // against the latter.
    if (found.project.teamId !== ctx.body.p_teamId) return fail(say(ctx.lang, '项目不属于该团队', 'The project belongs to another team'))
    return pageOf(
      state()
        .members.filter((m) => m.projectId === found.project.id)
        .map(({ projectId: _p, ...m }) => m),
      ctx.body,
    )
  })

  api.route(MEMBER_PATHS.updateIsFrozen, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    const entry = state().members.find((m) => m.id === body.id)
    if (!entry) return fail(say(lang, '成员不存在', 'Member not found'))
    // The project comes from the stored member entry, not the request, so administrator rights are
    // tested in that member's own team.
    const found = projectInReach(ctx, entry.projectId)
    if (isReply(found)) return found
    if (!found.isAdmin) return fail(say(lang, '只有团队管理员可以启用或禁用成员', 'Only the team administrator may enable or disable members'))
    if (entry.userId === ctx.session?.userId) return fail(say(lang, '不能禁用自己', 'You cannot disable yourself'))
    // Only the two exact flags are stored; a missing value is refused rather than read as 'F'.
    if (body.isFrozen !== 'T' && body.isFrozen !== 'F') return fail(say(lang, '参数错误', 'Invalid value'))
    entry.isFrozen = body.isFrozen
    return ok(null)
  })

  api.route(MEMBER_PATHS.listRolesByTeamId, { auth: true }, (ctx) => {
    const teamId = ctx.body.teamId ?? ''
    if (!ctx.member(teamId)) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return ok(state().roles.filter((r) => r.teamId === teamId).map(({ name, roleCode }) => ({ name, roleCode })))
  })

  api.route(MEMBER_PATHS.invite, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    const found = projectInReach(ctx, body.projectId ?? '')
    if (isReply(found)) return found
    const teamId = found.project.teamId
    // The position must belong to the project's team; the same code in another team does not
    // count.
    if (!state().roles.some((r) => r.teamId === teamId && r.roleCode === body.roleCode)) return fail(say(lang, '岗位不存在', 'Position not found'))
    // A team that is not found has a limit of 0, so it counts as full.
    const limit = api.store().accounts.teams.find((t) => t.id === teamId)?.limitNum ?? 0
    // At the limit there is no place for one more, hence >=. The answer is a success whose data is
    // the number 10015, where an issued invitation gives a text token.
    if (placesTaken(teamId) >= limit) return ok(PLAN_FULL)
    // tokens as a real server issues them: base64, so "+", "/" and "=" occur
    const token = randomBytes(16).toString('base64')
    state().invitations.push({ token, teamId, projectId: found.project.id, roleCode: body.roleCode })
    return ok(token)
  })
}
