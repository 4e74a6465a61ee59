import type { Api, Ctx, Reply } from '../api'
import { fail, ok } from '../envelope'
import { EQUIPMENT_PATHS } from '../../src/api/paths/equipment'
import { timeText, type EquipmentState, type SeedAlarm, type SeedDevice } from '../seed/equipment'

// Paths of the equipment area: the team's devices and their alarms.

type Lang = Ctx['lang']
const say = (lang: Lang, zh: string, en: string) => (lang === 'ZH' ? zh : en)

const NO_RIGHT = (lang: Lang) => fail(say(lang, '您不是该团队成员', 'You are not a member of this team'))

// List filters by prefix: p_ equals, s_ contains, d_ from (inclusive), x_ to (inclusive); an empty text
// filters nothing. Day bounds compare the leading part of a time text, so "2026-12-26" takes the whole day.
export function matchesFilters(record: Record<string, unknown>, body: Record<string, string>, fields: readonly string[]): boolean {
  for (const [key, raw] of Object.entries(body)) {
    const value = raw ?? ''
    if (value === '' || key.length < 3 || key[1] !== '_') continue
    const field = key.slice(2)
    if (!fields.includes(field)) continue
    const actual = String(record[field] ?? '')
    switch (key[0]) {
      case 'p':
        if (actual !== value) return false
        break
      case 's':
        if (!actual.includes(value)) return false
        break
      case 'd':
        if (actual.slice(0, value.length) < value) return false
        break
      case 'x':
        if (actual.slice(0, value.length) > value) return false
        break
    }
  }
  return true
}

// Page `page` (from 1) of `pageSize` entries; the answer says how many there are and the size applied.
export function pageOf<T>(all: T[], body: Record<string, string>): Reply {
  const page = Math.max(1, Math.floor(Number(body.page)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(body.pageSize ?? body.limit)) || 10))
  return ok(all.slice((page - 1) * size, page * size), { count: all.length, pageSize: size })
}

function pendingCount(state: EquipmentState, deviceId: string): number {
  return state.alarms.filter((a) => a.equipmentId === deviceId && a.alarmStatus === 'NO_DISPOSE').length
}

// The device's alarms taken together: pending while one waits, processed once all are handled.
function deviceAlarmStatus(state: EquipmentState, deviceId: string): string {
  const own = state.alarms.filter((a) => a.equipmentId === deviceId)
  if (!own.length) return ''
  return own.some((a) => a.alarmStatus === 'NO_DISPOSE') ? 'NO_DISPOSE' : 'DISPOSE'
}

export function deviceRecord(state: EquipmentState, d: SeedDevice, lang: Lang) {
  const type = state.types.find((t) => t.id === d.typeId)
  return {
    id: d.id,
    name: d.name,
    equipmentNo: d.equipmentNo,
    brand: d.brand,
    model: d.model,
    typeId: d.typeId,
    typeName: type ? type.name[lang === 'ZH' ? 'zh' : 'en'] : '',
    produceTime: d.produceTime,
    manager: d.manager,
    status: d.status,
    isThirdParty: d.isThirdParty,
    projectId: d.projectId,
    projectName: d.projectName,
    province: d.province,
    city: d.city,
    area: d.area,
    alarmNumber: pendingCount(state, d.id),
  }
}

function categoryText(state: EquipmentState, key: string, lang: Lang): string {
  const c = state.categories.find((x) => x.key === key)
  return c ? c[lang === 'ZH' ? 'zh' : 'en'] : ''
}

function alarmListRecord(state: EquipmentState, a: SeedAlarm, lang: Lang) {
  const d = state.devices.find((x) => x.id === a.equipmentId)
  return {
    id: a.id,
    equipmentId: a.equipmentId,
    equipmentNo: d?.equipmentNo ?? '',
    alarmTime: a.alarmTime,
    alarmTopic: a.topic[lang === 'ZH' ? 'zh' : 'en'],
    alarmType: categoryText(state, a.category, lang),
    severityDegree: a.severityDegree,
    alarmStatus: a.alarmStatus,
    equipmentModel: d?.model ?? '',
  }
}

// The server's settings in the request's language; the alarm detail dials the hotline.
const BASIC_SETTING = {
  ZH: { logo: '', aboutUs: '<p>Tarvo 顶管施工智能管理平台</p>', userAgreementWithPrivacyPolicy: '<p>用户协议与隐私政策</p>', customerHotLine: '400-820-8820' },
  EN: { logo: '', aboutUs: '<p>Tarvo pipe-jacking management</p>', userAgreementWithPrivacyPolicy: '<p>User agreement and privacy policy</p>', customerHotLine: '400-820-8820' },
}

const DEVICE_FILTERS = ['province', 'city', 'area', 'typeId', 'status'] as const
const ALARM_FILTERS = ['equipmentId', 'severityDegree', 'alarmType', 'alarmTime'] as const

export default function register(api: Api): void {
  const state = () => api.store().equipment

  // The alarm and its device, when the session's user belongs to the device's team.
  function alarmInReach(ctx: Ctx): { alarm: SeedAlarm; device: SeedDevice; isAdmin: boolean } | Reply {
    const alarm = state().alarms.find((a) => a.id === ctx.body.id)
    const device = alarm && state().devices.find((d) => d.id === alarm.equipmentId)
    if (!alarm || !device) return fail(say(ctx.lang, '报警不存在', 'Alarm not found'))
    const membership = ctx.member(device.teamId)
    if (!membership) return NO_RIGHT(ctx.lang)
    return { alarm, device, isAdmin: membership.isAdmin }
  }

  api.route(EQUIPMENT_PATHS.listEquipment, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return NO_RIGHT(lang)
    const s = state()
    const list = s.devices
      .filter((d) => d.teamId === body.teamId)
      .filter((d) => matchesFilters(d as unknown as Record<string, unknown>, body, DEVICE_FILTERS))
      .filter((d) => !body.p_alarmStatus || deviceAlarmStatus(s, d.id) === body.p_alarmStatus)
      .map((d) => deviceRecord(s, d, lang))
    return pageOf(list, body)
  })

  api.route(EQUIPMENT_PATHS.listEquipmentAlarm, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    if (!ctx.member(body.teamId ?? '')) return NO_RIGHT(lang)
    const s = state()
    const teamDevices = new Set(s.devices.filter((d) => d.teamId === body.teamId).map((d) => d.id))
    const list = s.alarms
      .filter((a) => teamDevices.has(a.equipmentId))
      .map((a) => alarmListRecord(s, a, lang))
      .filter((r) => matchesFilters(r, body, ALARM_FILTERS))
      .sort((a, b) => (a.alarmTime < b.alarmTime ? 1 : a.alarmTime > b.alarmTime ? -1 : 0))
    return pageOf(list, body)
  })

  api.route(EQUIPMENT_PATHS.listEquipmentNoAndId, { auth: true }, (ctx) => {
    if (!ctx.member(ctx.body.teamId ?? '')) return NO_RIGHT(ctx.lang)
    return ok(state().devices.filter((d) => d.teamId === ctx.body.teamId).map((d) => ({ id: d.id, equipmentNo: d.equipmentNo })))
  })

  // The categories are the server's configuration, the same for every team; the machine screen asks
  // without a team.
  api.route(EQUIPMENT_PATHS.listCategory, { auth: true }, (ctx) => {
    if (ctx.body.teamId && !ctx.member(ctx.body.teamId)) return NO_RIGHT(ctx.lang)
    return ok(state().categories.map((c) => c[ctx.lang === 'ZH' ? 'zh' : 'en']))
  })

  // Brings the devices that the maker's cloud holds for the teams this administrator runs into their lists.
  api.route(EQUIPMENT_PATHS.synchronizationEquipment, { auth: true }, (ctx) => {
    const { body, lang } = ctx
    const s = state()
    const teams = api
      .store()
      .accounts.teams.filter((t) => t.userId === body.userId || body.userId === ctx.session?.userId)
      .filter((t) => ctx.member(t.id)?.isAdmin)
    if (!body.userId || !teams.length) return fail(say(lang, '只有团队管理员可以同步设备', 'Only team administrators can synchronise devices'))
    const ids = new Set(teams.map((t) => t.id))
    const arriving = s.toSync.filter((d) => ids.has(d.teamId))
    s.toSync = s.toSync.filter((d) => !ids.has(d.teamId))
    s.devices.push(...arriving)
    return ok(true)
  })

  api.route(EQUIPMENT_PATHS.equipmentAlarmDetail, { auth: true }, (ctx) => {
    const found = alarmInReach(ctx)
    if (!('alarm' in found)) return found
    const { alarm, device, isAdmin } = found
    return ok({
      ...alarmListRecord(state(), alarm, ctx.lang),
      equipmentName: device.name,
      alarmNo: alarm.alarmNo,
      errorCode: alarm.errorCode,
      affirmTime: alarm.affirmTime,
      alarmMan: alarm.alarmMan,
      position: alarm.position,
      phone: alarm.phone,
      // team administrators handle the team's alarms while they are open
      isShow: isAdmin && alarm.alarmStatus === 'NO_DISPOSE' ? 'T' : 'F',
    })
  })

  // The server's settings, readable without a session (the about pages ask for them too).
  api.route(EQUIPMENT_PATHS.basicSetting, { auth: false }, (ctx) => ok({ ...BASIC_SETTING[ctx.lang] }))

  api.route(EQUIPMENT_PATHS.affirmAlarm, { auth: true }, (ctx) => {
    const found = alarmInReach(ctx)
    if (!('alarm' in found)) return found
    const { alarm, isAdmin } = found
    if (!isAdmin) return fail(say(ctx.lang, '您没有关闭报警的权限', 'You may not close this alarm'))
    // closing twice changes nothing: the answer says no alarm was closed
    if (alarm.alarmStatus === 'DISPOSE') return ok(0)
    const user = ctx.user
    Object.assign(alarm, {
      alarmStatus: 'DISPOSE',
      affirmTime: timeText(new Date()),
      alarmMan: user?.name ?? '',
      position: (user && state().positions[user.id]) ?? '',
      phone: user?.phone ?? '',
    })
    return ok(1)
  })
}
