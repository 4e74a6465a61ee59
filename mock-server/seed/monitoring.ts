import { DEVICES, DEVICE_TO_SYNC } from './ids'

// Seed data of the monitoring area: the live values of each cloud device (different on every poll),
// its monitored parameters and the recorded values behind the analysis chart and the list.

/** The model code the live record carries, by the model name of the device record. */
export const MODEL_CODES: Record<string, string> = {
  MODELHRC: 'T2T52EH7IUMO8',
  MODELHRC2: 'T4Y8P9PSO48G7',
  MODELEPB: 'T2POXKLDA8WW8',
  MODELSPB: 'T2UPRUZ5E5GG8',
  MODELSPB3: 'T50EIMVI9O1S7',
  MODELRPB: 'T31PHKDVLW7K7',
  MODELSPBQKL: 'T2T58VVWY9AO8',
}

/** A measured value: middle, swing and decimals, and its name as a monitored parameter. */
interface Measured {
  mid: number
  swing: number
  decimals: number
  zh: string
  en: string
}

const M = (mid: number, swing: number, decimals: number, zh: string, en: string): Measured => ({ mid, swing, decimals, zh, en })

export const MEASURED: Record<string, Measured> = {
  ljyxsj: M(0, 0, 0, '累计运行时间', 'Total Run Time'),
  dpdl: M(190, 90, 1, '刀盘电流', 'Cutter Head Current'),
  dpzdl: M(190, 90, 1, '刀盘电流', 'Cutter Head Current'),
  dpzs: M(120, 60, 1, '刀盘转速', 'Cutter Head RPM'),
  ssjdl: M(150, 70, 1, '输送机电流', 'Conveyor Current'),
  ssjzs: M(90, 40, 1, '输送机转速', 'Conveyor RPM'),
  ncyl: M(2.4, 0.6, 2, '泥仓压力', 'Slurry Chamber Press.'),
  jsyl: M(3.1, 0.5, 2, '进水压力', 'Water Inlet Press.'),
  qj: M(0.4, 0.3, 2, '倾角', 'Pitching Angle'),
  zj: M(-0.2, 0.3, 2, '转角', 'Rolling Angle'),
  jpxc1: M(40, 15, 0, '1#纠偏行程', 'Stroke 1#'),
  jpxc2: M(55, 15, 0, '2#纠偏行程', 'Stroke 2#'),
  jpxc3: M(70, 15, 0, '3#纠偏行程', 'Stroke 3#'),
  jpxc4: M(85, 15, 0, '4#纠偏行程', 'Stroke 4#'),
  jpyl1: M(8, 3, 1, '1#纠偏压力', 'Press 1#'),
  jpyl2: M(9, 3, 1, '2#纠偏压力', 'Press 2#'),
  jpyl3: M(10, 3, 1, '3#纠偏压力', 'Press 3#'),
  jpyl4: M(11, 3, 1, '4#纠偏压力', 'Press 4#'),
  zjjyl: M(12, 4, 1, '中继泵站压力', 'IJSPump Press.'),
  zjjxc: M(320, 120, 0, '中继油缸行程', 'IJSCylinder Stroke'),
  zdyl: M(18, 6, 1, '主顶压力', 'Cylinder Press.'),
  zdxc: M(900, 400, 0, '主顶行程', 'Cylinder Stroke'),
}

// On/off signals per model; everything else a model sends is measured.
const SLURRY_LAMPS = ['Q01', 'Q02', 'Q03', 'Q134', 'Q135', 'jsbgz', 'Q136', 'Q137', 'csbgz', 'Q130', 'Q133', 'pnbgz', 'Q10', 'Q11', 'Q04', 'Q05', 'V21450', 'Q06', 'Q07', 'Q120', 'Q121', 'Q122', 'Q123', 'Q124', 'Q125', 'Q126', 'V21456']
const STEERING_BOXES = ['jpxc1', 'jpxc2', 'jpxc3', 'jpxc4']

interface ModelSignals {
  measured: string[]
  lamps: string[]
  /** a fault code: 0 most of the time */
  faultCode?: string
}

export const MODEL_SIGNALS: Record<string, ModelSignals> = {
  MODELHRC: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'jpyl1', 'jpyl2', 'jpyl3', 'jpyl4', 'zjjyl', 'zjjxc', 'zdyl', 'zdxc'],
    lamps: SLURRY_LAMPS,
    faultCode: 'dpgzdm',
  },
  MODELEPB: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'ssjdl', 'ssjzs', 'qj', 'zj', ...STEERING_BOXES, 'zdyl', 'zdxc'],
    lamps: [...SLURRY_LAMPS, 'Q20', 'Q21', 'Q22'],
    faultCode: 'dpgzdm',
  },
  // the machine sends its slurry pressures too, though its dashboard shows none of them
  MODELSPBQKL: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'zdyl', 'zdxc'],
    lamps: SLURRY_LAMPS,
    faultCode: 'dpgzdm',
  },
  MODELHRC2: {
    measured: ['ljyxsj', 'dpzdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'jpyl1', 'jpyl2', 'jpyl3', 'jpyl4', 'zdyl', 'zdxc'],
    lamps: ['dpzz', 'dpfz', 'jsbqd', 'jsbgz', 'csbqd', 'csbgz', 'pnbqd', 'pnbgz', 'jpbqd', 'jpbgz', 'jps', 'jpsu', 'zdqd1', 'zdqd2', 'zds', 'zdsu', 'jnsbgz'],
  },
  MODELSPB: {
    measured: ['ljyxsj', 'dpdl', 'ncyl', 'qj', 'zj', ...STEERING_BOXES, 'zdyl'],
    lamps: ['dpdjzz', 'dpdjfz', 'pnbqd', 'pnbtz', 'pnbgz', 'jsbqd', 'jsbtz', 'jsbgz', 'csbqd', 'csbtz', 'csbgz', 'jzfk', 'jzfg', 'ptfk', 'ptfg', 'jpbqd', 'jpbtz', 'jpgz', 'jps', 'jpsuo', 'zd1qd', 'zd1tz', 'zd2qd', 'zd2tz', 'zds', 'zdsuo', 'V21456'],
    faultCode: 'dpgzdm',
  },
  MODELSPB3: {
    measured: ['ljyxsj', 'dpdl', 'ncyl', 'qj', 'zj', 'xc1', 'xc2', 'xc3', 'xc4', 'zdyl'],
    lamps: ['dpzz', 'dpfz', 'pnbqd', 'pnbgz', 'jsbqd', 'jsbgz', 'csbqd', 'csbgz', 'jzfk', 'ptfk', 'jpbqd', 'jpbgz', 'zd1qd', 'zd2qd'],
  },
  MODELRPB: {
    measured: [
      'ljyxsj',
      ...['zhs', 'Zs', 'ys', 'zhx', 'Zx', 'yx'].flatMap((h) => [`dpdl${h}`, `dpzs${h}`]),
      'ncyls', 'ncylz', 'ncylx', 'ssjdlz', 'ssjdly', 'ssjzsz', 'ssjzsy', 'qj', 'zj',
      'jpxc1', 'jpxc2', 'jpxc3', 'jpxc4', 'jpyls', 'jpylz', 'jpyly', 'jpylx', 'zdbzyl', 'zdxcz', 'zdxcy',
    ],
    lamps: [
      'zsdpzz', 'zsdptz', 'zsdpfz',
      ...['Zs', 'ys', 'zhx', 'Zx', 'yx'].flatMap((h) => [`dpzz${h}`, `dptz${h}`, `dpfz${h}`]),
      'zcmk', 'zcmg', 'ycmk', 'ycmg', 'zssjzz', 'zssjtz', 'zssjfz', 'yssjzz', 'yssjtz', 'yssjfz',
      'jpbqd', 'jpbtz', 'jpgz', 'jps', 'jpsuo', 'zd1qd', 'zd1tz', 'zd2qd', 'zd2tz', 'zds', 'zdtz', 'zdsuo', 'V21456',
    ],
  },
}

export interface LiveDevice {
  /** model name of the device record; '' for a device of another make, which has no live model */
  model: string
  location: string
  status: 'T' | 'F'
  alarmStatus: 'T' | 'F'
}

export interface MonitoringState {
  live: Record<string, LiveDevice>
  /** how many live records each device has sent: the next record is one step further */
  polls: Record<string, number>
}

const LOCATIONS: Record<string, string> = {
  E1: '上海市浦东新区滨江路3号井',
  E2: '上海市浦东新区地铁5号线12号井',
  E3: '上海市浦东新区张江路',
  E4: '上海市浦东新区川沙路',
  E5: '江苏省苏州市工业园区星湖街',
  E6: '', // no position reported
  E7: '浙江省杭州市西湖区文三路',
  E8: '',
  E9: '上海市闵行区莘庄',
}

export function seedMonitoring(): MonitoringState {
  const live: Record<string, LiveDevice> = {}
  for (const d of [...DEVICES, DEVICE_TO_SYNC]) {
    live[d.id] = {
      model: d.model,
      location: LOCATIONS[d.id] ?? '',
      status: d.id === 'E3' ? 'F' : 'T',
      alarmStatus: d.id === 'E1' || d.id === 'E7' ? 'T' : 'F',
    }
  }
  return { live, polls: {} }
}

// A small, stable number per signal name, so signals of one record differ from each other.
function seedOf(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973
  return h
}

/** The value of a measured signal at one step: a slow swing around its middle, never the same twice in a row. */
export function measuredValue(signal: string, step: number): number {
  if (signal === 'ljyxsj') return 1520 + step
  const m = MEASURED[signal] ?? M(100, 50, 1, signal, signal)
  const v = m.mid + m.swing * Math.sin(step * 0.9 + seedOf(signal))
  const f = 10 ** m.decimals
  const rounded = Math.round(v * f) / f
  return rounded
}

/** An on/off signal at one step: mostly steady, with every lamp coming on now and then; some as text "1". */
export function lampValue(signal: string, step: number): number | string {
  const on = (step + seedOf(signal)) % 3 !== 0
  if (!on) return 0
  return seedOf(signal) % 2 === 0 ? 1 : '1'
}

export function faultValue(step: number): number {
  return step % 4 === 3 ? 305 : 0
}

export interface SignalEntry {
  field: string
  value: number | string
}

export function signalsAt(model: string, step: number): SignalEntry[] {
  const s = MODEL_SIGNALS[model]
  if (!s) return []
  const list: SignalEntry[] = [
    ...s.measured.map((field) => ({ field, value: measuredValue(field, step) })),
    ...s.lamps.map((field) => ({ field, value: lampValue(field, step) })),
  ]
  if (s.faultCode) list.push({ field: s.faultCode, value: faultValue(step) })
  return list
}

export interface EquipmentDataField {
  name: string
  field: string
  englishName: string
}

/** The measured values of a model are its monitored parameters; the running time is not one. */
export function monitorParams(model: string, lang: 'ZH' | 'EN'): EquipmentDataField[] {
  const s = MODEL_SIGNALS[model]
  if (!s) return []
  return s.measured
    .filter((f) => f !== 'ljyxsj' && MEASURED[f])
    .map((field) => ({ name: lang === 'ZH' ? MEASURED[field].zh : MEASURED[field].en, field, englishName: MEASURED[field].en }))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Recording times of a period: every three hours from the first day's midnight to the last day's 21:00. */
export function recordTimes(startDate: string, endDate: string, until: Date = new Date()): string[] {
  const start = parseDay(startDate)
  const end = parseDay(endDate)
  if (!start || !end || start > end) return []
  const times: string[] = []
  for (let day = new Date(start); day <= end && times.length < 2000; day.setDate(day.getDate() + 1)) {
    for (let hour = 0; hour < 24; hour += 3) {
      // nothing is recorded ahead of now
      if (new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour) > until) return times
      times.push(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:00:00`)
    }
  }
  return times
}

// Day texts come as "YYYY-MM-DD" (or with slashes).
function parseDay(text: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec((text ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

/** A recorded value: a slow swing over the days, keyed by the recording time. */
export function recordedValue(field: string, time: string): number {
  const m = MEASURED[field] ?? M(100, 50, 1, field, field)
  const [day, clock] = time.split(' ')
  const [y, mo, d] = day.split('-').map(Number)
  const step = Math.round(Date.UTC(y, mo - 1, d) / 86_400_000) * 8 + Number(clock.slice(0, 2)) / 3
  const v = m.mid + m.swing * (0.7 * Math.sin(step * 0.35 + seedOf(field)) + 0.3 * Math.sin(step * 1.3))
  const f = 10 ** m.decimals
  return Math.round(v * f) / f
}
