/*
 * Answers the requests on a project's warnings and on its threshold template. Most handlers first
 * turn an id into records through reachProject or reachWarning, which give either the data with
 * the caller's admin flag or a finished refusal that isReply recognises. Rights and input are
 * checked next, and the store is written last, so a refused request changes no warning or
 * threshold. Handling and closing a warning then call syncProject, because the project keeps its
 * own summary of its warnings. Templates come into being on first use in templateOf, and
 * updateTemplate finds only those already stored.
 */
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { WARNING_PATHS } from '../../src/api/paths/warnings'
import { entryOf } from '../lookup'
import { PICTURES_MAX, PICTURE_URL_MAX } from '../fieldRules'
import { PROJECT_PATHS } from '../../src/api/paths/projects'
import { menuTreeFor, timeText, type SeedProject } from '../seed/projects'
import { WARN_LEVELS, WARN_STATUS_TEXT, type SeedTemplateGroup, type SeedWarning } from '../seed/warnings'

// Paths of project warnings: the list and its filters, the detail with assignment, handling and closing,
// and the project's warning template with its thresholds.

type Lang = Ctx['lang']
/**
 * English is the fallback here, whereas inLang falls back to Chinese.
 */
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)
const PAGE_SIZE = 10

const NO_PROJECT = (lang: Lang) => fail(say(lang, '项目不存在', 'The project does not exist'))
const NOT_MEMBER = (lang: Lang) => fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
const NO_WARNING = (lang: Lang) => fail(say(lang, '预警不存在', 'The warning does not exist'))
const NO_RIGHT = (lang: Lang) => fail(say(lang, '您没有该操作的权限', 'You have no right to do this'))
const ENDED = (lang: Lang) => fail(say(lang, '项目已结束', 'The project has ended'))

/**
 * Tells a refusal from a found record by its two top-level fields. What the reach functions return
 * must therefore never carry both status and msg itself; the project's own status does no harm, as
 * it sits one level down.
 */
function isReply(v: unknown): v is Reply {
  return !!v && typeof v === 'object' && 'status' in v && 'msg' in v
}

/** the warning card's own right: its menu entry has more than one child */
function mayEditWarnings(isAdmin: boolean): boolean {
  // The right is read from the same menu tree that describes the user's menu, so a change to that
  // tree also changes who may edit thresholds.
  return menuTreeFor(isAdmin).some((top) => top.children.some((c) => c.enName === 'Project_Warning' && c.children.length > 1))
}

/** the user's right on one warning: the team's administrator may do all, its assignee handle it, others view */
function rightOn(w: SeedWarning, userId: string, isAdmin: boolean): 'T' | 'F' | 'NULL' {
  // The admin check comes first, so an administrator who is also the assignee keeps "T". The three
  // values are plain text, "NULL" included, and go to the client as isShow.
  if (isAdmin) return 'T'
  return w.appointUserId === userId ? 'F' : 'NULL'
}

const inLang = (lang: Lang, p: { zh: string; en: string }) => (lang === 'EN' ? p.en : p.zh)

/**
 * Builds the content level by level in one language and returns it as JSON text, not as an object,
 * so the reader has to parse it.
 */
function contentText(w: SeedWarning, lang: Lang): string {
  const out: Record<string, unknown[]> = {}
  for (const [level, items] of Object.entries(w.content)) {
    out[level] = items.map((i) => ({
      parameterName: inLang(lang, i.parameter),
      dataName: inLang(lang, i.dataName),
      unitEnglishName: i.unit,
      value: i.value,
      standardValue: i.standard.map((s) => ({ ...s })),
    }))
  }
  return JSON.stringify(out)
}

/**
 * Shared by the list and the detail, which keeps their common fields the same.
 */
function listEntry(w: SeedWarning, lang: Lang) {
  return {
    id: w.id,
    earlyWarnTime: w.earlyWarnTime,
    earlyWarnStatus: w.earlyWarnStatus,
    earlyWarnStatusStr: inLang(lang, WARN_STATUS_TEXT[w.earlyWarnStatus]),
    earlyWarnTopic: inLang(lang, w.topic),
    earlyWarnSimpleContent: inLang(lang, w.simple),
    equipmentModel: w.equipmentModel,
  }
}

/**
 * The data names are cloned so that the reply does not share its threshold tables with the store.
 */
function templateAnswer(groups: SeedTemplateGroup[], lang: Lang) {
  return groups.map((g) => ({
    parameterName: inLang(lang, g.parameterName),
    earlyWarnDataNameList: g.earlyWarnDataNameList.map((d) => structuredClone(d)),
  }))
}

/** the levels a range table may hold */
const RANGE_LEVELS = new Set(['STANDARD_VALUE', ...WARN_LEVELS.map((l) => l.key)])
/** most ranges of one level; a bound is a number or a number's text of at most BOUND_MAX characters */
export const RANGES_PER_LEVEL = 20
const BOUND_MAX = 20

type Ranges = Record<string, { parameterOne: number | string; parameterTwo: number | string }[]>

/** the project's ranges as the editor sent them: an object of level lists of bound pairs, of known levels only */
function rangesFrom(text: string): Ranges | null {
  let value: unknown
  try {
    // Text that is not JSON ends as null, the same result as a wrong shape, so the caller has one
    // error to report.
    value = JSON.parse(text)
  } catch {
    return null
  }
  // Null and arrays are objects to typeof as well, so each needs its own test. An empty object
  // passes and gives an empty table.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const out: Ranges = {}
  for (const [level, list] of Object.entries(value)) {
    // The set knows only its own members, so a level such as "__proto__" is refused before it can
    // be used as a key of out. One bad level refuses the whole table.
    if (!RANGE_LEVELS.has(level) || !Array.isArray(list) || list.length > RANGES_PER_LEVEL) return null
    // A number must be finite: 1e999 is valid JSON but parses to Infinity and is refused. Text of
    // up to 20 characters is kept as text, the empty one included.
    const bound = (b: unknown) => (typeof b === 'number' && Number.isFinite(b) ? b : typeof b === 'string' && b.length <= BOUND_MAX ? b : null)
    // The optional access turns a null entry into two null bounds, refused below, instead of an
    // exception. Other fields of an entry are dropped.
    const ranges = list.map((r) => ({ parameterOne: bound(r?.parameterOne), parameterTwo: bound(r?.parameterTwo) }))
    // Compared with null and not by truth, because 0 and empty text are accepted bounds.
    if (ranges.some((r) => r.parameterOne === null || r.parameterTwo === null)) return null
    out[level] = ranges as Ranges[string]
  }
  return out
}

export default function register(api: Api): void {
  const state = () => api.store().warnings

  // The common gate for project requests: the project must exist and the caller must belong to its
  // team. The admin flag holds for that team only.
  function reachProject(ctx: Ctx, id: string): { project: SeedProject; isAdmin: boolean } | Reply {
    const project = api.store().projects.projects.find((p) => p.id === id)
    if (!project) return NO_PROJECT(ctx.lang)
    const m = ctx.member(project.teamId)
    if (!m) return NOT_MEMBER(ctx.lang)
    return { project, isAdmin: m.isAdmin }
  }

  function reachWarning(ctx: Ctx, id: string): { warning: SeedWarning; project: SeedProject; isAdmin: boolean } | Reply {
    const warning = state().warnings.find((w) => w.id === id)
    if (!warning) return NO_WARNING(ctx.lang)
    // A warning has no members of its own, so access to it follows from its project.
    const found = reachProject(ctx, warning.projectId)
    return isReply(found) ? found : { warning, ...found }
  }

  /** the project's own template, taken up from the recommendation of its construction method */
  function templateOf(project: SeedProject): SeedTemplateGroup[] | null {
    const s = state()
    // An existing template is kept, so a later change of the construction method does not replace
    // it or its edited thresholds. The lookups use entryOf because a method id may be a name such
    // as "constructor", which must find nothing.
    if (!entryOf(s.templates, project.id)) {
      const recommended = entryOf(s.recommended, project.constructMethodId)
      // Nothing is stored in this case, so a later call tries again with the method the project
      // has by then.
      if (!recommended) return null
      // each project gets data names of its own
      s.templates[project.id] = structuredClone(recommended).map((g) => ({
        ...g,
        earlyWarnDataNameList: g.earlyWarnDataNameList.map((d) => ({ ...d, id: `${project.id}-${d.id}` })),
      }))
    }
    // This is the stored object, not a copy, so replies pass it through templateAnswer.
    return s.templates[project.id]
  }

  /** the project's latest-warning fields follow its warnings */
  function syncProject(project: SeedProject): void {
    // Newest first, compared as text; the filter's new array keeps the sort away from the store.
    const mine = state().warnings.filter((w) => w.projectId === project.id).sort((a, b) => (a.earlyWarnTime < b.earlyWarnTime ? 1 : -1))
    // Only unprocessed warnings count, so handling or closing one lowers the number.
    project.earlyWarnNum = mine.filter((w) => w.earlyWarnStatus === 'UNPROCESSED').length
    const latest = mine[0]
    project.earlyWarnTime = latest?.earlyWarnTime ?? ''
    // The summary is stored in Chinese whatever the caller's language, and is blank when the
    // project has no warnings.
    project.earlyWarnTopic = latest?.topic.zh ?? ''
    project.earlyWarnStatus = latest ? WARN_STATUS_TEXT[latest.earlyWarnStatus].zh : ''
  }

  api.route(WARNING_PATHS.list, { auth: true }, (ctx) => {
    const found = reachProject(ctx, ctx.body.p_projectId ?? '')
    if (isReply(found)) return found
    const from = ctx.body.d_earlyWarnTime ?? ''
    const to = ctx.body.x_earlyWarnTime ?? ''
    const field = ctx.body.s_parameterFields ?? ''
    const level = ctx.body.s_earlyWarnContent ?? ''
    // Reads leading digits and never goes below 1: "2x" gives 2, while "0", "-3" and "abc" give 1.
    const page = Math.max(1, Number.parseInt(ctx.body.page ?? '1', 10) || 1)
    // An empty filter lets everything through. Dates are compared by their first ten characters,
    // so a warning late on the closing day is still included. Field and level match on a part of
    // the name: "RED" finds RED_EARLY_WARN.
    const all = state()
      .warnings.filter((w) => w.projectId === found.project.id)
      .filter((w) => (!from || w.earlyWarnTime.slice(0, 10) >= from.slice(0, 10)) && (!to || w.earlyWarnTime.slice(0, 10) <= to.slice(0, 10)))
      .filter((w) => !field || w.parameterFields.some((f) => f.includes(field)))
      .filter((w) => !level || Object.keys(w.content).some((k) => k.includes(level)))
      .sort((a, b) => (a.earlyWarnTime < b.earlyWarnTime ? 1 : -1))
    const shown = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((w) => listEntry(w, ctx.lang))
    // The count covers all filtered warnings, not just the page: 23 matches make three pages of at
    // most ten.
    return ok(shown, { count: all.length, pageSize: PAGE_SIZE })
  })

  api.route(WARNING_PATHS.listParameter, { auth: true }, (ctx) =>
    ok(state().parameters.map((p) => ({ name: inLang(ctx.lang, p.name), parameterField: p.parameterField }))),
  )

  api.route(WARNING_PATHS.listEarlyWarnLevel, { auth: true }, (ctx) => ok(WARN_LEVELS.map((l) => ({ key: l.key, value: inLang(ctx.lang, l.value) }))))

  api.route(WARNING_PATHS.useTemplate, { auth: true }, (ctx) => {
    const found = reachProject(ctx, ctx.body.id ?? '')
    if (isReply(found)) return found
    // The result is not needed here: a project whose method has no recommendation is switched on
    // all the same.
    templateOf(found.project)
    found.project.useTemplate = 'T'
    return ok(null)
  })

  // The project's template (taken up from its construction method's recommendation), or "T" when that
  // method's template is set up on the desktop client.
  api.route(PROJECT_PATHS.recommendTemplate, { auth: true }, (ctx) => {
    const found = reachProject(ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    // Reading has a side effect: the first call stores the template and so gives its data names
    // the ids that updateTemplate looks for. The method is the one stored on the project; one sent
    // in the body is not read.
    const groups = templateOf(found.project)
    return groups ? ok(templateAnswer(groups, ctx.lang)) : ok('T')
  })

  api.route(WARNING_PATHS.updateTemplate, { auth: true }, (ctx) => {
    const id = ctx.body.dataNameId ?? ''
    // The request carries only a data name, so its project is found by searching the stored
    // templates. That works because templateOf puts the project id before each data name's id,
    // which keeps copies of one recommendation apart.
    const projectId = Object.keys(state().templates).find((p) => state().templates[p].some((g) => g.earlyWarnDataNameList.some((d) => d.id === id)))
    if (!projectId) return fail(say(ctx.lang, '数据名称不存在', 'The data name does not exist'))
    const found = reachProject(ctx, projectId)
    if (isReply(found)) return found
    if (!mayEditWarnings(found.isAdmin)) return NO_RIGHT(ctx.lang)
    if (found.project.status === 'END') return ENDED(ctx.lang)
    // Parsed in full before the write, so a malformed table leaves the old thresholds as they
    // were.
    const ranges = rangesFrom(ctx.body.earlyWarnConditionJson ?? '')
    if (!ranges) return fail(say(ctx.lang, '预警范围格式错误', 'Malformed warning ranges'))
    // The table is replaced, not merged: a level left out of the request is gone afterwards.
    for (const g of state().templates[projectId]) for (const d of g.earlyWarnDataNameList) if (d.id === id) d.earlyWarnConditionJson = ranges
    return ok(null)
  })

  api.route(WARNING_PATHS.findDetail, { auth: true }, (ctx) => {
    const found = reachWarning(ctx, ctx.body.earlyWarnId ?? '')
    if (isReply(found)) return found
    const { warning: w, project } = found
    // The content and the pictures travel as JSON text, with empty text for no pictures. isShow
    // tells the client which actions this user has.
    return ok({
      ...listEntry(w, ctx.lang),
      projectId: project.id,
      projectName: project.name,
      operatePeople: w.operatePeople,
      accumulateSize: w.accumulateSize,
      earlyWarnContent: contentText(w, ctx.lang),
      picture: w.picture.length ? JSON.stringify(w.picture) : '',
      appointUserId: w.appointUserId,
      appointPeople: w.appointPeople,
      isShow: rightOn(w, ctx.session?.userId ?? '', found.isAdmin),
      confirmTime: w.confirmTime,
      textContent: w.textContent,
    })
  })

  api.route(WARNING_PATHS.showUser, { auth: true }, (ctx) => {
    const found = reachProject(ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    const accounts = api.store().accounts
    // A membership whose user no longer exists is skipped, and only id and name leave the store.
    const staff = accounts.memberships
      .filter((m) => m.teamId === found.project.teamId)
      .map((m) => accounts.users.find((u) => u.id === m.userId))
      .filter((u) => !!u)
      .map((u) => ({ userId: u.id, userName: u.name }))
    return ok(staff)
  })

  api.route(WARNING_PATHS.appointUser, { auth: true }, (ctx) => {
    const found = reachWarning(ctx, ctx.body.earlyWarnId ?? '')
    if (isReply(found)) return found
    // Assigning is for administrators alone; the current assignee has "F" and cannot pass the
    // warning on.
    if (rightOn(found.warning, ctx.session?.userId ?? '', found.isAdmin) !== 'T') return NO_RIGHT(ctx.lang)
    const accounts = api.store().accounts
    // The chosen user must belong to the project's own team, so an existing user of another team
    // is refused like an unknown one.
    const member = accounts.memberships.find((m) => m.teamId === found.project.teamId && m.userId === ctx.body.userId)
    const user = member && accounts.users.find((u) => u.id === member.userId)
    if (!user) return fail(say(ctx.lang, '该员工不在项目中', 'This member is not in the project'))
    // the assignee is the one in charge from now on
    Object.assign(found.warning, { appointUserId: user.id, appointPeople: user.name, operatePeople: user.name })
    // The project's summary holds no assignee, so syncProject is not called here.
    return ok(null)
  })

  api.route(WARNING_PATHS.updateEarlyWarnStatus, { auth: true }, (ctx) => {
    const found = reachWarning(ctx, ctx.body.earlyWarnId ?? '')
    if (isReply(found)) return found
    if (rightOn(found.warning, ctx.session?.userId ?? '', found.isAdmin) !== 'T') return NO_RIGHT(ctx.lang)
    Object.assign(found.warning, { earlyWarnStatus: 'CLOSED', confirmTime: timeText(new Date()) })
    // Has to follow the change of status, because the summary is counted afresh from the stored
    // warnings.
    syncProject(found.project)
    return ok(null)
  })

  api.route(WARNING_PATHS.updateEarlyWarnRecord, { auth: true }, (ctx) => {
    const found = reachWarning(ctx, ctx.body.earlyWarnId ?? '')
    if (isReply(found)) return found
    // Unlike assigning and closing, handling is open to the assignee too; only "NULL" is turned
    // away.
    if (rightOn(found.warning, ctx.session?.userId ?? '', found.isAdmin) === 'NULL') return NO_RIGHT(ctx.lang)
    let pictures: unknown
    try {
      // A missing or empty field stands for no pictures.
      pictures = JSON.parse(ctx.body.picture || '[]')
    } catch {
      // Null fails the array test below, so text that is not JSON gets the same reply as a wrong
      // list.
      pictures = null
    }
    // Limits the number of pictures as well as the length of each address, and comes before any
    // write.
    if (!Array.isArray(pictures) || pictures.length > PICTURES_MAX || pictures.some((p) => typeof p !== 'string' || p.length > PICTURE_URL_MAX)) return fail(say(ctx.lang, '图片格式错误', 'Malformed picture list'))
    Object.assign(found.warning, {
      earlyWarnStatus: 'PROCESSED',
      confirmTime: timeText(new Date()),
      textContent: ctx.body.textContext ?? '',
      picture: pictures as string[],
    })
    // The warning has left the unprocessed state, so the project's count and latest status are
    // worked out again.
    syncProject(found.project)
    return ok(null)
  })
}

