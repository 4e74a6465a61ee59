import { MONITORING_PATHS } from '../../src/api/paths/monitoring'
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import type { SeedDevice } from '../seed/equipment'
import { MODEL_CODES, monitorParams, recordTimes, recordedValue, signalsAt } from '../seed/monitoring'
import { deviceRecord, pageOf } from './equipment'

// Paths of the machine screen: the device record, its live values, monitored parameters and recorded values.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

// The server leaves the project name out of the record of a device bound to no project.
function withoutAbsentProject<T extends { projectId?: string; projectName?: string }>(record: T): T {
  if (record.projectId) return record
  const { projectName: _absent, ...rest } = record
  return rest as T
}

export default function register(api: Api): void {
  const equipment = () => api.store().equipment
  const monitoring = () => api.store().monitoring

  // The device, when the session's user belongs to its team.
  function deviceInReach(ctx: Ctx, find: (d: SeedDevice) => boolean): SeedDevice | Reply {
    const device = equipment().devices.find(find)
    if (!device) return fail(say(ctx.lang, '设备不存在', 'Device not found'))
    if (!ctx.member(device.teamId)) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return device
  }
  // a device record has a status of its own, so tell the two apart by what only a reply has
  const isReply = (x: SeedDevice | Reply): x is Reply => 'msg' in x && 'data' in x

  api.route(MONITORING_PATHS.findDetail, { auth: true }, (ctx) => {
    const d = deviceInReach(ctx, (x) => x.id === ctx.body.equipmentId)
    return isReply(d) ? d : ok(withoutAbsentProject(deviceRecord(equipment(), d, ctx.lang)))
  })

  api.route(MONITORING_PATHS.findEquipment, { auth: true }, (ctx) => {
    const no = ctx.body.equipmentNo ?? ''
    const d = deviceInReach(ctx, (x) => x.equipmentNo === no)
    return isReply(d) ? d : ok(deviceRecord(equipment(), d, ctx.lang))
  })

  // Every call is one step further, so each poll sees new values.
  api.route(MONITORING_PATHS.monitorData, { auth: true }, (ctx) => {
    const d = deviceInReach(ctx, (x) => x.id === ctx.body.equipmentId)
    if (isReply(d)) return d
    const state = monitoring()
    const live = state.live[d.id]
    const step = state.polls[d.id] ?? 0
    state.polls[d.id] = step + 1
    const model = d.isThirdParty === 'T' ? '' : (live?.model ?? d.model)
    return ok({
      equipmentModelType: MODEL_CODES[model] ?? '',
      status: live?.status ?? 'F',
      alarmStatus: live?.alarmStatus ?? 'F',
      equipmentName: d.name,
      equipmentNo: d.equipmentNo,
      location: live?.location ?? '',
      equipmentDataVoList: MODEL_CODES[model] ? signalsAt(model, step) : [],
    })
  })

  api.route(MONITORING_PATHS.listMonitorParam, { auth: true }, (ctx) => {
    const d = deviceInReach(ctx, (x) => x.id === ctx.body.equipmentId)
    if (isReply(d)) return d
    return ok(d.isThirdParty === 'T' ? [] : monitorParams(d.model, ctx.lang))
  })

  api.route(MONITORING_PATHS.analyzeData, { auth: true }, (ctx) => {
    const { equipmentId, field, startDate, endDate } = ctx.body
    const d = deviceInReach(ctx, (x) => x.id === equipmentId)
    if (isReply(d)) return d
    const param = monitorParams(d.model, ctx.lang).find((p) => p.field === field)
    if (!param) return ok([])
    return ok(recordTimes(startDate, endDate).map((time) => ({ time, name: param.name, value: recordedValue(param.field, time) })))
  })

  // Newest first; one parameter, or all of them at each recording time.
  api.route(MONITORING_PATHS.analyzeDataDetail, { auth: true }, (ctx) => {
    const { p_equipmentId, p_field, startDate, endDate } = ctx.body
    const d = deviceInReach(ctx, (x) => x.id === p_equipmentId)
    if (isReply(d)) return d
    const params = monitorParams(d.model, ctx.lang).filter((p) => !p_field || p.field === p_field)
    const rows = recordTimes(startDate, endDate)
      .reverse()
      .flatMap((time) => params.map((p) => ({ time, name: p.name, field: p.field, value: recordedValue(p.field, time) })))
    return pageOf(rows, ctx.body)
  })
}
