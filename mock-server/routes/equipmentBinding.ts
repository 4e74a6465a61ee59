import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import type { SeedDevice } from '../seed/equipment'
import { pageOf } from './equipment'
import { entryOf } from '../lookup'
import { wrongCodeKeys } from '../limits'

// Paths that bring devices into a team and tie them to its projects: device types, adding a device of
// another make, the projects a device can be bound to, activation codes, binding and unbinding; and the
// devices' maintenance and upkeep records.

type Lang = Ctx['lang']
/** "2026-3-1" and "2026/03/01 08:00" alike as "2026-03-01 08:00", so texts compare in time order */
const dayOf = (time: string) => time.replace(/\//g, '-').replace(/(^|-)(\d)(?=-|\s|$)/g, '$10$2')
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

export default function register(api: Api): void {
  const equipment = () => api.store().equipment
  const projects = () => api.store().projects.projects

  // The device, when the session's user belongs to its team.
  function deviceInReach(ctx: Ctx, id: string): SeedDevice | Reply {
    const device = equipment().devices.find((d) => d.id === id)
    if (!device) return fail(say(ctx.lang, '设备不存在', 'Device not found'))
    if (!ctx.member(device.teamId)) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return device
  }
  const isReply = (x: SeedDevice | Reply): x is Reply => 'msg' in x && 'data' in x

  // Another device already bound to the project.
  const projectTaken = (projectId: string, deviceId: string) => equipment().devices.some((d) => d.projectId === projectId && d.id !== deviceId)

  api.route(EQUIPMENT_PATHS.listType, { auth: true }, (ctx) => ok(equipment().types.map((t) => ({ id: t.id, name: t.name[ctx.lang === 'ZH' ? 'zh' : 'en'] }))))

  api.route(EQUIPMENT_PATHS.addEquipment, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
    if (!body.name?.trim()) return fail(say(lang, '请输入设备名称', 'Please enter the device name'))
    if (!body.equipmentNo?.trim()) return fail(say(lang, '请输入设备编号', 'Please enter the device number'))
    const s = equipment()
    if ([...s.devices, ...s.toSync].some((d) => d.equipmentNo === body.equipmentNo)) return fail(say(lang, '设备编号已存在', 'This device number is taken'))
    if (body.typeId && !s.types.some((t) => t.id === body.typeId)) return fail(say(lang, '设备类型不存在', 'Unknown device type'))
    const id = `E${100 + s.devices.length + 1}`
    s.devices.push({
      id,
      name: body.name,
      equipmentNo: body.equipmentNo,
      brand: body.brand ?? '',
      model: body.model ?? '',
      typeId: body.typeId ?? '',
      produceTime: body.produceTime ?? '',
      manager: ctx.user?.name ?? '',
      status: 'UNBIND',
      isThirdParty: 'T',
      projectId: '',
      projectName: '',
      teamId: body.teamId,
      province: '',
      city: '',
      area: '',
    })
    return ok(null)
  })

  // The team's projects that can still take a device: every one that has not ended.
  api.route(EQUIPMENT_PATHS.showProject, { auth: true }, (ctx) => {
    if (!ctx.member(ctx.body.teamId ?? '')) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return ok(projects().filter((p) => p.teamId === ctx.body.teamId && p.status !== 'END').map((p) => ({ id: p.id, name: p.name })))
  })

  // The operator holds the codes: a request sends the code to them, except for the devices whose code
  // the answer carries; a project that has a device already is refused.
  api.route(EQUIPMENT_PATHS.sendActiveCode, { auth: true }, (ctx) => {
    const device = deviceInReach(ctx, ctx.body.equipmentId ?? '')
    if (isReply(device)) return device
    const projectId = ctx.body.projectId ?? ''
    if (projectId && projectTaken(projectId, device.id)) return ok({ activeCode: '', projectBind: 'T' })
    const s = equipment()
    const code = s.codeAnswered.includes(device.id) ? (s.activationCodes[device.id] ?? '') : ''
    return ok({ activeCode: code, projectBind: 'F' })
  })

  // "T" bound, "F" the project has another device; a wrong code or an unknown project is a failure.
  api.route(EQUIPMENT_PATHS.bindEquipment, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
    const device = deviceInReach(ctx, body.equipmentId ?? '')
    if (isReply(device)) return device
    if (device.teamId !== body.teamId) return fail(say(lang, '设备不属于该团队', 'The device belongs to another team'))
    const project = projects().find((p) => p.id === body.projectId && p.teamId === body.teamId)
    if (!project) return fail(say(lang, '请选择项目', 'Please choose a project'))
    if (project.status === 'END') return fail(say(lang, '项目已完成', 'The project has ended'))
    if (projectTaken(project.id, device.id)) return ok('F')
    // devices of another make have no code
    if (device.isThirdParty !== 'T') {
      const wrong = equipment().wrongCodes
      const keys = wrongCodeKeys(device.id, ctx.session!.userId)
      if (wrong.isOver(keys)) return fail(say(lang, '激活码错误次数过多,请1小时后再试', 'Too many wrong activation codes, please try again in an hour'))
      const code = entryOf(equipment().activationCodes, device.id)
      if (!body.activeCode || body.activeCode !== code) {
        wrong.allow(keys)
        return fail(say(lang, '激活码错误', 'Wrong activation code'))
      }
    }
    Object.assign(device, { projectId: project.id, projectName: project.name, status: device.status === 'UNBIND' ? 'STOP' : device.status })
    return ok('T')
  })

  api.route(EQUIPMENT_PATHS.unbind, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
    const device = deviceInReach(ctx, body.equipmentId ?? '')
    if (isReply(device)) return device
    if (device.teamId !== body.teamId) return fail(say(lang, '设备不属于该团队', 'The device belongs to another team'))
    if (!device.projectId) return fail(say(lang, '设备未绑定项目', 'The device is bound to no project'))
    Object.assign(device, { projectId: '', projectName: '', status: 'UNBIND' })
    return ok(null)
  })

  // Newest first, one kind of one device.
  api.route(EQUIPMENT_PATHS.listRecord, { auth: true }, (ctx) => {
    const device = deviceInReach(ctx, ctx.body.p_equipmentId ?? '')
    if (isReply(device)) return device
    // by the time the record names, a later entry first among those of one day
    const list = equipment()
      .records.filter((r) => r.equipmentId === device.id && (!ctx.body.p_recordType || r.recordType === ctx.body.p_recordType))
      .reverse()
      .sort((a, b) => dayOf(b.repairTime).localeCompare(dayOf(a.repairTime)))
    return pageOf(list, ctx.body)
  })

  api.route(EQUIPMENT_PATHS.addRecord, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    const device = deviceInReach(ctx, body.equipmentId ?? '')
    if (isReply(device)) return device
    if (body.recordType !== 'REPAIR' && body.recordType !== 'MAINTAIN') return fail(say(lang, '记录类型错误', 'Unknown record type'))
    if (!body.repairTime || !body.repairTopic) return fail(say(lang, '请选择时间和主题', 'Please choose the time and the theme'))
    const s = equipment()
    s.records.push({
      id: `R${s.records.length + 1}`,
      equipmentId: device.id,
      recordType: body.recordType,
      repairTime: body.repairTime,
      repairTopic: body.repairTopic,
      repairDetails: body.repairDetails ?? '',
      repairMan: body.repairMan ?? '',
    })
    return ok(null)
  })
}
