// Typed calls of the equipment area: the team's devices and alarms, their filters, the device
// synchronisation, one alarm's detail and closing, the server's settings that hold the maker's hotline,
// adding, binding and unbinding devices, and their maintenance and upkeep records.
import { call, type Result } from '@/core/vexa'
import { recordOr, recordsOf } from './read'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'

/** one device of the team; every value a text unless said */
export interface Equipment {
  id: string
  name: string
  equipmentNo: string
  brand: string
  model: string
  typeId: string
  typeName: string
  produceTime: string
  manager: string
  /** "WORK", "STOP" or "UNBIND" */
  status: string
  /** "F" a cloud device, "T" a device of another make entered by hand */
  isThirdParty: string
  projectId: string
  projectName: string
  /** the server's alarm count; empty counts as 0 */
  alarmNumber: number | string
}

/** one alarm of a device, as the alarm lists give it */
export interface EquipmentAlarm {
  id: string
  alarmTime: string
  alarmTopic: string
  alarmType: string
  /** "URGENCY", "IMPORT" or "GENERAL" */
  severityDegree: string
  /** "NO_DISPOSE" or "DISPOSE" */
  alarmStatus: string
  equipmentModel?: string
}

/** an alarm with what only its detail shows */
export interface EquipmentAlarmDetail extends EquipmentAlarm {
  equipmentId: string
  equipmentName: string
  equipmentNo: string
  alarmNo: string
  /** the machine's fault code; 0, "0" or empty: none */
  errorCode: number | string
  affirmTime: string
  alarmMan: string
  position: string
  phone: string
  /** "T": this user may call the maker and close the alarm */
  isShow: string
}

export interface EquipmentNumber {
  id: string
  equipmentNo: string
}

export interface BasicSetting {
  logo: string
  aboutUs: string
  userAgreementWithPrivacyPolicy: string
  customerHotLine: string
}

/** the device list's filters; an empty text filters nothing */
export interface DeviceFilters {
  p_status: string
  p_alarmStatus: string
}

/** the alarm lists' filters; an empty text filters nothing */
export interface AlarmFilters {
  p_equipmentId: string
  p_severityDegree: string
  /** a category text; the server looks for it within the alarms' categories */
  p_alarmType: string
  startDate: string
  endDate: string
}

export const NO_DEVICE_FILTERS: DeviceFilters = { p_status: '', p_alarmStatus: '' }


// Lists keep their record entries only; anything else the server put in is dropped here.
const records = recordsOf

function record<T>(data: unknown): T | null {
  return recordOr<T | null>(null)(data)
}

export function listEquipment(teamId: string, f: DeviceFilters, page: number, pageSize: number): Promise<Result<Equipment[]>> {
  return call(
    EQUIPMENT_PATHS.listEquipment,
    {
      // the tab offers no region or type filter; the server expects the fields all the same
      p_province: '',
      p_city: '',
      p_area: '',
      p_typeId: '',
      p_status: f.p_status,
      p_alarmStatus: f.p_alarmStatus,
      teamId,
      page,
      pageSize,
    },
    {},
    records<Equipment>,
  )
}

export function listEquipmentAlarms(teamId: string, f: Partial<AlarmFilters>, page: number, pageSize: number): Promise<Result<EquipmentAlarm[]>> {
  return call(
    EQUIPMENT_PATHS.listEquipmentAlarm,
    {
      teamId,
      p_equipmentId: f.p_equipmentId ?? '',
      p_severityDegree: f.p_severityDegree ?? '',
      s_alarmType: f.p_alarmType ?? '',
      d_alarmTime: f.startDate ?? '',
      x_alarmTime: f.endDate ?? '',
      page,
      pageSize,
    },
    {},
    records<EquipmentAlarm>,
  )
}

/** the devices the alarm pane's device picker offers */
export function listEquipmentNumbers(teamId: string): Promise<Result<EquipmentNumber[]>> {
  return call(EQUIPMENT_PATHS.listEquipmentNoAndId, { teamId }, {}, (data) => records<EquipmentNumber>(data).filter((d) => !!d.id))
}

/** the server's alarm category texts; the machine screen asks without a team */
export function listAlarmCategories(teamId?: string): Promise<Result<string[]>> {
  return call(EQUIPMENT_PATHS.listCategory, teamId === undefined ? {} : { teamId }, {}, (data) =>
    Array.isArray(data) ? data.filter((c): c is string => typeof c === 'string' && c !== '') : [],
  )
}

/** asks the server to bring the maker's cloud devices in; `data` says whether it did */
export function synchroniseEquipment(userId: string): Promise<Result<unknown>> {
  return call(EQUIPMENT_PATHS.synchronizationEquipment, { userId })
}

export function findAlarmDetail(id: string): Promise<Result<EquipmentAlarmDetail | null>> {
  return call(EQUIPMENT_PATHS.equipmentAlarmDetail, { id }, {}, record<EquipmentAlarmDetail>)
}

/** closes an alarm; the answer's data 1 (number or text) says it was closed */
export function affirmAlarm(id: string): Promise<Result<unknown>> {
  return call(EQUIPMENT_PATHS.affirmAlarm, { id })
}

/** the server's settings in the app's language (the client's language header decides) */
export function findBasicSetting(): Promise<Result<BasicSetting | null>> {
  return call(EQUIPMENT_PATHS.basicSetting, {}, {}, record<BasicSetting>)
}

/** a device type the server knows; its id goes out as `typeId` */
export interface EquipmentType {
  id: string
  name: string
}

/** a device of another make, as the add form sends it; every value a text, empty when not given */
export interface NewDevice {
  name: string
  equipmentNo: string
  brand: string
  model: string
  typeId: string
  produceTime: string
}

/** one of the team's projects a device can be bound to */
export interface ProjectChoice {
  id: string
  name: string
}

/** what a code request answers: the code itself, or that the project has a device already */
export interface ActiveCodeAnswer {
  activeCode?: string
  /** "T": the chosen project already has a bound device */
  projectBind?: string
}

/** "REPAIR" maintenance, "MAINTAIN" upkeep */
export type RecordType = 'REPAIR' | 'MAINTAIN'

/** one maintenance or upkeep record; further fields of the server travel with it */
export interface EquipmentRecord {
  id: string
  repairTime: string
  repairTopic: string
  repairDetails: string
  repairMan: string
  recordType: string
  equipmentId: string
  [key: string]: unknown
}

export type NewRecord = Pick<EquipmentRecord, 'repairTime' | 'repairTopic' | 'repairDetails' | 'repairMan' | 'equipmentId'> & { recordType: RecordType }

export function listEquipmentTypes(): Promise<Result<EquipmentType[]>> {
  return call(EQUIPMENT_PATHS.listType, {}, {}, records<EquipmentType>)
}

/** adds a device of another make to the team; the request carries exactly these fields */
export function addEquipment(teamId: string, d: NewDevice): Promise<Result<unknown>> {
  return call(EQUIPMENT_PATHS.addEquipment, {
    name: d.name,
    equipmentNo: d.equipmentNo,
    brand: d.brand,
    model: d.model,
    typeId: d.typeId,
    produceTime: d.produceTime,
    teamId,
  })
}

export function listBindableProjects(teamId: string): Promise<Result<ProjectChoice[]>> {
  return call(EQUIPMENT_PATHS.showProject, { teamId }, {}, records<ProjectChoice>)
}

/** asks for a device's activation code for a project (empty: none chosen) */
export function sendActiveCode(equipmentId: string, projectId: string): Promise<Result<ActiveCodeAnswer | null>> {
  return call(EQUIPMENT_PATHS.sendActiveCode, { equipmentId, projectId }, {}, record<ActiveCodeAnswer>)
}

/** binds a device to a project with its code; the answer's text is "T" bound, "F" refused */
export function bindEquipment(f: { projectId: string; equipmentId: string; activeCode: string; teamId: string }): Promise<Result<string>> {
  return call(
    EQUIPMENT_PATHS.bindEquipment,
    { projectId: f.projectId, equipmentId: f.equipmentId, activeCode: f.activeCode, teamId: f.teamId },
    {},
    (data) => (typeof data === 'string' || typeof data === 'number' ? String(data) : ''),
  )
}

export function unbindEquipment(equipmentId: string, teamId: string): Promise<Result<unknown>> {
  return call(EQUIPMENT_PATHS.unbind, { equipmentId, teamId })
}

/** a page of one kind of records of a device; the path sends no team */
export function listEquipmentRecords(equipmentId: string, recordType: RecordType, page: number, pageSize: number): Promise<Result<EquipmentRecord[]>> {
  return call(EQUIPMENT_PATHS.listRecord, { p_recordType: recordType, p_equipmentId: equipmentId, page, pageSize }, {}, records<EquipmentRecord>)
}

export function addEquipmentRecord(r: NewRecord): Promise<Result<unknown>> {
  return call(EQUIPMENT_PATHS.addRecord, {
    repairTime: r.repairTime,
    repairTopic: r.repairTopic,
    repairDetails: r.repairDetails,
    repairMan: r.repairMan,
    recordType: r.recordType,
    equipmentId: r.equipmentId,
  })
}
