import { keyedBy } from '../lookup'
import { wrongCodeCounter, type RateLimiter } from '../limits'
import { ALARM_OF_MESSAGE, DEVICES, DEVICE_TO_SYNC, PROJECT_METRO, PROJECT_RIVER, PROJECT_WEST, TEAM_EAST, USER_ADMIN, USER_MEMBER } from './ids'

// Seed data of the equipment area: the teams' devices, their alarms, the alarm categories and device types.

export type DeviceStatus = 'WORK' | 'STOP' | 'UNBIND'
export type Severity = 'URGENCY' | 'IMPORT' | 'GENERAL'
export type AlarmStatus = 'NO_DISPOSE' | 'DISPOSE'

/** a server text in both answer languages */
export interface Bilingual {
  zh: string
  en: string
}

export interface SeedDevice {
  id: string
  name: string
  equipmentNo: string
  brand: string
  model: string
  typeId: string
  produceTime: string
  manager: string
  status: DeviceStatus
  /** "F" a cloud device, "T" a device of another make entered by hand */
  isThirdParty: 'T' | 'F'
  projectId: string
  projectName: string
  teamId: string
  province: string
  city: string
  area: string
}

export interface SeedAlarm {
  id: string
  equipmentId: string
  alarmNo: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  alarmTime: string
  topic: Bilingual
  /** key of an AlarmCategory */
  category: string
  severityDegree: Severity
  alarmStatus: AlarmStatus
  /** the machine's fault code; 0, "0" and "" mean none */
  errorCode: number | string
  affirmTime: string
  alarmMan: string
  position: string
  phone: string
}

export interface AlarmCategory extends Bilingual {
  key: string
}

export interface DeviceType {
  id: string
  name: Bilingual
}

export interface EquipmentState {
  devices: SeedDevice[]
  alarms: SeedAlarm[]
  categories: AlarmCategory[]
  types: DeviceType[]
  /** cloud devices that a synchronisation brings into their team's list */
  toSync: SeedDevice[]
  /** a person's position in the teams, shown with a closed alarm */
  positions: Record<string, string>
  /** each cloud device's activation code, which the operator hands out */
  activationCodes: Record<string, string>
  /** devices whose code request answers the code itself instead of sending it */
  codeAnswered: string[]
  /** wrong activation codes sent, per device and per user, in the current hour */
  wrongCodes: RateLimiter
  /** maintenance and upkeep records, oldest first */
  records: SeedRecord[]
}

export interface SeedRecord {
  id: string
  equipmentId: string
  recordType: 'REPAIR' | 'MAINTAIN'
  repairTime: string
  repairTopic: string
  repairDetails: string
  repairMan: string
}

// The codes a person would get from the operator; tests and demos type them in.
export const ACTIVATION_CODES: Record<string, string> = { E1: '118201', E2: '224602', E3: '336703', E4: '448804', E5: '550905', E6: '661006', E7: '771107', E9: '990909' }
// E5's code request answers the code at once.
export const CODE_ANSWERED = ['E5']

// E1 has twelve maintenance records (two pages) and three upkeep records; the themes are in the
// language of the phone that wrote them.
function seedRecords(): SeedRecord[] {
  const themes = ['设备清洁', '设备调整', 'Equip. Anticorrosion', '部件润滑', '部件紧固', '部件更换']
  const out: SeedRecord[] = []
  for (let k = 0; k < 12; k++) {
    out.push({ id: `R${k + 1}`, equipmentId: 'E1', recordType: 'REPAIR', repairTime: `2026-0${1 + (k % 9)}-${pad(10 + k)}`, repairTopic: themes[k % themes.length], repairDetails: `第${k + 1}次维护：检查液压管路`, repairMan: k % 2 ? '李师傅' : '王工' })
  }
  for (let k = 0; k < 3; k++) {
    out.push({ id: `R${13 + k}`, equipmentId: 'E1', recordType: 'MAINTAIN', repairTime: `2026-0${3 + k}-0${1 + k}`, repairTopic: themes[(k + 3) % themes.length], repairDetails: `更换润滑油 ${k + 1}`, repairMan: '王工' })
  }
  return out
}

const CATEGORIES: AlarmCategory[] = [
  { key: 'SYSTEM', zh: '系统故障', en: 'System Failure' },
  { key: 'HYDRAULIC', zh: '液压故障', en: 'Hydraulic Failure' },
  { key: 'ELECTRICAL', zh: '电气故障', en: 'Electrical Failure' },
  { key: 'MECHANICAL', zh: '机械故障', en: 'Mechanical Failure' },
  { key: 'COMMUNICATION', zh: '通讯故障', en: 'Communication Failure' },
]

const TYPES: DeviceType[] = [
  { id: 'TY1', name: { zh: '泥水平衡顶管机', en: 'Slurry Balance Machine' } },
  { id: 'TY2', name: { zh: '土压平衡顶管机', en: 'Earth Pressure Balance Machine' } },
  { id: 'TY3', name: { zh: '岩石顶管机', en: 'Rock Machine' } },
  { id: 'TY4', name: { zh: '矩形顶管机', en: 'Rectangular Machine' } },
  { id: 'TY5', name: { zh: '辅助设备', en: 'Auxiliary Equipment' } },
]

// Topics of different lengths: the lists shorten those above ten characters.
const TOPICS: { topic: Bilingual; category: string }[] = [
  { topic: { zh: '刀盘电机温度过高', en: 'Cutter motor overheated' }, category: 'ELECTRICAL' },
  { topic: { zh: '泥水仓压力超出上限值', en: 'Slurry high' }, category: 'HYDRAULIC' },
  { topic: { zh: '进水泵电机温度过高报警', en: 'Inlet pump motor temperature too high' }, category: 'ELECTRICAL' },
  { topic: { zh: '主顶油缸压力超出设定上限', en: 'Main jacking cylinder pressure above limit' }, category: 'HYDRAULIC' },
  { topic: { zh: '变频器故障', en: 'Converter fault' }, category: 'SYSTEM' },
  { topic: { zh: '纠偏油缸行程异常', en: 'Steering stroke abnormal' }, category: 'MECHANICAL' },
  { topic: { zh: 'PLC通讯中断', en: 'PLC link lost' }, category: 'COMMUNICATION' },
  { topic: { zh: '刀盘转速过低', en: 'Cutter head speed too low' }, category: 'MECHANICAL' },
  { topic: { zh: '控制系统电源电压波动', en: 'Control power unstable' }, category: 'SYSTEM' },
]

const SEVERITIES: Severity[] = ['URGENCY', 'IMPORT', 'GENERAL']
const ERROR_CODES: (number | string)[] = [12, 0, 'E-21', '0', '', 305]

const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function device(base: (typeof DEVICES)[number] | typeof DEVICE_TO_SYNC, rest: Omit<SeedDevice, 'id' | 'equipmentNo' | 'model' | 'projectId' | 'teamId' | 'projectName'>): SeedDevice {
  const projectName = [PROJECT_RIVER, PROJECT_METRO, PROJECT_WEST].find((p) => p.id === base.projectId)?.name ?? ''
  return { id: base.id, equipmentNo: base.equipmentNo, model: base.model, projectId: base.projectId, teamId: base.teamId, projectName, ...rest }
}

const byId = (id: string) => DEVICES.find((d) => d.id === id)!

function seedDevices(): SeedDevice[] {
  const east = { province: '上海市', city: '上海市', area: '浦东新区' }
  return [
    device(byId('E1'), { name: '1号泥水平衡顶管机', brand: 'Tarvo', typeId: 'TY1', produceTime: '2023-05-18', manager: '王工', status: 'WORK', isThirdParty: 'F', ...east }),
    device(byId('E2'), { name: '2号土压平衡顶管机', brand: 'Tarvo', typeId: 'TY2', produceTime: '2022-11-02', manager: '李师傅', status: 'STOP', isThirdParty: 'F', ...east }),
    device(byId('E3'), { name: '3号泥水平衡顶管机', brand: 'Tarvo', typeId: 'TY1', produceTime: '2024-03-09', manager: '王工', status: 'UNBIND', isThirdParty: 'F', ...east }),
    device(byId('E4'), { name: '4号岩石顶管机', brand: 'Tarvo', typeId: 'TY3', produceTime: '2021-08-21', manager: '王工', status: 'UNBIND', isThirdParty: 'F', ...east }),
    device(byId('E5'), { name: '5号泥水顶管机', brand: 'Tarvo', typeId: 'TY1', produceTime: '2024-06-30', manager: '李师傅', status: 'UNBIND', isThirdParty: 'F', province: '江苏省', city: '苏州市', area: '工业园区' }),
    device(byId('E6'), { name: '6号泥水顶管机', brand: 'Tarvo', typeId: 'TY1', produceTime: '2025-01-15', manager: '王工', status: 'UNBIND', isThirdParty: 'F', province: '江苏省', city: '苏州市', area: '工业园区' }),
    device(byId('E7'), { name: '城西矩形顶管机', brand: 'Tarvo', typeId: 'TY4', produceTime: '2023-09-12', manager: '王工', status: 'WORK', isThirdParty: 'F', province: '浙江省', city: '杭州市', area: '西湖区' }),
    device(byId('E8'), { name: '外购泥浆泵站', brand: '华力', typeId: 'TY5', produceTime: '2020-04-01', manager: '李师傅', status: 'UNBIND', isThirdParty: 'T', ...east }),
    ...HAND_ENTERED.map((d) => ({ ...d, ...east })),
  ]
}

// Further devices of other makes, entered by hand, so that the east team's list runs past one page.
// They are bound to no project and report no live values.
const HAND_ENTERED: Omit<SeedDevice, 'province' | 'city' | 'area'>[] = [
  { id: 'E10', equipmentNo: 'OTH-0010', name: '外购注浆泵', brand: '华力', model: 'ZJB-60', typeId: 'TY5', produceTime: '2021-03-15', manager: '王工' },
  { id: 'E11', equipmentNo: 'OTH-0011', name: '外购发电机组', brand: '康明', model: 'GF-200', typeId: 'TY5', produceTime: '2019-07-22', manager: '李师傅' },
  { id: 'E12', equipmentNo: 'OTH-0012', name: '外购龙门吊', brand: '恒起', model: 'MG-16', typeId: 'TY5', produceTime: '2022-01-08', manager: '王工' },
  { id: 'E13', equipmentNo: 'OTH-0013', name: '外购泥浆分离器', brand: '华力', model: 'NJ-250', typeId: 'TY5', produceTime: '2023-12-01', manager: '李师傅' },
].map((d) => ({ ...d, status: 'UNBIND' as const, isThirdParty: 'T' as const, projectId: '', projectName: '', teamId: TEAM_EAST }))

function seedToSync(): SeedDevice[] {
  return [device(DEVICE_TO_SYNC, { name: '9号泥水顶管机', brand: 'Tarvo', typeId: 'TY1', produceTime: '2025-10-08', manager: '王工', status: 'UNBIND', isThirdParty: 'F', province: '上海市', city: '上海市', area: '闵行区' })]
}

// Alarms every three hours back from now over a week, spread over the cloud devices, so that the
// default three-day range holds more than two pages. E6's alarms are all handled (a device whose
// alarms are all processed), E8 (another make) reports none; E4 has a burst of its own.
function seedAlarms(now: Date): SeedAlarm[] {
  const eastCloud = ['E1', 'E2', 'E3', 'E5', 'E6']
  const alarms: SeedAlarm[] = []
  for (let k = 0; k < 56; k++) {
    const at = new Date(now.getTime() - (k * 3 + 1) * 3600_000 - k * 7 * 60_000)
    const equipmentId = k % 8 === 7 ? 'E7' : eastCloud[k % eastCloud.length]
    const { topic, category } = TOPICS[k % TOPICS.length]
    const handled = equipmentId === 'E6' || k % 4 === 1
    const closer = k % 3 === 0 ? USER_MEMBER : USER_ADMIN
    alarms.push({
      id: `A${k + 1}`,
      equipmentId,
      alarmNo: `AL${timeText(at).slice(0, 10).replace(/-/g, '')}${pad(k + 1)}`,
      alarmTime: timeText(at),
      topic,
      category,
      // shifted every round of devices, so that each device has alarms of every severity
      severityDegree: SEVERITIES[(k + Math.floor(k / 6)) % 3],
      alarmStatus: handled ? 'DISPOSE' : 'NO_DISPOSE',
      errorCode: ERROR_CODES[k % ERROR_CODES.length],
      affirmTime: handled ? timeText(new Date(at.getTime() + 40 * 60_000)) : '',
      alarmMan: handled && k % 10 !== 5 ? (closer === USER_ADMIN ? '王工' : '李师傅') : '',
      position: handled && k % 5 !== 2 ? (closer === USER_ADMIN ? '项目经理' : '机长') : '',
      phone: handled ? (closer === USER_ADMIN ? '13800000001' : '13800000002') : '',
    })
  }
  alarms.push(...burstOfE4(now))
  // The alarm of the seed message: a pending urgent one of E1.
  const first = alarms.find((a) => a.id === ALARM_OF_MESSAGE)!
  Object.assign(first, { equipmentId: 'E1', topic: TOPICS[0].topic, category: TOPICS[0].category, severityDegree: 'URGENCY', alarmStatus: 'NO_DISPOSE', errorCode: 12 })
  return alarms
}

// E4 reported 25 alarms in the last two days, all inside the default three-day range: its alarm list on
// the machine screen runs to three pages.
export const E4_BURST = 25

function burstOfE4(now: Date): SeedAlarm[] {
  return Array.from({ length: E4_BURST }, (_, i) => {
    const at = new Date(now.getTime() - (20 + i * 100) * 60_000)
    const { topic, category } = TOPICS[(i * 2) % TOPICS.length]
    return {
      id: `A${57 + i}`,
      equipmentId: 'E4',
      alarmNo: `AL${timeText(at).slice(0, 10).replace(/-/g, '')}4${pad(i + 1)}`,
      alarmTime: timeText(at),
      topic,
      category,
      severityDegree: SEVERITIES[i % 3],
      alarmStatus: i % 3 === 2 ? 'DISPOSE' : 'NO_DISPOSE',
      errorCode: ERROR_CODES[i % ERROR_CODES.length],
      affirmTime: i % 3 === 2 ? timeText(new Date(at.getTime() + 15 * 60_000)) : '',
      alarmMan: i % 3 === 2 ? '王工' : '',
      position: i % 3 === 2 ? '项目经理' : '',
      phone: i % 3 === 2 ? '13800000001' : '',
    }
  })
}

export function seedEquipment(now: Date = new Date()): EquipmentState {
  return {
    devices: seedDevices(),
    alarms: seedAlarms(now),
    categories: CATEGORIES.map((c) => ({ ...c })),
    types: TYPES.map((t) => ({ ...t, name: { ...t.name } })),
    toSync: seedToSync(),
    positions: { [USER_ADMIN]: '项目经理', [USER_MEMBER]: '机长' },
    activationCodes: keyedBy(ACTIVATION_CODES),
    codeAnswered: [...CODE_ANSWERED],
    wrongCodes: wrongCodeCounter(),
    records: seedRecords(),
  }
}
