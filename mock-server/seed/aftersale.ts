/*
 * Builds the in-memory starting state of the after-sale area. seedAftersale gathers the work
 * orders, articles and service points from their builders. Each work order comes from one running
 * number plus a few options: the number picks customer, project, equipment and most dates by
 * remainder, while the stage decides how much of the engineer's report, the parts and the progress
 * list is filled in. The result holds no random values or clock times, so a given order looks the
 * same on every run.
 */
import { keyedBy } from '../lookup'
import { receiptPath } from '../receipts'
import { PROJECT_METRO, PROJECT_RIVER, USER_ADMIN, USER_MEMBER } from './ids'

// Seed of the after-sale service: the admin's work orders in every stage, both kinds, with engineers, fees,
// parts, one stored opinion and one stored signature; fault articles of both types; the service network.

export interface SeedEngineerReport {
  afterSaleName: string
  afterSalePhone: string
  address: string
  /** "longitude,latitude" */
  coordinate: string
  projectName: string
  arrivalTime: string
  finishTime: string
  faultPhenomenon: string
  faultCause: string
  afterContent: string
  afterSummary: string
  /**
   * Sum of the part lines; 0 when the order has no parts.
   */
  totalPrices: number
  manHourFee: number
  carFare: number
  /**
   * Parts, labour and travel together: 1280 + 600 + 150 = 2030 with parts, 750 without.
   */
  AllTotalPrices: number
}

export interface SeedPart {
  partsName: string
  partsType: string
  units: string
  unitPrice: number
  number: number
  totalPrices: number
}

export interface SeedFlowEntry {
  createTime: string
  aftersaleType: string
  afterSaleName: string
  afterSalePhone: string
  address: string
  arrivalTime: string
  remarks: string
}

export interface SeedWorkOrder {
  id: string
  /** the stand-in's own note of whose work order it is */
  userId: string
  /**
   * 1 is a repair, 2 a commissioning.
   */
  afterSaleType: 1 | 2
  /**
   * The stage, in step with flowList: 1 not accepted, 2 accepted, 3 engineer dispatched, 4
   * completed.
   */
  isComplete: 1 | 2 | 3 | 4
  pdfUrl: string
  afterCode: string
  customerName: string
  customerPhone: string
  createTime: string
  projectName: string
  equipmentCode: string
  equipmentNo: string
  customerAddress: string
  aftersalesTime: string
  returnTime: string
  /**
   * null means no choice was made; 0 is a choice of its own, so test for null and not for a falsy
   * value. The same holds for accommodation.
   */
  warPeriod: number | null
  accommodation: number | null
  cause: string
  /**
   * null until stage 3, when an engineer is dispatched.
   */
  engineer: SeedEngineerReport | null
  parts: SeedPart[]
  evaluate: { score: number; evaluateDescribe: string; productIdeas: string } | null
  signature: string | null
  /**
   * Newest entry first, so the first element shows the current stage.
   */
  flowList: SeedFlowEntry[]
}

export interface SeedArticle {
  id: string
  faultType: 0 | 1
  faultTitle: string
  faultTheme: string
  createTime: string
  content: string
}

export interface SeedServicePoint {
  afterSaleName: string
  afterSaleAddress: string
  afterSalePhone: string
  functionary: string
  latitude: number
  longitude: number
}

export interface AftersaleState {
  workOrders: SeedWorkOrder[]
  repairRequests: { userId: string; customerName: string; customerPhone: string }[]
  articles: SeedArticle[]
  servicePoints: SeedServicePoint[]
  /** the server's position of each user, as the service-point list asks for it */
  positions: Record<string, { myLongitude: number; myLatitude: number }>
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The day is put into the text without any calendar arithmetic, so d has to stay within 1 to 31; a
 * larger number would not roll over into January.
 */
const day = (d: number) => `2026-12-${pad(d)}`

const ENGINEERS = [
  { name: '张建国', phone: '13912345601', address: '上海市浦东新区张江路88号', coordinate: '121.5906,31.2036' },
  { name: '刘海波', phone: '13912345602', address: '杭州市西湖区文三路12号', coordinate: '120.1302,30.2772' },
]

/**
 * withParts has to match whether the order gets part lines, since it sets the parts total here.
 * With placed false, address and coordinate are blank together, which gives a report without a
 * location.
 */
function report(k: number, withParts: boolean, placed: boolean): SeedEngineerReport {
  const e = ENGINEERS[k % ENGINEERS.length]
  // 1280 is the sum of the line totals in PARTS (960 + 320). It is written by hand, so a change to
  // PARTS needs the same change here.
  const totalPrices = withParts ? 1280 : 0
  return {
    afterSaleName: e.name,
    afterSalePhone: e.phone,
    address: placed ? e.address : '',
    coordinate: placed ? e.coordinate : '',
    projectName: k % 2 ? PROJECT_METRO.name : PROJECT_RIVER.name,
    arrivalTime: `${day(10 + (k % 9))} 09:30`,
    finishTime: `${day(11 + (k % 9))} 17:00`,
    faultPhenomenon: '顶进过程中刀盘扭矩突然升高，设备报警停机。',
    faultCause: '刀盘主轴承密封件磨损，泥浆进入轴承腔。',
    afterContent: '拆检主轴承，更换密封件和润滑脂，清洗轴承腔。',
    afterSummary: '更换后试运行两小时，扭矩恢复正常。',
    totalPrices,
    manHourFee: 600,
    carFare: 150,
    AllTotalPrices: totalPrices + 750,
  }
}

/**
 * A template shared by the orders with parts; order copies each line, so editing one order's parts
 * leaves the others alone.
 */
const PARTS: SeedPart[] = [
  { partsName: '主轴承密封圈', partsType: 'MS-450', units: '个', unitPrice: 320, number: 3, totalPrices: 960 },
  // the line total the server sent stands, also where it is not price times quantity (a discount)
  { partsName: '耐高温润滑脂', partsType: 'LG-2 15kg', units: '桶', unitPrice: 180, number: 2, totalPrices: 320 },
]

function flow(stage: number, k: number): SeedFlowEntry[] {
  // Same pick as in report, so an order's progress list and its report name the same engineer.
  const e = ENGINEERS[k % ENGINEERS.length]
  const entries: SeedFlowEntry[] = [
    { createTime: `${day(8)} 10:20:00`, aftersaleType: '未受理', afterSaleName: '', afterSalePhone: '', address: '', arrivalTime: '', remarks: '' },
  ]
  // Each later step is put in front of the earlier ones, so these conditions must stay in rising
  // stage order. Stage 3 gives three entries: dispatched, accepted, not accepted.
  if (stage >= 2) entries.unshift({ createTime: `${day(9)} 08:40:00`, aftersaleType: '已受理', afterSaleName: '', afterSalePhone: '', address: '', arrivalTime: '', remarks: '客服已确认故障信息' })
  if (stage >= 3) entries.unshift({ createTime: `${day(9)} 15:10:00`, aftersaleType: '派工处理', afterSaleName: e.name, afterSalePhone: e.phone, address: e.address, arrivalTime: `${day(10)} 09:30:00`, remarks: '' })
  if (stage >= 4) entries.unshift({ createTime: `${day(11)} 17:05:00`, aftersaleType: '已完成', afterSaleName: e.name, afterSalePhone: e.phone, address: e.address, arrivalTime: '', remarks: '维修完成，设备恢复运行' })
  return entries
}

const CUSTOMERS = [
  { name: '王工', phone: '13800000001', address: '上海市黄浦区滨江路工地3号井' },
  { name: '陈经理', phone: '13700000011', address: '上海市徐汇区漕溪路地铁5号线工地' },
]

/**
 * k must be unique, because the id is made from it. Example: k = 6 at stage 3 gives AS06, number
 * GD2026061 for a repair, created on 2026-12-07 at 14:15, warPeriod 0 (6 % 3), accommodation null
 * (6 % 4 is 2), and a report with parts and address. Opinion and signature follow their options
 * alone, whatever the stage.
 */
function order(k: number, o: { type: 1 | 2; stage: 1 | 2 | 3 | 4; userId?: string; receipt?: boolean; opinion?: boolean; signed?: boolean }): SeedWorkOrder {
  // Customers alternate with the parity of k, as do project and equipment, so an odd order always
  // pairs the second customer with the metro project and the EPB machine.
  const c = CUSTOMERS[k % CUSTOMERS.length]
  const id = `AS${pad(k)}`
  return {
    id,
    userId: o.userId ?? USER_ADMIN,
    afterSaleType: o.type,
    isComplete: o.stage,
    // the stand-in's own receipt (its answers put their origin in front)
    pdfUrl: o.receipt ? receiptPath(id) : '',
    // every fifth order has no number yet
    afterCode: k % 5 === 4 ? '' : `GD2026${pad(k)}${o.type}`,
    customerName: c.name,
    customerPhone: c.phone,
    createTime: `${day(1 + (k % 27))} ${pad(8 + (k % 10))}:15`,
    projectName: k % 2 ? PROJECT_METRO.name : PROJECT_RIVER.name,
    equipmentCode: k % 2 ? 'MODELEPB' : 'MODELHRC',
    equipmentNo: k % 2 ? 'TRV-EPB-0002' : 'TRV-HRC-0001',
    customerAddress: c.address,
    aftersalesTime: day(9 + (k % 9)),
    returnTime: day(12 + (k % 9)),
    // one order of each choice, and some without
    warPeriod: k % 4 === 3 ? null : k % 3,
    accommodation: k % 4 === 2 ? null : (k + 1) % 3,
    cause: o.type === 1 ? '刀盘扭矩升高后报警停机，无法继续顶进。' : '新设备进场，需要调试纠偏系统和泥水循环。',
    engineer: o.stage >= 3 ? report(k, k % 3 !== 1, k % 4 !== 1) : null,
    parts: o.stage >= 3 && k % 3 !== 1 ? PARTS.map((p) => ({ ...p })) : [],
    evaluate: o.opinion ? { score: 1, evaluateDescribe: '工程师到场及时，处理专业。', productIdeas: '希望密封件寿命更长一些。' } : null,
    signature: o.signed ? '/static/afterSaleService/Maintenance/seed-signature.png' : null,
    flowList: flow(o.stage, k),
  }
}

/**
 * k runs on through all pushes and yields AS01 to AS19. An order inserted in the middle shifts the
 * ids of those after it, and with them every value taken from k; appending at the end leaves the
 * existing ones unchanged.
 */
function workOrders(): SeedWorkOrder[] {
  const list: SeedWorkOrder[] = []
  let k = 1
  // repairs not completed: twelve, so the tab has a second page; stages 1, 2 and 3 in turn
  for (let i = 0; i < 12; i++) {
    const stage = ((i % 3) + 1) as 1 | 2 | 3
    // Of the four stage 3 orders (i = 2, 5, 8, 11), the even ones get a receipt: AS03 and AS09.
    // AS06 is signed but has no opinion, so the two can be seen apart.
    list.push(order(k++, { type: 1, stage, receipt: stage === 3 && i % 2 === 0, signed: i === 5 }))
  }
  // repairs completed: with and without receipt, one with opinion and signature given
  list.push(order(k++, { type: 1, stage: 4, receipt: true, opinion: true, signed: true }))
  // This is AS14, which has no receipt and, since 14 % 5 is 4, no order number either.
  list.push(order(k++, { type: 1, stage: 4 }))
  list.push(order(k++, { type: 1, stage: 4, receipt: true }))
  // commissioning
  list.push(order(k++, { type: 2, stage: 1 }))
  // AS17 has a receipt and parts, but its report has no address because 17 % 4 is 1.
  list.push(order(k++, { type: 2, stage: 3, receipt: true }))
  list.push(order(k++, { type: 2, stage: 4 }))
  // another user's order, never listed for the admin
  list.push(order(k++, { type: 1, stage: 4, userId: USER_MEMBER }))
  return list
}

// media of the articles are served by the app's own origin in the stand-in
const VIDEO = '<video width="640" height="360" src="/static/afterSaleService/fault-demo.mp4" controls="controls"></video>'

function articles(): SeedArticle[] {
  const symptoms = [
    '刀盘扭矩突然升高',
    '顶进速度明显下降',
    '泥水压力波动大',
    '纠偏油缸动作缓慢',
    '主顶油泵噪音异常',
    '排泥管堵塞',
    '刀盘电机温度过高',
    '注浆压力不足',
    '激光导向信号丢失',
    '液压油温过高',
    '控制柜频繁跳闸',
    '姿态偏差持续增大',
  ]
  const codes = ['E101 主电机过载', 'E204 液压压力低', 'E310 通讯中断', 'E402 急停按下', 'E515 泥水泵故障']
  // The title goes into the HTML as it stands, so it must be plain text without markup characters.
  const body = (title: string, video: boolean) =>
    `<p><strong>${title}</strong>的常见原因与处理方法。</p><ol><li>检查相关传感器与线路。</li><li>查看报警记录，确认发生时的工况。</li><li>按说明书步骤排查，仍无法排除请联系售后。</li></ol>${video ? VIDEO : ''}<p><img src="/static/afterSaleService/Maintenance/gongdangaishanweixiu@2x.png" alt="" width="48"></p>`
  // Both groups count from 01, and the prefixes FA and FC keep the ids distinct. Only the first
  // symptom article carries the video.
  return [
    ...symptoms.map((t, i) => ({ id: `FA${pad(i + 1)}`, faultType: 0 as const, faultTitle: t, faultTheme: '故障现象', createTime: `${day(1 + i)} 10:00:00`, content: body(t, i === 0) })),
    ...codes.map((t, i) => ({ id: `FC${pad(i + 1)}`, faultType: 1 as const, faultTitle: t, faultTheme: '故障代码', createTime: `${day(2 + i)} 11:00:00`, content: body(t, false) })),
  ]
}

/**
 * Names repeat, so a name does not identify a point. Latitude and longitude are separate numbers
 * here, unlike the engineer's coordinate, which is one string with the longitude first.
 */
function servicePoints(): SeedServicePoint[] {
  return [
    { afterSaleName: '上海服务中心', afterSaleAddress: '上海市浦东新区张江高科技园区科苑路88号', afterSalePhone: '021-50001234', functionary: '周立', latitude: 31.2036, longitude: 121.5906 },
    { afterSaleName: '杭州服务站', afterSaleAddress: '杭州市西湖区文三路12号', afterSalePhone: '0571-88001234', functionary: '吴敏', latitude: 30.2772, longitude: 120.1302 },
    { afterSaleName: '南京服务站', afterSaleAddress: '南京市江宁区胜太路66号', afterSalePhone: '025-52001234', functionary: '孙强', latitude: 31.9386, longitude: 118.8427 },
    { afterSaleName: '武汉服务站', afterSaleAddress: '武汉市洪山区光谷大道9号', afterSalePhone: '027-87001234', functionary: '郑华', latitude: 30.5052, longitude: 114.4161 },
    { afterSaleName: '广州服务站', afterSaleAddress: '广州市黄埔区科学大道101号', afterSalePhone: '020-32001234', functionary: '何伟', latitude: 23.1707, longitude: 113.4443 },
    // a second point of the same name: the map opens on the later one
    { afterSaleName: '上海服务中心', afterSaleAddress: '上海市嘉定区安亭镇墨玉路18号', afterSalePhone: '021-69001234', functionary: '钱峰', latitude: 31.2951, longitude: 121.1686 },
  ]
}

/**
 * Every call builds new lists, so changes made to one state do not reach the next. Only the
 * administrator starts with a position; code that reads positions must cope with a user who has
 * none.
 */
export function seedAftersale(): AftersaleState {
  return {
    workOrders: workOrders(),
    repairRequests: [],
    articles: articles(),
    servicePoints: servicePoints(),
    positions: keyedBy({ [USER_ADMIN]: { myLongitude: 121.4737, myLatitude: 31.2304 } }),
  }
}
