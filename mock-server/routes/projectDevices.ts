import { PROJECT_DEVICE_PATHS } from '../../src/api/paths/projectDevices'
import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import type { SeedDevice } from '../seed/equipment'
import { deviceRecord } from './equipment'

// Binding a device from a project's side: the devices of the user's teams and the bind of a device of
// another make (the code request and the cloud bind are the equipment area's, routes/equipmentBinding.ts).
// A bind answers "T" when bound and "F" when the project has another device already; a project out of
// reach is a failure.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

export default function register(api: Api): void {
  const equipment = () => api.store().equipment
  const isReply = (x: SeedDevice | Reply): x is Reply => 'msg' in x && 'data' in x

  function deviceInReach(ctx: Ctx, id: string): SeedDevice | Reply {
    const device = equipment().devices.find((d) => d.id === id)
    if (!device) return fail(say(ctx.lang, '设备不存在', 'Device not found'))
    if (!ctx.member(device.teamId)) return fail(say(ctx.lang, '您不是该团队成员', 'You are not a member of this team'))
    return device
  }
  const projectTaken = (projectId: string, deviceId: string) => equipment().devices.some((d) => d.projectId === projectId && d.id !== deviceId)

  // The request names neither team nor project: the devices of every team of the user.
  api.route(PROJECT_DEVICE_PATHS.showEquipment, { auth: true }, (ctx) =>
    ok(
      equipment()
        .devices.filter((d) => ctx.member(d.teamId))
        .map((d) => deviceRecord(equipment(), d, ctx.lang)),
    ),
  )

  function bind(ctx: Ctx, kind: 'other'): Reply {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))
    const device = deviceInReach(ctx, body.equipmentId ?? '')
    if (isReply(device)) return device
    if (device.teamId !== body.teamId) return fail(say(lang, '设备不属于该团队', 'The device belongs to another team'))
    if ((device.isThirdParty === 'T') !== (kind === 'other')) return fail(say(lang, '设备类型不符', 'Wrong kind of device'))
    const project = api.store().projects.projects.find((p) => p.id === body.projectId && p.teamId === body.teamId)
    if (!project) return fail(say(lang, '项目不存在', 'Project not found'))
    if (project.status === 'END') return fail(say(lang, '项目已完成', 'The project has ended'))
    if (projectTaken(project.id, device.id)) return ok('F')
    Object.assign(device, { projectId: project.id, projectName: project.name, status: device.status === 'UNBIND' ? 'STOP' : device.status })
    return ok('T')
  }

  api.route(PROJECT_DEVICE_PATHS.bindThirdPartyEquipment, { auth: true }, (ctx) => bind(ctx, 'other'))
}
