/*
 * Builds the table that tells, per request path, which form fields have a rule: whether they are
 * required, how long they may be, and which form, values or range they must keep. Small shared
 * rules are reused or spread into larger sets, such as the project form, and these into the
 * entries. The whole table is built once at load, and it reads constants of the mall and plans
 * routes while doing so, so those modules must have finished loading first. Entries share the same
 * rule objects, so changing one at run time would change every path that uses it.
 */
import { ACCOUNT_PATHS } from '../src/api/paths/accounts'
import { CORE_PATHS } from '../src/api/paths/core'
import { EQUIPMENT_PATHS } from '../src/api/paths/equipment'
import { MONITORING_PATHS } from '../src/api/paths/monitoring'
import { PROJECT_PATHS } from '../src/api/paths/projects'
import { MEMBER_PATHS } from '../src/api/paths/members'
import { PROJECT_DEVICE_PATHS } from '../src/api/paths/projectDevices'
import { MALL_PATHS } from '../src/api/paths/mall'
import { AFTERSALE_PATHS } from '../src/api/paths/aftersale'
import { USERCENTRE_PATHS } from '../src/api/paths/usercentre'
import { PLAN_PATHS } from '../src/api/paths/plans'
import { REPORT_PATHS } from '../src/api/paths/reports'
import { WARNING_PATHS } from '../src/api/paths/warnings'
import { ALIPAY_NOTIFY, MAX_PIECES } from './routes/mall'
import { PLAN_ALIPAY_NOTIFY } from './routes/plans'
import type { FieldRule, FieldRules } from './validate'

// What each path accepts in its form fields. The handlers keep the rules that depend on the stored data
// (a taken number, a matching project name); these are the shapes a field may take at all.

const id: FieldRule = { max: 64 }
/**
 * Same cap as the optional id, and the two have to move together: a teamId passes through this
 * rule when projects are listed and through the optional one when a project's status is updated.
 * With different caps, one path would accept an id that the other refuses.
 */
const requiredId: FieldRule = { required: true, max: 64 }
/**
 * Only the length is limited, so letters pass here too; the project form's phone is stricter and
 * asks for the phone form. Sending a code, registering and resetting a password add required
 * themselves by writing it before the spread. A required key placed in this rule would therefore
 * override theirs. Login leaves the username optional, next to the open ids.
 */
const mobile: FieldRule = { max: 20 }
/**
 * Optional on all four paths that use it: login, the register check, registering and resetting the
 * password. A request without a code therefore passes the table, and the handler has to deal with
 * the missing value. The cap counts characters and does not demand digits.
 */
const smsCode: FieldRule = { max: 10 }
/**
 * Covers registering, resetting and both fields of a password change. Login does not use it: that
 * entry has its own password rule with a cap of 128, beside salt and time, so a new limit here
 * leaves login as it is. There is no lower bound, so a one-character password gets through this
 * stage.
 */
const password: FieldRule = { max: 64 }
/**
 * Serves both openId and appleOpenId. In the login and register entries it stands as a shorthand
 * property, so the constant's name is also the name of the form field. If it is renamed, the
 * entries must spell out openId, or the rule moves to a field of another name. The same holds for
 * password and teamName.
 */
const openId: FieldRule = { max: 128 }
/**
 * Also caps the user's own name in updateUser, so raising it widens both: today a name of 30
 * characters passes there and one of 31 is refused. The name sent when registering has a separate
 * literal 30 and would not follow, which would leave the two name fields with different limits.
 */
export const TEAM_NAME_MAX = 30
/**
 * Not required on any of its three paths: registering, adding a team and updating one. A request
 * without a team name is thus not refused by the table, and the handlers must expect the field to
 * be absent.
 */
const teamName: FieldRule = { max: TEAM_NAME_MAX }
/**
 * Takes the dayTime form, unlike the plain day form used with a cap of 10 for project dates.
 * Nineteen characters are enough for YYYY-MM-DD HH:mm:ss. The word yesterday is short enough at 9
 * characters, yet its form gets it refused. Each field is judged alone, so a start later than its
 * end passes the table and is left to the handler.
 */
const day: FieldRule = { form: 'dayTime', max: 19 }
/**
 * Spread into the lists that take all three fields; none is required, so handlers need their own
 * defaults. A page of -1 is refused. With no max given, the default length cap applies to the
 * text. Lists that take fewer of these fields, such as messages, notices and warnings, write them
 * out themselves, so a change here does not reach them.
 */
const paging: FieldRules = { page: { form: 'whole' }, pageSize: { form: 'whole' }, limit: { form: 'whole' } }
/** the plans' notice, as the payment service posts it */
const paymentNotice: FieldRules = {
  out_trade_no: { required: true, max: 64 },
  trade_status: { required: true, max: 32 },
  total_amount: { required: true, max: 16 },
  passback_params: { max: 64 },
}

/** a picture address the stand-in handed out, with room for a long host */
export const PICTURE_URL_MAX = 300
/** the most pictures one record holds */
export const PICTURES_MAX = 5
/** a JSON list of at most five picture addresses */
const pictureList: FieldRule = { max: PICTURES_MAX * (PICTURE_URL_MAX + 3) + 2 }
/** a free text typed on the phone: a note, a handling record, an opinion */
export const NOTE_MAX = 1000
/**
 * Used for a report's remark and a warning's textContext: 1000 characters pass, 1001 are refused.
 * The remark of a project status change is a different field with its own cap of 200. The rule is
 * optional, so a report can be filed without a remark.
 */
const note: FieldRule = { max: NOTE_MAX }
/**
 * The values are the letters themselves, so yes is refused. Message settings may leave the field
 * out, while applyEndProject adds required in front of the spread. Other flags, such as isFrozen,
 * isDefault and p_onSale, spell out the same pair inline, so a change to the accepted values has
 * to be made there as well.
 */
const yesNo: FieldRule = { oneOf: ['T', 'F'] }
/**
 * Applies to lan on the user centre's article list and article detail. The field is optional, so
 * those handlers must cope with a request that names no language. The after-sale articles have no
 * such rule, and a lan sent to them only meets the default length cap.
 */
const language: FieldRule = { oneOf: ['ZH', 'EN'] }
// the signature picture as base64 text: its 4 MB cap and a data: prefix
const SIGNATURE_TEXT_MAX = Math.ceil((4 * 1024 * 1024) / 3) * 4 + 100

/**
 * One limit for the name when a project is saved, when it is searched for, and when it is sent
 * back as projectName on a status change or a warning's appointment. These must stay equal: if
 * saving allowed 60 characters and projectName only 50, a project with a longer name could never
 * have its full name sent back on those two paths.
 */
export const PROJECT_NAME_MAX = 50
/**
 * Shared by two paths with different needs. A status change accepts exactly these four, while the
 * project list adds EARLY_WARN, which can therefore be filtered by but not set. A state added here
 * opens both at once. The const assertion keeps the values as literal types in a read-only list.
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

/** a delivery address as the add and update requests carry it */
const mallAddress: FieldRules = {
  name: { max: 30 },
  phone: mobile,
  provinceName: { max: 30 },
  cityName: { max: 30 },
  areaName: { max: 30 },
  detailAddress: { max: 100 },
  isDefault: { oneOf: ['T', 'F'] },
}

/** a daily report's content, as filing and revising send it */
const reportContent: FieldRules = { dataReport: { required: true, max: 5000 }, remark: note, pics: pictureList }

/**
 * Keys are plain strings to the compiler, so a missing or leftover path shows up only in the
 * tests, and of two equal paths the later entry silently wins. An empty entry still leaves unnamed
 * fields under the default cap. Two caps are derived: a picture list gets 5 × (300 + 3) + 2 = 1517
 * characters, with room for quotes, commas and brackets, and a signature gets 1398102 × 4 + 100 =
 * 5592508, because base64 turns every 3 bytes into 4 characters. That stays below the 6291456 the
 * tests allow.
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

  // the mall: a cart change may be negative (pieces taken out of the cart)
  [MALL_PATHS.listSlides]: {},
  [MALL_PATHS.listNavigation]: { pageSize: { form: 'whole' } },
  [MALL_PATHS.getEnableAdvert]: {},
  [MALL_PATHS.listProduct]: { p_onSale: { oneOf: ['T', 'F'] }, s_name: { max: 50 }, p_categoryId: id, ...paging },
  [MALL_PATHS.listCategory]: { toTree: { oneOf: ['T', 'F'] }, flag: { oneOf: ['T', 'F'] } },
  [MALL_PATHS.findProduct]: { productId: requiredId },
  [MALL_PATHS.addItemQuantity]: { skuId: id, quantity: { required: true, range: [-MAX_PIECES, MAX_PIECES] } },
  [MALL_PATHS.findProductCart]: {},
  [MALL_PATHS.directBuy]: { skuId: id, quantity: { range: [1, MAX_PIECES] } },
  [MALL_PATHS.listUserAddress]: {},
  [MALL_PATHS.deleteAddress]: { id: requiredId },
  [MALL_PATHS.addAddress]: mallAddress,
  [MALL_PATHS.updateAddress]: { ...mallAddress, id: requiredId },
  [MALL_PATHS.findDefaultAddress]: {},
  [MALL_PATHS.order]: {
    username: { max: 30 }, phone: mobile, province: { max: 30 }, city: { max: 30 }, area: { max: 30 }, address: { max: 100 },
    description: { max: 200 }, payType: { oneOf: ['ALIPAY'] }, provider: { oneOf: ['alipay'] }, items: { required: true, max: 5000 },
  },
  [MALL_PATHS.listOrder]: { status: { oneOf: ['', 'WAIT_PAY', 'WAIT_DELIVERY', 'WAIT_CONFIRM', 'FINISHED', 'CANCEL'] }, ...paging },
  [MALL_PATHS.cancelOrder]: { id: requiredId },
  [MALL_PATHS.payOrder]: { id: requiredId, payType: { oneOf: ['ALIPAY'] } },
  [MALL_PATHS.confirmOrder]: { id: requiredId },
  [MALL_PATHS.findOrder]: { id: requiredId },
  [MALL_PATHS.findExpress]: { expressNo: { max: 64 }, expressCode: { max: 32 } },

  [ALIPAY_NOTIFY]: paymentNotice,

  [REPORT_PATHS.listDataReportField]: { projectId: requiredId },
  [REPORT_PATHS.addDataReport]: { projectId: requiredId, teamId: requiredId, ...reportContent },
  [REPORT_PATHS.updateDataReport]: { id: requiredId, projectId: requiredId, teamId: requiredId, ...reportContent },
  [REPORT_PATHS.applyEndProject]: { projectId: requiredId, apply: { required: true, ...yesNo } },
  [REPORT_PATHS.listUser]: { projectId: requiredId },
  [REPORT_PATHS.listHistoryDataReport]: { projectId: requiredId, userId: id, startTime: day, endTime: day },
  [REPORT_PATHS.findDataReportDetail]: { dataReportRecordId: requiredId },

  [WARNING_PATHS.list]: { p_projectId: requiredId, d_earlyWarnTime: day, x_earlyWarnTime: day, page: { form: 'whole' }, s_parameterFields: { max: 64 }, s_earlyWarnContent: { max: 64 } },
  [WARNING_PATHS.listParameter]: {},
  [WARNING_PATHS.listEarlyWarnLevel]: {},
  [WARNING_PATHS.useTemplate]: { id: requiredId },
  [WARNING_PATHS.findDetail]: { earlyWarnId: requiredId },
  [WARNING_PATHS.showUser]: { projectId: requiredId },
  [WARNING_PATHS.appointUser]: { earlyWarnId: requiredId, userId: requiredId, projectName: { max: PROJECT_NAME_MAX } },
  [WARNING_PATHS.updateEarlyWarnStatus]: { earlyWarnId: requiredId },
  [WARNING_PATHS.updateEarlyWarnRecord]: { earlyWarnId: requiredId, textContext: note, picture: pictureList },
  // four levels of at most twenty ranges of two bounds each
  [WARNING_PATHS.updateTemplate]: { dataNameId: requiredId, earlyWarnConditionJson: { required: true, max: 5000 } },

  [USERCENTRE_PATHS.listMessages]: { page: { form: 'whole' } },
  [USERCENTRE_PATHS.listNotices]: { page: { form: 'whole' }, pageSize: { form: 'whole' } },
  [USERCENTRE_PATHS.findNotice]: { id: requiredId },
  [USERCENTRE_PATHS.findUserConfig]: {},
  [USERCENTRE_PATHS.updateUserConfig]: { enableSystemMsg: yesNo, enableWarningMsg: yesNo },
  [USERCENTRE_PATHS.customerService]: {},
  [USERCENTRE_PATHS.checkVersion]: { version: { required: true, max: 20 } },
  [USERCENTRE_PATHS.isBind]: { accountType: { required: true, oneOf: ['WECHAT'] } },
  [USERCENTRE_PATHS.unBindAccount]: { accountType: { required: true, oneOf: ['WECHAT'] } },
  [USERCENTRE_PATHS.updateUser]: { name: { max: TEAM_NAME_MAX }, portrait: { max: PICTURE_URL_MAX } },
  [USERCENTRE_PATHS.updatePassword]: { oldPassword: password, password },
  [USERCENTRE_PATHS.listArticleCategories]: {},
  [USERCENTRE_PATHS.listArticles]: { page: { form: 'whole' }, p_categoryId: requiredId, lan: language },
  [USERCENTRE_PATHS.findArticle]: { id: requiredId, lan: language },

  [AFTERSALE_PATHS.add]: { customerName: { required: true, max: 50 }, customerPhone: { required: true, max: 20 } },
  [AFTERSALE_PATHS.listApp]: { ...paging, isComplete: { required: true, oneOf: ['1', '2'] }, afterSaleType: { oneOf: ['1', '2'] } },
  [AFTERSALE_PATHS.find]: { id: requiredId },
  [AFTERSALE_PATHS.afterSaleAtMobile]: { id: requiredId },
  [AFTERSALE_PATHS.findAftersaleEngineer]: { id: requiredId },
  [AFTERSALE_PATHS.findAfterSaleAddress]: { id: requiredId },
  [AFTERSALE_PATHS.getAftersaleParts]: { id: requiredId },
  [AFTERSALE_PATHS.findEvaluate]: { id: requiredId },
  [AFTERSALE_PATHS.addEvaluate]: {
    afterSaleId: requiredId,
    score: { required: true, oneOf: ['0', '1', '2', '3'] },
    evaluateDescribe: { required: true, max: 500 },
    productIdeas: { required: true, max: 500 },
  },
  [AFTERSALE_PATHS.findSignature]: { afterSaleId: requiredId },
  [AFTERSALE_PATHS.addSignature]: { afterSaleId: requiredId, signature: { required: true, max: PICTURE_URL_MAX } },
  [AFTERSALE_PATHS.uploadSignature]: { imgByte: { required: true, max: SIGNATURE_TEXT_MAX } },
  [AFTERSALE_PATHS.listArticles]: { ...paging, p_faultType: { required: true, oneOf: ['0', '1'] }, search: { max: 50 } },
  [AFTERSALE_PATHS.findArticle]: { id: requiredId },
  [AFTERSALE_PATHS.listNearAll]: { myLongitude: { required: true, form: 'number', max: 24 }, myLatitude: { required: true, form: 'number', max: 24 } },
  [AFTERSALE_PATHS.longitudeAndLatitude]: {},
  [AFTERSALE_PATHS.listAll]: {},

  [PLAN_PATHS.listPlans]: { teamId: requiredId },
  // the handler judges the count against the order type
  [PLAN_PATHS.order]: {
    teamId: requiredId,
    orderType: { required: true, oneOf: ['UPGRADE', 'UPGRADE_PEOPLE', 'RENEW'] },
    payType: { oneOf: ['ALIPAY'] },
    quantity: { range: [0, 9999] },
    pricingStrategyId: id,
    description: { max: 200 },
  },
  [PLAN_PATHS.listOrder]: { p_teamId: requiredId, ...paging },
  [PLAN_PATHS.payOrder]: { id: requiredId, payType: { oneOf: ['ALIPAY'] } },
  [PLAN_PATHS.cancelOrder]: { id: requiredId },
  [PLAN_PATHS.deleteOrder]: { id: requiredId },
  [PLAN_ALIPAY_NOTIFY]: paymentNotice,
}
