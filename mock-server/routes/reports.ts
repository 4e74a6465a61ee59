/*
 * Files, revises and shows the daily reports of a project. A sent report goes through readContent,
 * which checks it against REPORT_FORM and works out the jacked distance. The handler then stores
 * it, and progressAfter moves the project's percentage and tells the caller whether the project
 * may now be ended. Reading goes the other way, through fieldList, storedRecord and entryOf, which
 * shape stored values in the caller's language. Projects and reports live in the same store area
 * and share its id counter.
 */
import type { Api, Ctx } from '../api'
import { fail, ok } from '../envelope'
import { REPORT_PATHS, END_STEP } from '../../src/api/paths/reports'
import { timeText, type SeedProject, type SeedReport } from '../seed/projects'
import { DISTANCE_FIELD, REPORT_FORM, pipesOf, progressOf, totalJacked } from '../seed/reports'
import { holdsRight, isReply, reach } from './projects'
import { PICTURES_MAX, PICTURE_URL_MAX } from '../fieldRules'

// Paths of the daily reports: the form's fields, filing and revising a report, the history and the
// application to end a project that a report brought to 100 %.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

const NO_RIGHT = (lang: Lang) => fail(say(lang, '您没有该操作的权限', 'You have no right to do this'))
/**
 * Unlike the other refusals here, this one passes -1 as a second argument to fail.
 */
const NOT_OPEN = (lang: Lang) => fail(say(lang, '项目未在进行中,不能上报数据', 'The project is not in progress: no report can be filed'), -1)

/**
 * Gives null for missing text, broken JSON and JSON that is not an array, so callers have one case
 * to refuse. An empty array is a valid result.
 */
function parseList(text: string | undefined): unknown[] | null {
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The number 0 counts as not filled in, so a required field sent as 0 is refused like a blank one.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The sent field list as values by field, or the refusal. */
function readContent(ctx: Ctx, pipeLength: string): { values: Record<string, number>; pics: string[]; remark: string } | ReturnType<typeof fail> {
  const sent = parseList(ctx.body.dataReport)
  // Leaving out pics means no pictures, but a missing dataReport is malformed.
  const pics = parseList(ctx.body.pics ?? '[]')
  if (!sent || !pics || pics.length > PICTURES_MAX || pics.some((p) => typeof p !== 'string' || p.length > PICTURE_URL_MAX)) return fail(say(ctx.lang, '请求格式错误', 'Malformed request'))
  // Entries that are not objects are dropped, and when a field is sent twice the later value wins.
  const byField = new Map(sent.filter((f): f is Record<string, unknown> => !!f && typeof f === 'object').map((f) => [String(f.field), f.value]))
  const values: Record<string, number> = {}
  // The form drives the loop, so sent fields it does not know are ignored.
  for (const f of REPORT_FORM) {
    const v = byField.get(f.field)
    if (f.type === 'MANUAL' && f.isWrite === 'T' && isEmpty(v)) return fail(say(ctx.lang, `${f.zh}必填`, `${f.en} is required`))
    // A skipped field gets no key at all, which lets a revision keep the old value when it merges.
    if (isEmpty(v)) continue
    const n = Number(v)
    if (Number.isNaN(n)) return fail(say(ctx.lang, `${f.zh}不是数字`, `${f.en} is not a number`))
    values[f.field] = n
  }
  const pipes = values.onDutyNumber ?? 0
  // Set after the loop, so the computed distance replaces any sent one: 3 pipes of 2.5 make 7.5.
  // toFixed trims floating-point remains to two decimals, and an unreadable pipe length counts as
  // 0.
  values.jackingDistance = Number((pipes * (Number(pipeLength) || 0)).toFixed(2))
  return { values, pics: pics as string[], remark: ctx.body.remark ?? '' }
}

/** Moves the project's figures on by a report; the answer's data says what the reporter may do next. */
function progressAfter(p: SeedProject, added: number, isAdmin: boolean): number | null {
  // A missing or unreadable total distance becomes 0, and the next line then adds nothing instead
  // of dividing by it.
  const total = Number(p.totalDistance) || 0
  // At 40 %, a report of 15 on a total of 200 adds 7.5, and 47.5 rounds to 48.
  const progress = Math.min(100, Math.round(progressOf(p) + (total ? (added / total) * 100 : 0)))
  // Progress does not fall: if a revision takes 10 off that total of 200, 48 would become 43, but
  // "48%" stays.
  p.dataReportMap.projectProgress = `${Math.max(progressOf(p), progress)}%`
  if (progressOf(p) < 100) return null
  // Someone holding the project-information right may end the project; others may only apply for
  // it.
  return holdsRight(isAdmin, 'Project_Information') ? END_STEP.end : END_STEP.apply
}

/**
 * Works in two ways. With values null it gives the form to fill in: manual fields blank, the
 * others taken from auto. With values it shows those, and auto is not used.
 */
function fieldList(lang: Lang, p: SeedProject, reports: SeedReport[], values: Record<string, number> | null) {
  const last = reports.filter((r) => r.projectId === p.id).sort((a, b) => (a.createTime < b.createTime ? 1 : -1))[0]
  const auto: Record<string, number | string> = {
    projectProgress: progressOf(p),
    jackingForce: last?.values.jackingForce ?? '',
    totalJacked: totalJacked(reports, p.id),
  }
  return REPORT_FORM.map((f) => ({
    field: f.field,
    fieldName: say(lang, f.zh, f.en),
    type: f.type,
    isWrite: f.isWrite,
    enUnit: say(lang, f.unitZh, f.unitEn),
    value: values ? (values[f.field] ?? '') : f.type === 'MANUAL' ? '' : (auto[f.field] ?? ''),
  }))
}

function storedRecord(lang: Lang, p: SeedProject, r: SeedReport, reports: SeedReport[]) {
  // The entries after the spread override the stored ones. A report without a progress of its own
  // shows the project's present one, and totalJacked is worked out from the reports as they stand
  // now.
  const values = { ...r.values, onDutyNumber: pipesOf(r, p), projectProgress: r.values.projectProgress ?? progressOf(p), totalJacked: totalJacked(reports, p.id) }
  const list = fieldList(lang, p, reports, values)
  // Puts the distance in as the third entry. The list was freshly built by fieldList, so the
  // shared form is not changed.
  list.splice(2, 0, {
    field: DISTANCE_FIELD.field,
    fieldName: say(lang, DISTANCE_FIELD.zh, DISTANCE_FIELD.en),
    type: 'AUTO_CALCULATE',
    isWrite: 'F',
    enUnit: 'm',
    value: r.values.jackingDistance ?? '',
  })
  return {
    id: r.id,
    projectId: r.projectId,
    dataReportVoList: list,
    remark: r.remark ?? '',
    pics: JSON.stringify(r.pics ?? []),
    isUpdate: r.isUpdate ?? 'F',
    createTime: r.createTime,
    updateTime: r.updateTime ?? '',
    updateUserName: r.updateUserName ?? '',
  }
}

function entryOf(lang: Lang, p: SeedProject, r: SeedReport) {
  const values: Record<string, number> = { ...r.values, onDutyNumber: pipesOf(r, p) }
  // Progress and total are left out of the history, where each entry shows what that one report
  // brought.
  const shown = REPORT_FORM.filter((f) => f.field !== 'projectProgress' && f.field !== 'totalJacked')
  return {
    id: r.id,
    createTime: r.createTime,
    name: r.name,
    dataReportVoList: shown.map((f) => ({ fieldName: say(lang, f.zh, f.en), value: values[f.field] === undefined ? '' : String(values[f.field]) })),
  }
}

export default function register(api: Api): void {
  const state = () => api.store().projects

  api.route(REPORT_PATHS.listDataReportField, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    if (found.project.status !== 'PROCESSING') return NOT_OPEN(ctx.lang)
    return ok(fieldList(ctx.lang, found.project, state().reports, null))
  })

  api.route(REPORT_PATHS.addDataReport, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    const { project, isAdmin } = found
    // The team must be sent and must match; a request without teamId is refused.
    if (ctx.body.teamId !== project.teamId) return NO_RIGHT(ctx.lang)
    if (project.status !== 'PROCESSING') return NOT_OPEN(ctx.lang)
    const content = readContent(ctx, project.pipeLength)
    if (isReply(content)) return content
    const s = state()
    // The counter is the one that numbers projects, so report numbers within a project may have
    // gaps, such as P3-R17 followed by P3-R19.
    const report: SeedReport = {
      id: `${project.id}-R${s.nextId++}`,
      projectId: project.id,
      createTime: timeText(new Date()),
      reporterId: ctx.user?.id ?? '',
      name: ctx.user?.name ?? '',
      values: content.values,
      remark: content.remark,
      pics: content.pics,
      isUpdate: 'F',
    }
    s.reports.push(report)
    project.isReport = 'T'
    // These three show the latest filed report and are replaced each time, while the progress adds
    // up.
    Object.assign(project.dataReportMap, {
      onDutyDistance: String(content.values.jackingDistance),
      verticalDeviation: String(content.values.verticalDeviation ?? ''),
      horizontalDeviation: String(content.values.horizontalDeviation ?? ''),
    })
    return ok(progressAfter(project, content.values.jackingDistance, isAdmin))
  })

  api.route(REPORT_PATHS.applyEndProject, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    if (ctx.body.apply !== 'T' && ctx.body.apply !== 'F') return fail(say(ctx.lang, '请求格式错误', 'Malformed request'))
    return ok(null)
  })

  api.route(REPORT_PATHS.listUser, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    const seen = new Map<string, string>()
    // A reporter is listed once, under the name on the first of their reports in the store.
    for (const r of state().reports) if (r.projectId === found.project.id && !seen.has(r.reporterId)) seen.set(r.reporterId, r.name)
    return ok([...seen].map(([id, name]) => ({ id, name })))
  })

  api.route(REPORT_PATHS.listHistoryDataReport, { auth: true }, (ctx) => {
    const found = reach(api, ctx, ctx.body.projectId ?? '')
    if (isReply(found)) return found
    const { userId = '', startTime = '', endTime = '' } = ctx.body
    // Both dates are inclusive and compared with the day part of the report's time, its first 10
    // characters.
    const list = state()
      .reports.filter((r) => r.projectId === found.project.id && (!userId || r.reporterId === userId))
      .filter((r) => (!startTime || r.createTime.slice(0, 10) >= startTime) && (!endTime || r.createTime.slice(0, 10) <= endTime))
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .map((r) => entryOf(ctx.lang, found.project, r))
    return ok(list)
  })

  api.route(REPORT_PATHS.findDataReportDetail, { auth: true }, (ctx) => {
    const report = state().reports.find((r) => r.id === ctx.body.dataReportRecordId)
    if (!report) return fail(say(ctx.lang, '上报记录不存在', 'The report does not exist'))
    // Access is checked on the project the report belongs to, as the request names only the
    // report.
    const found = reach(api, ctx, report.projectId)
    if (isReply(found)) return found
    return ok(storedRecord(ctx.lang, found.project, report, state().reports))
  })

  api.route(REPORT_PATHS.updateDataReport, { auth: true }, (ctx) => {
    const report = state().reports.find((r) => r.id === ctx.body.id && r.projectId === ctx.body.projectId)
    if (!report) return fail(say(ctx.lang, '上报记录不存在', 'The report does not exist'))
    const found = reach(api, ctx, report.projectId)
    if (isReply(found)) return found
    const { project, isAdmin } = found
    // A paused project's reports can still be revised, though no new one can be filed; an ended
    // project allows neither.
    if (!holdsRight(isAdmin, 'Recent_Data') || project.status === 'END' || ctx.body.teamId !== project.teamId) return NO_RIGHT(ctx.lang)
    // A report can be revised once: the save below sets this mark and nothing here takes it back.
    if (report.isUpdate === 'T') return fail(say(ctx.lang, '该记录已不能修改', 'This report can no longer be revised'))
    const content = readContent(ctx, project.pipeLength)
    if (isReply(content)) return content
    // Only the difference moves the progress, as the first filing is already counted: 7.5 revised
    // to 10 adds 2.5. It must be taken before the new values overwrite the old.
    const added = content.values.jackingDistance - (report.values.jackingDistance ?? 0)
    // The new values are laid over the old, so an optional field left empty keeps its earlier
    // figure, while the remark and pictures are replaced outright.
    Object.assign(report, {
      values: { ...report.values, ...content.values },
      remark: content.remark,
      pics: content.pics,
      isUpdate: 'T',
      updateTime: timeText(new Date()),
      updateUserName: ctx.user?.name ?? '',
    })
    return ok(progressAfter(project, added, isAdmin))
  })
}
