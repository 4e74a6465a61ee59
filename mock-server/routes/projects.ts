/*
 * Answers the project requests from the store: lists, details, form saves, state changes and
 * report figures. Handlers for one project go through reach, which yields the project with the
 * user's admin flag or a ready refusal, and isReply tells the two apart. That project is the
 * stored object itself, so changing it is the save. Devices point to their project by id and keep
 * a copy of its name, so deleting or renaming a project has to update them too. The report routes
 * reuse reach, isReply and holdsRight.
 */
import type { Api, Ctx, Reply } from '../api'
import { refuseField } from '../validate'
import { fail, ok } from '../envelope'
import { PROJECT_PATHS } from '../../src/api/paths/projects'
import type { Store } from '../store'
import { menuTreeFor, timeText, type OptionEntry, type SeedProject } from '../seed/projects'

// Paths of the projects area: the team's projects, their states, menu rights, recent reports and analysis.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

const NOT_MEMBER = (lang: Lang) => fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
const NO_PROJECT = (lang: Lang) => fail(say(lang, '项目不存在', 'The project does not exist'))
const NO_RIGHT = (lang: Lang) => fail(say(lang, '您没有该操作的权限', 'You have no right to do this'))

/** Fields of the project form that the add and update requests carry. */
const FORM_FIELDS = [
  'name',
  'planStartDuration',
  'planEndDuration',
  'totalDistance',
  'constructAddress',
  'soilType',
  'constructMethod',
  'constructMethodId',
  'pipeType',
  'pipeLength',
  'pipeDiameter',
  'province',
  'city',
  'area',
  'provinceCode',
  'cityCode',
  'areaCode',
  'constructionUnit',
  'manager',
  'phone',
] as const

/** The region travels only from the Chinese form. */
const REGION_FIELDS = new Set(['province', 'city', 'area', 'provinceCode', 'cityCode', 'areaCode'])

/**
 * The link is stored on the device, not on the project, so it is found by search. The optional
 * chaining lets a store without an equipment area count as having no device.
 */
function boundDevice(store: Store, projectId: string) {
  return store.equipment?.devices?.find((d) => d.projectId === projectId) ?? null
}

/**
 * Counts the device's alarms still at NO_DISPOSE: two of them give "Alarming(2)", none gives an
 * empty text.
 */
function alarmText(store: Store, deviceId: string, lang: Lang): string {
  const pending = (store.equipment?.alarms ?? []).filter((a) => a.equipmentId === deviceId && a.alarmStatus === 'NO_DISPOSE')
  return pending.length ? say(lang, `报警中(${pending.length})`, `Alarming(${pending.length})`) : ''
}

function listRecord(store: Store, p: SeedProject) {
  const device = boundDevice(store, p.id)
  return {
    id: p.id,
    name: p.name,
    status: p.status,
    equipmentName: device?.name ?? '',
    earlyWarnNum: p.earlyWarnNum,
    personnel: p.personnel,
    createTime: p.createTime,
  }
}

// The seed's warning texts in the answer's language.
const WARNING_TEXTS: Record<string, string> = {
  顶力超过橙色预警值: 'Jacking force above the orange warning value',
  垂直偏差超过黄色预警值: 'Vertical deviation above the yellow warning value',
  未处理: 'Unhandled',
}

/**
 * Takes the pause reason and remark out of the answer and copies the rest, with dataReportMap
 * copied separately because a spread alone would still share it with the store. Warning texts are
 * stored in Chinese; one with no entry in the table is sent as it is.
 */
function detailRecord(store: Store, p: SeedProject, lang: Lang) {
  const device = boundDevice(store, p.id)
  const { pauseReason: _r, pauseRemark: _m, ...shown } = p
  const inLang = (text: string) => (lang === 'EN' ? (WARNING_TEXTS[text] ?? text) : text)
  return {
    ...shown,
    earlyWarnTopic: inLang(p.earlyWarnTopic),
    earlyWarnStatus: inLang(p.earlyWarnStatus),
    dataReportMap: { ...p.dataReportMap },
    equipmentName: device?.name ?? '',
    equipmentId: device?.id ?? '',
    isThirdParty: device?.isThirdParty ?? '',
    equipmentAlarmStatus: device ? alarmText(store, device.id, lang) : '',
  }
}

/** The project and the session user's membership of its team, or the failure to send. */
export function reach(api: Api, ctx: Ctx, id: string): { project: SeedProject; isAdmin: boolean } | Reply {
  // An unknown id is refused before membership is asked, since the team is known only from the
  // project.
  const project = api.store().projects.projects.find((p) => p.id === id)
  if (!project) return NO_PROJECT(ctx.lang)
  const membership = ctx.member(project.teamId)
  if (!membership) return NOT_MEMBER(ctx.lang)
  // The project is handed out uncopied: callers write to it directly, and must finish their checks
  // before they do.
  return { project, isAdmin: membership.isAdmin }
}

/** A card's right inside a project: its own menu entry has more than one child (as the phone reads it). */
export function holdsRight(isAdmin: boolean, code: string): boolean {
  // Exactly one child is not enough for the right; the card must be found under one of the top
  // entries of the menu built for this user.
  return menuTreeFor(isAdmin).some((top) => top.children.some((card) => card.enName === code && card.children.length > 1))
}

/**
 * Both keys are needed: a project has a status of its own, so status alone would not mark a reply.
 * A success value passed through here must not carry both at its top level.
 */
export function isReply(v: unknown): v is Reply {
  return !!v && typeof v === 'object' && 'status' in v && 'msg' in v
}

/**
 * Sends only the three named fields of an entry, whatever else the seed holds.
 */
function options(entries: OptionEntry[]) {
  return entries.map((e) => ({ id: e.id, name: e.name, enName: e.enName }))
}

/** Every form field but the detailed address must be there; the region only from the Chinese form. */
function formFrom(body: Record<string, string>): Partial<SeedProject> {
  // Only listed fields are copied, so an id, teamId or status in the request cannot reach the
  // project by this way. A field not sent is left out rather than set empty, so an update keeps
  // its stored value.
  const out: Record<string, string> = {}
  for (const f of FORM_FIELDS) if (body[f] !== undefined) out[f] = body[f]
  return out as Partial<SeedProject>
}

/** every form field empty: a new project starts from this, never from another project */
function blankForm(): Record<(typeof FORM_FIELDS)[number], string> {
  return Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as Record<(typeof FORM_FIELDS)[number], string>
}

/**
 * True when a needed field is missing or empty. The detailed address may be empty, and so may the
 * six region fields when requireRegion is false.
 */
function incomplete(body: Record<string, string>, requireRegion: boolean): boolean {
  return FORM_FIELDS.some((f) => {
    if (f === 'constructAddress') return false
    if (REGION_FIELDS.has(f) && !requireRegion) return false
    return !body[f]
  })
}

export default function register(api: Api): void {
  const state = () => api.store().projects
  // the warning template is found by the construction method: an id that is none of the list is refused
  const unknownMethod = (ctx: Ctx) =>
    state().constructMethods.some((m) => m.id === ctx.body.constructMethodId) ? null : refuseField(ctx.lang, 'constructMethodId', '不是已有的施工工法', 'is no known construction method')

  api.route(PROJECT_PATHS.listProject, { auth: true }, (ctx) => {
    const teamId = ctx.body.teamId ?? ''
    if (!ctx.member(teamId)) return NOT_MEMBER(ctx.lang)
    // An empty status or name means no filter; when both are given, a project must meet both.
    const status = ctx.body.status ?? ''
    const name = ctx.body.name ?? ''
    // filter makes a new array, so the sort below does not reorder the store.
    const list = state()
      .projects.filter((p) => p.teamId === teamId)
      .filter((p) => {
        // EARLY_WARN is a filter value and not a stored state: it picks projects with at least one
        // warning, whatever their status.
        if (status === 'EARLY_WARN') return p.earlyWarnNum > 0
        return !status || p.status === status
      })
      .filter((p) => !name || p.name.includes(name))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map((p) => listRecord(api.store(), p))
    return ok(list)
  })

  // Counted by the server for its own statistics; the app ignores the answer.
  api.route(PROJECT_PATHS.visit, { auth: true }, () => ok(null))

  api.route(PROJECT_PATHS.listMenu, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    return ok(menuTreeFor(found.isAdmin))
  })

  api.route(PROJECT_PATHS.findProjectDetail, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.id ?? '')
    if (isReply(found)) return found
    return ok(detailRecord(api.store(), found.project, ctx.lang))
  })

  api.route(PROJECT_PATHS.listRecentData, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    const fields = state().fields
    // The three newest reports of the project, each shown with the full list of fields. A field
    // the report lacks becomes an empty text, while a measured 0 stays "0".
    const recent = state()
      .reports.filter((r) => r.projectId === found.project.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .slice(0, 3)
      .map((r) => ({
        id: r.id,
        createTime: r.createTime,
        name: r.name,
        dataReportVoList: fields.map((f) => ({ fieldName: say(ctx.lang, f.zh, f.en), value: r.values[f.field] === undefined ? '' : String(r.values[f.field]) })),
      }))
    return ok(recent)
  })

  api.route(PROJECT_PATHS.deleteProject, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.id ?? '')
    if (isReply(found)) return found
    if (!found.isAdmin) return NO_RIGHT(ctx.lang)
    const s = state()
    // The arrays are replaced, not edited in place, so code that kept the old array would not see
    // the deletion; read them through state() again.
    s.projects = s.projects.filter((p) => p.id !== found.project.id)
    s.reports = s.reports.filter((r) => r.projectId !== found.project.id)
    // A removed project's device is free again.
    for (const d of api.store().equipment?.devices ?? []) {
      // All three fields change together: projectId is what marks a project as taken when a device
      // is bound, and UNBIND is the status a later bind turns into STOP.
      if (d.projectId === found.project.id) Object.assign(d, { projectId: '', projectName: '', status: 'UNBIND' })
    }
    return ok(null)
  })

  api.route(PROJECT_PATHS.updateStatus, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.id ?? '')
    if (isReply(found)) return found
    const { project, isAdmin } = found
    // The state buttons belong to the project-information card's right, not to the team's administrator as such.
    if (!holdsRight(isAdmin, 'Project_Information') || (ctx.body.teamId && ctx.body.teamId !== project.teamId)) return NO_RIGHT(ctx.lang)
    // Allowed moves are UN_START or PAUSE to PROCESSING, PROCESSING to PAUSE, and any state but
    // END to END. Nothing leaves END.
    const to = ctx.body.status
    const from = project.status
    if (from === 'END') return fail(say(ctx.lang, '项目已结束', 'The project has ended'))
    if (to === 'PROCESSING') {
      if (from !== 'UN_START' && from !== 'PAUSE') return fail(say(ctx.lang, '项目已在进行中', 'The project is already in progress'))
    } else if (to === 'PAUSE') {
      if (from !== 'PROCESSING') return fail(say(ctx.lang, '只有进行中的项目可以暂停', 'Only a project in progress can be suspended'))
      if (!ctx.body.reason) return fail(say(ctx.lang, '请选择暂停原因', 'Please choose a reason'))
      // Written only after the state and the reason have passed, so a refused pause leaves the
      // earlier reason in place.
      project.pauseReason = ctx.body.reason
      project.pauseRemark = ctx.body.remark ?? ''
    } else if (to === 'END') {
      // Ending must be confirmed by typing the project's name; blanks around the typed text are
      // ignored, but upper and lower case count.
      if ((ctx.body.projectName ?? '').trim() !== project.name) return fail(say(ctx.lang, '项目名称输入有误', 'The project name does not match'))
    } else {
      return fail(say(ctx.lang, '项目状态有误', 'Unknown project status'))
    }
    // Reached only by an allowed move, as each refusal above has already returned.
    project.status = to
    return ok(null)
  })

  api.route(PROJECT_PATHS.listConstructMethod, { auth: true }, () => ok(options(state().constructMethods)))
  api.route(PROJECT_PATHS.listSoilType, { auth: true }, () => ok(options(state().soilTypes)))
  api.route(PROJECT_PATHS.listPipeType, { auth: true }, () => ok(options(state().pipeTypes)))

  api.route(PROJECT_PATHS.add, { auth: true }, (ctx) => {
    const teamId = ctx.body.teamId ?? ''
    const membership = ctx.member(teamId)
    if (!membership) return NOT_MEMBER(ctx.lang)
    if (!membership.isAdmin) return NO_RIGHT(ctx.lang)
    // The answer language decides whether the region is required, here and in the update.
    const zh = ctx.lang === 'ZH'
    if (incomplete(ctx.body, zh)) return fail(say(ctx.lang, '请填写完整', 'Please complete the form'))
    // Runs after the completeness check, so an empty method id is reported as an incomplete form
    // and not as an unknown method.
    const unknown = unknownMethod(ctx)
    if (unknown) return unknown
    const s = state()
    // Names are unique within one team by exact comparison; another team may use the same name.
    if (s.projects.some((p) => p.teamId === teamId && p.name === ctx.body.name)) return fail(say(ctx.lang, '项目名称已存在', 'A project of this name exists'))
    const id = `P${s.nextId++}`
    // The order of the spreads matters: blanks first, then what was sent, then the server's own
    // values, which win. An English form without a region thus still gives a project with all
    // region fields present, as empty texts.
    const created: SeedProject = {
      ...blankForm(),
      ...formFrom(ctx.body),
      id,
      teamId,
      status: 'UN_START',
      createTime: timeText(new Date()),
      personnel: ctx.user?.name ?? '',
      isReport: 'F',
      useTemplate: 'F',
      dataReportMap: { projectProgress: '', verticalDeviation: '', horizontalDeviation: '', onDutyDistance: '' },
      earlyWarnNum: 0,
      earlyWarnTime: '',
      earlyWarnTopic: '',
      earlyWarnStatus: '',
      pauseReason: '',
      pauseRemark: '',
    }
    s.projects.push(created)
    return ok({ id, name: created.name, constructMethodId: created.constructMethodId })
  })

  api.route(PROJECT_PATHS.updateProject, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.id ?? '')
    if (isReply(found)) return found
    if (!found.isAdmin) return NO_RIGHT(ctx.lang)
    if (found.project.status === 'END') return fail(say(ctx.lang, '项目已结束', 'The project has ended'))
    if (incomplete(ctx.body, ctx.lang === 'ZH')) return fail(say(ctx.lang, '请填写完整', 'Please complete the form'))
    const unknown = unknownMethod(ctx)
    if (unknown) return unknown
    // The project itself is left out of the search, otherwise saving the form with its name
    // unchanged would be a clash.
    const clash = state().projects.some((p) => p.teamId === found.project.teamId && p.id !== found.project.id && p.name === ctx.body.name)
    if (clash) return fail(say(ctx.lang, '项目名称已存在', 'A project of this name exists'))
    // Merges into the stored project: an English form that sends no region keeps the one saved
    // earlier.
    Object.assign(found.project, formFrom(ctx.body))
    // Must follow the merge, since it copies the new name to the bound device.
    for (const d of api.store().equipment?.devices ?? []) if (d.projectId === found.project.id) d.projectName = found.project.name
    return ok(null)
  })

  api.route(PROJECT_PATHS.listDataReportField, { auth: true }, (ctx) =>
    ok(state().fields.map((f) => ({ field: f.field, fieldName: say(ctx.lang, f.zh, f.en), unit: f.unit }))),
  )

  api.route(PROJECT_PATHS.listDataReportRecord, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    // Only a field the report itself holds counts, so an unknown or missing field name gives an
    // empty list and not an error.
    const field = ctx.body.field ?? ''
    // A report's time is cut to the length of the given bound before comparing: a bare
    // "2026-05-03" as the end compares 10 characters and so takes in that whole day. An empty
    // bound leaves that side open.
    const from = ctx.body.startDate ?? ''
    const to = ctx.body.endDate ?? ''
    // The period ends are minutes ("YYYY-MM-DD HH:mm"): a report inside the end minute counts.
    const points = state()
      .reports.filter((r) => r.projectId === found.project.id && Object.hasOwn(r.values, field))
      .filter((r) => (!from || r.createTime.slice(0, from.length) >= from) && (!to || r.createTime.slice(0, to.length) <= to))
      .sort((a, b) => (a.createTime < b.createTime ? -1 : 1))
      .map((r) => ({ createTime: r.createTime, dataReportFieldValue: r.values[field] }))
    // The points run from oldest to newest, the other way round from the project and recent-data
    // lists.
    return ok(points)
  })
}
