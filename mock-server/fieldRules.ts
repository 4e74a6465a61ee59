/*
 * Declares, as plain data, the form fields of each API path with their limits. Rules that several
 * paths share come first as constants, and FIELD_RULES combines them under the path constants
 * imported from src/api/paths. Nothing is checked here; the rule types come from validate. Paths
 * that name the same constant hold the same object, so editing one rule changes it for all of
 * them, while a path that needs a variant spreads the constant into a new object.
 */
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { CORE_PATHS } from '../src/api/paths/core'
import { EQUIPMENT_PATHS } from '../src/api/paths/equipment'
import { MONITORING_PATHS } from '../src/api/paths/monitoring'
import { PROJECT_PATHS } from '../src/api/paths/projects'
import { MEMBER_PATHS } from '../src/api/paths/members'
import { PROJECT_DEVICE_PATHS } from '../src/api/paths/projectDevices'
import type { FieldRule, FieldRules } from './validate'

// What each path accepts in its form fields. The handlers keep the rules that depend on the stored data
// (a taken number, a matching project name); these are the shapes a field may take at all.

const id: FieldRule = { max: 64 }
/**
 * Same cap as id, but the field has to be sent. Paths use id instead where the value may be left
 * out, such as teamId in updateStatus.
 */
const requiredId: FieldRule = { required: true, max: 64 }
/**
 * Has no required key, so login can take username as optional, while sendCode, register and others
 * add required: true beside the spread and keep it.
 */
const mobile: FieldRule = { max: 20 }
/**
 * Not marked required, so this table alone does not insist on a code, even for register or
 * forgetPassword.
 */
const smsCode: FieldRule = { max: 10 }
/**
 * Used when a password is set, in register and forgetPassword. Login has its own cap of 128, so a
 * change here does not reach it. Both uses are shorthand properties, so renaming the constant
 * would rename the form field.
 */
const password: FieldRule = { max: 64 }
/**
 * Serves openId and appleOpenId alike. The shorthand entries take their field name from this
 * constant.
 */
const openId: FieldRule = { max: 128 }
export const TEAM_NAME_MAX = 30
/**
 * The field is called teamName in register but name in addTeam and updateTeam; sharing the rule
 * keeps one limit for all three.
 */
const teamName: FieldRule = { max: TEAM_NAME_MAX }
/**
 * Despite its name it takes the dayTime form, unlike the plain day form with max 10 used for
 * produceTime. The 19 characters fit a value such as 2024-05-01 08:30:00.
 */
const day: FieldRule = { form: 'dayTime', max: 19 }
/**
 * A map of fields rather than a single rule, so it is spread into a path's table. None of the
 * three is required, so a list can be asked for without them.
 */
const paging: FieldRules = { page: { form: 'whole' }, pageSize: { form: 'whole' }, limit: { form: 'whole' } }

/**
 * Shared by the project form, the name filter of listProject and projectName in updateStatus. If
 * the last had a lower cap, a project with a name of full length could not be named there.
 */
export const PROJECT_NAME_MAX = 50
/**
 * The states updateStatus accepts. listProject copies them and adds EARLY_WARN, which is thus a
 * filter value only; adding it here would let updateStatus take it as a state.
 */
const PROJECT_STATES = ['UN_START', 'PROCESSING', 'PAUSE', 'END'] as const

/** the project form, as the add and update requests carry it */
const projectForm: FieldRules = {
  name: { max: PROJECT_NAME_MAX },
  planStartDuration: { form: 'day', max: 10 },
  planEndDuration: { form: 'day', max: 10 },
  totalDistance: { form: 'number', max: 20 },
  constructAddress: { max: 100 },
  soilType: { max: 50 },
  constructMethod: { max: 50 },
  constructMethodId: id,
  pipeType: { max: 50 },
  pipeLength: { form: 'number', max: 20 },
  pipeDiameter: { form: 'number', max: 20 },
  province: { max: 30 },
  city: { max: 30 },
  area: { max: 30 },
  provinceCode: { form: 'digits', max: 12 },
  cityCode: { form: 'digits', max: 12 },
  areaCode: { form: 'digits', max: 12 },
  constructionUnit: { max: 100 },
  manager: { max: 30 },
  phone: { form: 'phone', max: 20 },
}

/**
 * Keyed by the path text, so if two constants held the same path, the later entry would replace
 * the earlier. An empty table lists a path without field rules, whereas looking up an unlisted
 * path yields undefined. Prefixes such as p_ and d_ are part of the field names and must match
 * what is sent. The add entry requires teamId, while updateProject requires id and leaves teamId
 * optional; projectForm has neither key, so spreading it last cannot overwrite them.
 */
export const FIELD_RULES: Record<string, FieldRules> = {
  [ACCOUNT_PATHS.loginKey]: {},
  [ACCOUNT_PATHS.login]: {
    accountType: { required: true, oneOf: ['USERNAME', 'WECHAT', 'APPLE', 'CHECK_CODE'] },
    username: mobile,
    password: { max: 128 },
    salt: { max: 64 },
    time: { form: 'digits', max: 16 },
    openId,
    appleOpenId: openId,
    code: smsCode,
  },
  [ACCOUNT_PATHS.sendCode]: { username: { required: true, ...mobile }, type: { required: true, oneOf: ['LOGIN', 'FORGET_PASSWORD', 'REGISTER', 'INVITE'] } },
  [ACCOUNT_PATHS.checkRegisterCode]: { username: { required: true, ...mobile }, code: smsCode, type: { max: 20 }, token: { max: 256 } },
  [ACCOUNT_PATHS.register]: {
    username: { required: true, ...mobile },
    code: smsCode,
    name: { max: 30 },
    password,
    teamName,
    openId,
    appleOpenId: openId,
    type: { max: 20 },
    token: { max: 256 },
  },
  [ACCOUNT_PATHS.forgetPassword]: { username: { required: true, ...mobile }, code: smsCode, password },
  [ACCOUNT_PATHS.userAgreement]: {},
  [ACCOUNT_PATHS.pushBind]: { clientId: { required: true, max: 128 }, brand: { max: 64 }, model: { max: 64 }, platform: { max: 32 } },
  [ACCOUNT_PATHS.listTeams]: {},
  [ACCOUNT_PATHS.addTeam]: { name: teamName },
  [ACCOUNT_PATHS.updateTeam]: { id: requiredId, name: teamName },

  [CORE_PATHS.upload]: { userType: { max: 20 } },
  [CORE_PATHS.markMessageRead]: { id: requiredId },
  [CORE_PATHS.unBind]: { clientId: { max: 128 } },

  [PROJECT_PATHS.listProject]: { teamId: requiredId, status: { oneOf: [...PROJECT_STATES, 'EARLY_WARN'] }, name: { max: PROJECT_NAME_MAX } },
  [PROJECT_PATHS.findProjectDetail]: { id: requiredId },
  [PROJECT_PATHS.updateStatus]: {
    id: requiredId,
    teamId: id,
    status: { required: true, oneOf: PROJECT_STATES },
    reason: { max: 50 },
    remark: { max: 200 },
    projectName: { max: PROJECT_NAME_MAX },
  },
  [PROJECT_PATHS.deleteProject]: { id: requiredId },
  [PROJECT_PATHS.add]: { teamId: requiredId, ...projectForm },
  [PROJECT_PATHS.updateProject]: { id: requiredId, teamId: id, ...projectForm },
  [PROJECT_PATHS.recommendTemplate]: { projectId: id, constructMethodId: id },
  [PROJECT_PATHS.listMenu]: { projectId: requiredId },
  [PROJECT_PATHS.listRecentData]: { projectId: requiredId },
  [PROJECT_PATHS.listDataReportField]: {},
  [PROJECT_PATHS.listDataReportRecord]: { projectId: requiredId, field: { max: 64 }, startDate: day, endDate: day },
  [PROJECT_PATHS.listSoilType]: {},
  [PROJECT_PATHS.listPipeType]: {},
  [PROJECT_PATHS.listConstructMethod]: {},
  [PROJECT_PATHS.visit]: {},

  [EQUIPMENT_PATHS.listEquipment]: {
    teamId: requiredId,
    ...paging,
    p_province: { max: 30 },
    p_city: { max: 30 },
    p_area: { max: 30 },
    p_typeId: id,
    p_status: { oneOf: ['WORK', 'STOP', 'UNBIND'] },
    p_alarmStatus: { oneOf: ['NO_DISPOSE', 'DISPOSE'] },
  },
  [EQUIPMENT_PATHS.listEquipmentAlarm]: {
    teamId: requiredId,
    ...paging,
    p_equipmentId: id,
    p_severityDegree: { oneOf: ['URGENCY', 'IMPORT', 'GENERAL'] },
    s_alarmType: { max: 50 },
    d_alarmTime: day,
    x_alarmTime: day,
  },
  [EQUIPMENT_PATHS.listEquipmentNoAndId]: { teamId: requiredId },
  [EQUIPMENT_PATHS.listCategory]: { teamId: id },
  [EQUIPMENT_PATHS.synchronizationEquipment]: { userId: id },
  [EQUIPMENT_PATHS.equipmentAlarmDetail]: { id: requiredId },
  [EQUIPMENT_PATHS.affirmAlarm]: { id: requiredId },
  [EQUIPMENT_PATHS.basicSetting]: {},
  [EQUIPMENT_PATHS.listType]: {},
  [EQUIPMENT_PATHS.addEquipment]: { name: { max: 50 }, equipmentNo: { max: 64 }, brand: { max: 50 }, model: { max: 50 }, typeId: id, produceTime: { form: 'day', max: 10 }, teamId: requiredId },
  [EQUIPMENT_PATHS.showProject]: { teamId: requiredId },
  [EQUIPMENT_PATHS.sendActiveCode]: { equipmentId: requiredId, projectId: id },
  [EQUIPMENT_PATHS.bindEquipment]: { projectId: id, equipmentId: requiredId, activeCode: { max: 32 }, teamId: requiredId },
  [EQUIPMENT_PATHS.unbind]: { equipmentId: requiredId, teamId: requiredId },
  [EQUIPMENT_PATHS.listRecord]: { p_recordType: { oneOf: ['REPAIR', 'MAINTAIN'] }, p_equipmentId: requiredId, ...paging },
  [EQUIPMENT_PATHS.addRecord]: { repairTime: { form: 'day', max: 10 }, repairTopic: { max: 50 }, repairDetails: { max: 500 }, repairMan: { max: 50 }, recordType: { required: true, oneOf: ['REPAIR', 'MAINTAIN'] }, equipmentId: requiredId },

  [MONITORING_PATHS.findDetail]: { equipmentId: requiredId },
  [MONITORING_PATHS.findEquipment]: { equipmentNo: { required: true, max: 64 } },

  [MEMBER_PATHS.listUserProjectByProjectId]: { p_teamId: requiredId, p_projectId: requiredId, ...paging },
  [MEMBER_PATHS.updateIsFrozen]: { id: requiredId, isFrozen: { required: true, oneOf: ['T', 'F'] } },
  [MEMBER_PATHS.listRolesByTeamId]: { teamId: requiredId },
  [MEMBER_PATHS.invite]: { roleCode: { required: true, max: 64 }, projectId: requiredId },

  [PROJECT_DEVICE_PATHS.showEquipment]: {},
  [PROJECT_DEVICE_PATHS.bindThirdPartyEquipment]: { projectId: id, equipmentId: requiredId, teamId: requiredId },
  [MONITORING_PATHS.monitorData]: { equipmentId: requiredId },
  [MONITORING_PATHS.listMonitorParam]: { equipmentId: requiredId },
  [MONITORING_PATHS.analyzeData]: { equipmentId: requiredId, field: { max: 64 }, startDate: day, endDate: day },
  [MONITORING_PATHS.analyzeDataDetail]: { p_equipmentId: requiredId, p_field: { max: 64 }, startDate: day, endDate: day, ...paging },
}
