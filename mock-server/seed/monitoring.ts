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
  // the single-gauge and six-head machines name some of their values differently
  xc1: M(40, 15, 0, '1#纠偏行程', 'Stroke 1#'),
  xc2: M(55, 15, 0, '2#纠偏行程', 'Stroke 2#'),
  xc3: M(70, 15, 0, '3#纠偏行程', 'Stroke 3#'),
  xc4: M(85, 15, 0, '4#纠偏行程', 'Stroke 4#'),
  jpyls: M(8, 3, 1, '上纠偏压力', 'Press Upper'),
  jpylz: M(9, 3, 1, '左纠偏压力', 'Press Left'),
  jpyly: M(10, 3, 1, '右纠偏压力', 'Press Right'),
  jpylx: M(11, 3, 1, '下纠偏压力', 'Press Down'),
  ncyls: M(2.2, 0.5, 2, '上泥仓压力', 'Slurry Chamber(Up) Press.'),
  ncylz: M(2.5, 0.5, 2, '中泥仓压力', 'Slurry Chamber(Middle) Press.'),
  ncylx: M(2.8, 0.5, 2, '下泥仓压力', 'Slurry Chamber(Down) Press.'),
  ssjdlz: M(150, 70, 1, '左输送机电流', 'Conveyor Left current'),
  ssjdly: M(150, 70, 1, '右输送机电流', 'Conveyor Right current'),
  ssjzsz: M(90, 40, 1, '左输送机转速', 'Conveyor Left RPM'),
  ssjzsy: M(90, 40, 1, '右输送机转速', 'Conveyor Right RPM'),
  zdbzyl: M(18, 6, 1, '主顶压力', 'Cylinder Press.'),
  zdxcz: M(900, 400, 0, '左主顶行程', 'MJCLeftStroke'),
  zdxcy: M(900, 400, 0, '右主顶行程', 'MJCRightStroke'),
  ...Object.fromEntries(
    (
      [
        ['zhs', '左上', 'Upper Left'],
        ['Zs', '中上', 'Upper Middle'],
        ['ys', '右上', 'Upper Right'],
        ['zhx', '左下', 'Lower Left'],
        ['Zx', '中下', 'Lower Middle'],
        ['yx', '右下', 'Lower Right'],
      ] as const
    ).flatMap(([head, zh, en]) => [
      [`dpdl${head}`, M(190, 90, 1, `${zh}刀盘电流`, `Cutter Head(${en}) Current`)],
      [`dpzs${head}`, M(120, 60, 1, `${zh}刀盘转速`, `Cutter Head(${en}) RPM`)],
    ]),
  ),
}

// On/off signals per model, in the way a running machine sets them: of the lamps that tell one state (forward,
// stop or reverse; start or stop; open or close) exactly one is on at a time; a pump or valve that sends one
// start signal only is mostly running; overload and fault lamps stay dark, but now and then one comes on.
// Everything else a model sends is measured.
interface ModelSignals {
  measured: string[]
  /** each list: the lamps of one state, exactly one of them on */
  states: string[][]
  /** single start signals (the app derives start and stop from each) */
  starts?: string[]
  /** overload and fault lamps */
  alarms: string[]
  /** a fault code: 0 most of the time */
  faultCode?: string
}

const STEERING_BOXES = ['jpxc1', 'jpxc2', 'jpxc3', 'jpxc4']
const SLURRY_STATES = [
  ['Q01', 'Q02', 'Q03'],
  ['Q134', 'Q135'],
  ['Q136', 'Q137'],
  ['Q130', 'Q133'],
  ['Q10', 'Q11'],
  ['Q04', 'Q05'],
  ['Q06', 'Q07'],
  ['Q120', 'Q121'],
  ['Q122', 'Q123'],
  ['Q124', 'Q125', 'Q126'],
]
const SLURRY_ALARMS = ['jsbgz', 'csbgz', 'pnbgz', 'V21450', 'V21456']
const pair = (a: string, b: string) => [a, b]
const three = (a: string, b: string, c: string) => [a, b, c]

export const MODEL_SIGNALS: Record<string, ModelSignals> = {
  MODELHRC: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'jpyl1', 'jpyl2', 'jpyl3', 'jpyl4', 'zjjyl', 'zjjxc', 'zdyl', 'zdxc'],
    states: SLURRY_STATES,
    alarms: SLURRY_ALARMS,
    faultCode: 'dpgzdm',
  },
  MODELEPB: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'ssjdl', 'ssjzs', 'qj', 'zj', ...STEERING_BOXES, 'zdyl', 'zdxc'],
    states: [...SLURRY_STATES, three('Q20', 'Q21', 'Q22')],
    alarms: SLURRY_ALARMS,
    faultCode: 'dpgzdm',
  },
  // the machine sends its slurry pressures too, though its dashboard shows none of them
  MODELSPBQKL: {
    measured: ['ljyxsj', 'dpdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'zdyl', 'zdxc'],
    states: SLURRY_STATES,
    alarms: SLURRY_ALARMS,
    faultCode: 'dpgzdm',
  },
  MODELHRC2: {
    measured: ['ljyxsj', 'dpzdl', 'dpzs', 'ncyl', 'jsyl', 'qj', 'zj', ...STEERING_BOXES, 'jpyl1', 'jpyl2', 'jpyl3', 'jpyl4', 'zdyl', 'zdxc'],
    states: [pair('dpzz', 'dpfz'), pair('jps', 'jpsu'), pair('zds', 'zdsu')],
    starts: ['jsbqd', 'csbqd', 'pnbqd', 'jpbqd', 'zdqd1', 'zdqd2'],
    alarms: ['jsbgz', 'csbgz', 'pnbgz', 'jpbgz', 'jnsbgz'],
  },
  MODELSPB: {
    measured: ['ljyxsj', 'dpdl', 'ncyl', 'qj', 'zj', ...STEERING_BOXES, 'zdyl'],
    states: [
      pair('dpdjzz', 'dpdjfz'),
      pair('pnbqd', 'pnbtz'),
      pair('jsbqd', 'jsbtz'),
      pair('csbqd', 'csbtz'),
      pair('jzfk', 'jzfg'),
      pair('ptfk', 'ptfg'),
      pair('jpbqd', 'jpbtz'),
      pair('jps', 'jpsuo'),
      pair('zd1qd', 'zd1tz'),
      pair('zd2qd', 'zd2tz'),
      pair('zds', 'zdsuo'),
    ],
    alarms: ['pnbgz', 'jsbgz', 'csbgz', 'jpgz', 'V21456'],
    faultCode: 'dpgzdm',
  },
  MODELSPB3: {
    measured: ['ljyxsj', 'dpdl', 'ncyl', 'qj', 'zj', 'xc1', 'xc2', 'xc3', 'xc4', 'zdyl'],
    states: [pair('dpzz', 'dpfz')],
    starts: ['pnbqd', 'jsbqd', 'csbqd', 'jzfk', 'ptfk', 'jpbqd', 'zd1qd', 'zd2qd'],
    alarms: ['pnbgz', 'jsbgz', 'csbgz', 'jpbgz'],
  },
  MODELRPB: {
    measured: [
      'ljyxsj',
      ...['zhs', 'Zs', 'ys', 'zhx', 'Zx', 'yx'].flatMap((h) => [`dpdl${h}`, `dpzs${h}`]),
      'ncyls', 'ncylz', 'ncylx', 'ssjdlz', 'ssjdly', 'ssjzsz', 'ssjzsy', 'qj', 'zj',
      'jpxc1', 'jpxc2', 'jpxc3', 'jpxc4', 'jpyls', 'jpylz', 'jpyly', 'jpylx', 'zdbzyl', 'zdxcz', 'zdxcy',
    ],
    states: [
      three('zsdpzz', 'zsdptz', 'zsdpfz'),
      ...['Zs', 'ys', 'zhx', 'Zx', 'yx'].map((h) => three(`dpzz${h}`, `dptz${h}`, `dpfz${h}`)),
      pair('zcmk', 'zcmg'),
      pair('ycmk', 'ycmg'),
      three('zssjzz', 'zssjtz', 'zssjfz'),
      three('yssjzz', 'yssjtz', 'yssjfz'),
      pair('jpbqd', 'jpbtz'),
      pair('jps', 'jpsuo'),
      pair('zd1qd', 'zd1tz'),
      pair('zd2qd', 'zd2tz'),
      three('zds', 'zdtz', 'zdsuo'),
    ],
    alarms: ['jpgz', 'V21456'],
  },
}

/** Every on/off signal a model sends. */
export function lampSignals(model: string): string[] {
  const s = MODEL_SIGNALS[model]
  return s ? [...s.states.flat(), ...(s.starts ?? []), ...s.alarms] : []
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

// Machines send their on/off values as numbers or as texts; the seed sends both kinds.
const onValue = (signal: string): number | string => (seedOf(signal) % 2 === 0 ? 1 : '1')
const offValue = (signal: string): number | string => (seedOf(signal) % 3 === 0 ? '0' : 0)

/** The lamp of one state that is on at a step: the state moves on every third poll. */
export function stateAt(lamps: string[], step: number): string {
  return lamps[Math.floor((step + seedOf(lamps[0])) / 3) % lamps.length]
}

/** Every sixth poll one overload or fault lamp comes on, each in turn; otherwise all are dark. */
export function alarmAt(alarms: string[], step: number): string | null {
  if (alarms.length === 0 || step % 6 !== 5) return null
  return alarms[Math.floor(step / 6) % alarms.length]
}

/** A single start signal: running, but stopped for one poll in five. */
export function startOn(signal: string, step: number): boolean {
  return (step + seedOf(signal)) % 5 !== 4
}

export function faultValue(step: number): number {
  return step % 8 === 7 ? 305 : 0
}

export interface SignalEntry {
  field: string
  value: number | string
}

export function signalsAt(model: string, step: number): SignalEntry[] {
  const s = MODEL_SIGNALS[model]
  if (!s) return []
  const lamp = (field: string, on: boolean): SignalEntry => ({ field, value: on ? onValue(field) : offValue(field) })
  const alarm = alarmAt(s.alarms, step)
  const list: SignalEntry[] = [
    ...s.measured.map((field) => ({ field, value: measuredValue(field, step) })),
    ...s.states.flatMap((lamps) => {
      const on = stateAt(lamps, step)
      return lamps.map((field) => lamp(field, field === on))
    }),
    ...(s.starts ?? []).map((field) => lamp(field, startOn(field, step))),
    ...s.alarms.map((field) => lamp(field, field === alarm)),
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
