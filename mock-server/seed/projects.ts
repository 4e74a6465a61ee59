/*
 * Builds the starting state of the projects area afresh on each call: projects in all four
 * statuses, reports for some of them, and copies of the report fields and option lists. Every
 * project starts from one set of defaults that its own entries override, while the reports come
 * from a sine curve with a different phase per project. Creation, warning and report times count
 * back from the current clock, so the data looks recent whenever it is seeded, but the planned
 * dates are fixed. The menu tree is separate: it is worked out from the administrator flag alone
 * and is not part of the state.
 */
import {
  PROJECT_DONE,
  PROJECT_METRO,
  PROJECT_PARK,
  PROJECT_PAUSED,
  PROJECT_RIVER,
  PROJECT_WEST,
  PROJECT_WEST_DONE,
  PROJECT_WEST_NEW,
  PROJECT_WEST_PAUSED,
  USER_ADMIN,
  USER_MEMBER,
} from './ids'

// Seed data of the projects area: the teams' projects, their daily reports, the report fields,
// the option lists of the project form and the menu trees that grant rights inside a project.

export type ProjectStatus = 'UN_START' | 'PROCESSING' | 'PAUSE' | 'END'

/**
 * Lengths, distances and diameters are held as text, not numbers. Soil, method and pipe type are
 * stored by name, and only the method carries its option id as well, so constructMethod and
 * constructMethodId have to change together.
 */
export interface SeedProject {
  id: string
  teamId: string
  name: string
  status: ProjectStatus
  createTime: string
  planStartDuration: string
  planEndDuration: string
  totalDistance: string
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  constructAddress: string
  soilType: string
  constructMethod: string
  constructMethodId: string
  pipeType: string
  pipeLength: string
  pipeDiameter: string
  constructionUnit: string
  manager: string
  phone: string
  personnel: string
  /** "T" once the day's report is in */
  isReport: 'T' | 'F'
  useTemplate: 'T' | 'F'
  /**
   * Finished display texts, empty where there is nothing to show. They are set by hand, not worked
   * out from the reports: the paused project shows 61% without having a report. Progress includes
   * the percent sign and can pass 100, as in "105%".
   */
  dataReportMap: { projectProgress: string; verticalDeviation: string; horizontalDeviation: string; onDutyDistance: string }
  earlyWarnNum: number
  earlyWarnTime: string
  earlyWarnTopic: string
  earlyWarnStatus: string
  /** the last pause: reason and remark as sent */
  pauseReason: string
  pauseRemark: string
}

export interface ReportField {
  field: string
  zh: string
  en: string
  unit: string
}

export interface SeedReport {
  id: string
  projectId: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime: string
  reporterId: string
  name: string
  /**
   * Keyed by the field names of ReportField; the values are numbers, unlike the texts in a
   * project's dataReportMap.
   */
  values: Record<string, number>
  /** what the report form adds: see seed/reports.ts */
  remark?: string
  pics?: string[]
  /**
   * Seeded reports leave out all the optional fields, so code reading them has to cope with
   * undefined.
   */
  isUpdate?: 'T' | 'F'
  updateTime?: string
  updateUserName?: string
}

export interface OptionEntry {
  id: string
  name: string
  enName: string
}

export interface MenuNode {
  zhName: string
  enName: string
  children: MenuNode[]
}

export interface ProjectsState {
  projects: SeedProject[]
  reports: SeedReport[]
  fields: ReportField[]
  constructMethods: OptionEntry[]
  soilTypes: OptionEntry[]
  pipeTypes: OptionEntry[]
  /** the next number of a created project's id */
  nextId: number
}

/**
 * Projects hold a copy of the name, so renaming an entry here leaves the old text in the project
 * defaults and overrides.
 */
export const CONSTRUCT_METHODS: OptionEntry[] = [
  { id: 'M1', name: '泥水平衡', enName: 'Slurry balance' },
  { id: 'M2', name: '土压平衡', enName: 'Earth pressure balance' },
  { id: 'M3', name: '气压平衡', enName: 'Air pressure balance' },
  { id: 'M4', name: '人工顶管', enName: 'Manual jacking' },
  { id: 'M5', name: '夯管', enName: 'Pipe ramming' },
]

export const SOIL_TYPES: OptionEntry[] = [
  { id: 'S1', name: '黏土', enName: 'Clay' },
  { id: 'S2', name: '粉质黏土', enName: 'Silty clay' },
  { id: 'S3', name: '砂土', enName: 'Sand' },
  { id: 'S4', name: '淤泥质土', enName: 'Mucky soil' },
  { id: 'S5', name: '卵石层', enName: 'Pebble bed' },
  { id: 'S6', name: '岩层', enName: 'Rock' },
]

export const PIPE_TYPES: OptionEntry[] = [
  { id: 'G1', name: '钢筋混凝土管', enName: 'Reinforced concrete pipe' },
  { id: 'G2', name: '钢管', enName: 'Steel pipe' },
  { id: 'G3', name: '玻璃钢夹砂管', enName: 'GRP sand pipe' },
  { id: 'G4', name: 'PE管', enName: 'PE pipe' },
  { id: 'G5', name: '球墨铸铁管', enName: 'Ductile iron pipe' },
  { id: 'G6', name: '陶土管', enName: 'Clay pipe' },
]

/**
 * Each field must match a key that reportsOf writes into values; a field added only here would
 * have no value in the seeded reports.
 */
export const REPORT_FIELDS: ReportField[] = [
  { field: 'jackingDistance', zh: '顶进距离', en: 'Jacking Distance', unit: 'm' },
  { field: 'jackingForce', zh: '顶力', en: 'Jacking Force', unit: 'kN' },
  { field: 'verticalDeviation', zh: '垂直偏差', en: 'Vert DEV.', unit: 'mm' },
  { field: 'horizontalDeviation', zh: '水平偏差', en: 'Horz DEV.', unit: 'mm' },
  { field: 'slurryPressure', zh: '泥水压力', en: 'Slurry Pressure', unit: 'bar' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** local "YYYY-MM-DD HH:mm:ss" of a moment */
export function timeText(d: Date): string {
  // Months count from 0 in Date, hence the + 1. The fixed width of each part makes these texts
  // sort in time order when compared as strings.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function hoursAgo(h: number): string {
  return timeText(new Date(Date.now() - h * 3600_000))
}

/**
 * The overrides are spread last, so they win over the defaults and even over the base's id, name
 * and team. The spread is shallow: a dataReportMap passed in replaces the default one whole, so it
 * must bring all four entries.
 */
function project(base: { id: string; name: string; teamId: string }, o: Partial<SeedProject>): SeedProject {
  return {
    id: base.id,
    teamId: base.teamId,
    name: base.name,
    status: 'PROCESSING',
    createTime: hoursAgo(24 * 30),
    planStartDuration: '2026-03-01',
    planEndDuration: '2027-06-30',
    totalDistance: '860',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    provinceCode: '330000',
    cityCode: '330100',
    areaCode: '330106',
    constructAddress: '文三路与学院路交叉口',
    soilType: '粉质黏土',
    constructMethod: '泥水平衡',
    constructMethodId: 'M1',
    pipeType: '钢筋混凝土管',
    pipeLength: '2.5',
    pipeDiameter: '1500',
    constructionUnit: '华东建工集团第三分公司',
    manager: '王工',
    phone: '13800000001',
    personnel: '王工、李师傅',
    isReport: 'F',
    useTemplate: 'T',
    dataReportMap: { projectProgress: '', verticalDeviation: '', horizontalDeviation: '', onDutyDistance: '' },
    earlyWarnNum: 0,
    earlyWarnTime: '',
    earlyWarnTopic: '',
    earlyWarnStatus: '',
    pauseReason: '',
    pauseRemark: '',
    ...o,
  }
}

/** Two reports a day over the last week, so the analysis card's default period has a line to draw. */
function reportsOf(projectId: string, reporterId: string, name: string, count: number, seed: number): SeedReport[] {
  // Report ids restart at R1 on every call, so a second call for the same project would produce
  // duplicate ids.
  const out: SeedReport[] = []
  for (let i = 0; i < count; i++) {
    // Reports run from oldest to newest, 12 hours apart, and the extra half hour never pushes one
    // past now. With a count of 14 the first lies 14 * 12 - 0.5 = 167.5 hours back, just inside
    // seven days, and the last 11.5 hours back.
    const at = new Date(Date.now() - (count - i) * 12 * 3600_000 + 1800_000)
    // Stays between -1 and 1; the seed shifts the phase so that projects don't draw the same
    // curve. With seed 3 the first report gets sin(1.5), about 0.997, which gives a distance of
    // 4.5, a force of 2699 and a pressure of 2.1.
    const wave = Math.sin((i + seed) / 2)
    out.push({
      id: `${projectId}-R${i + 1}`,
      projectId,
      createTime: timeText(at),
      reporterId,
      name,
      values: {
        jackingDistance: Math.round((3 + 1.5 * wave + i * 0.1) * 10) / 10,
        jackingForce: Math.round(2400 + 300 * wave + i * 12),
        verticalDeviation: Math.round(8 * wave),
        horizontalDeviation: Math.round(-6 * Math.cos(i / 3)),
        slurryPressure: Math.round((1.8 + 0.3 * wave) * 100) / 100,
      },
    })
  }
  return out
}

export function seedProjects(): ProjectsState {
  const projects: SeedProject[] = [
    project(PROJECT_RIVER, {
      createTime: hoursAgo(24 * 40),
      constructAddress: '滨江路与江晖路交叉口',
      totalDistance: '1260',
      dataReportMap: { projectProgress: '38%', verticalDeviation: '12', horizontalDeviation: '-7', onDutyDistance: '4.6' },
      earlyWarnNum: 3,
      earlyWarnTime: hoursAgo(5),
      earlyWarnTopic: '顶力超过橙色预警值',
      earlyWarnStatus: '未处理',
    }),
    project(PROJECT_METRO, {
      createTime: hoursAgo(24 * 35),
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      provinceCode: '320000',
      cityCode: '320100',
      areaCode: '320102',
      constructAddress: '中山路地铁5号线站点',
      soilType: '砂土',
      constructMethod: '土压平衡',
      constructMethodId: 'M2',
      pipeType: '钢管',
      pipeLength: '3',
      pipeDiameter: '1200',
      isReport: 'F',
      dataReportMap: { projectProgress: '105%', verticalDeviation: '5', horizontalDeviation: '3', onDutyDistance: '3.2' },
    }),
    project(PROJECT_PARK, { status: 'UN_START', createTime: hoursAgo(24 * 3), personnel: '', constructAddress: '' }),
    project(PROJECT_DONE, {
      status: 'END',
      createTime: hoursAgo(24 * 200),
      planStartDuration: '2025-05-01',
      planEndDuration: '2025-12-31',
      dataReportMap: { projectProgress: '100%', verticalDeviation: '2', horizontalDeviation: '1', onDutyDistance: '0' },
      isReport: 'T',
    }),
    project(PROJECT_PAUSED, {
      status: 'PAUSE',
      createTime: hoursAgo(24 * 20),
      soilType: '淤泥质土',
      dataReportMap: { projectProgress: '61%', verticalDeviation: '9', horizontalDeviation: '4', onDutyDistance: '0' },
      pauseReason: '地质问题',
    }),
    project(PROJECT_WEST, {
      createTime: hoursAgo(24 * 50),
      constructionUnit: '城西市政建设有限公司',
      personnel: '王工',
      dataReportMap: { projectProgress: '72%', verticalDeviation: '6', horizontalDeviation: '-2', onDutyDistance: '5.1' },
      earlyWarnNum: 1,
      earlyWarnTime: hoursAgo(30),
      earlyWarnTopic: '垂直偏差超过黄色预警值',
      earlyWarnStatus: '未处理',
    }),
    project(PROJECT_WEST_NEW, { status: 'UN_START', createTime: hoursAgo(24 * 2), personnel: '王工' }),
    project(PROJECT_WEST_PAUSED, { status: 'PAUSE', createTime: hoursAgo(24 * 15), personnel: '王工', pauseReason: '设备故障或破损' }),
    project(PROJECT_WEST_DONE, {
      status: 'END',
      createTime: hoursAgo(24 * 300),
      personnel: '王工',
      isReport: 'T',
      dataReportMap: { projectProgress: '100%', verticalDeviation: '1', horizontalDeviation: '0', onDutyDistance: '0' },
    }),
  ]
  // Entries of the lists are copied one by one, so changing the state leaves the exported
  // constants as they were. Reports are grouped by project and ordered by time only within a
  // group.
  return {
    projects,
    reports: [
      // the demo project with warnings and alarms has daily reports too, so its chart and recent data show them
      ...reportsOf(PROJECT_RIVER.id, USER_MEMBER, '李师傅', 12, 3),
      ...reportsOf(PROJECT_METRO.id, USER_MEMBER, '李师傅', 14, 0),
      ...reportsOf(PROJECT_DONE.id, USER_ADMIN, '王工', 4, 2),
      ...reportsOf(PROJECT_WEST.id, USER_ADMIN, '王工', 6, 1),
    ],
    fields: REPORT_FIELDS.map((f) => ({ ...f })),
    constructMethods: CONSTRUCT_METHODS.map((e) => ({ ...e })),
    soilTypes: SOIL_TYPES.map((e) => ({ ...e })),
    pipeTypes: PIPE_TYPES.map((e) => ({ ...e })),
    nextId: 100,
  }
}

/**
 * The view right is always present and the edit right is added only for full access. Names derive
 * from the card: Recent_Data yields View_Recent_Data and Edit_Recent_Data, so renaming a card
 * renames its rights too.
 */
const RIGHTS = (zh: string, en: string, full: boolean): MenuNode[] =>
  full
    ? [
        { zhName: `查看${zh}`, enName: `View_${en}`, children: [] },
        { zhName: `编辑${zh}`, enName: `Edit_${en}`, children: [] },
      ]
    : [{ zhName: `查看${zh}`, enName: `View_${en}`, children: [] }]

/**
 * The menu tree of one user in one project: the team's administrator holds every right,
 * a member views the cards, files reports and changes nothing else.
 */
export function menuTreeFor(isAdmin: boolean): MenuNode[] {
  // Cards without the third argument get no children for either kind of user. With it, a member's
  // Project_Warning holds just View_Project_Warning, while an administrator's also holds
  // Edit_Project_Warning.
  const card = (zhName: string, enName: string, rights = false): MenuNode => ({ zhName, enName, children: rights ? RIGHTS(zhName, enName, isAdmin) : [] })
  return [
    {
      zhName: '项目数据',
      enName: 'Project_Data',
      children: [
        card('仪表盘', 'Data_Overview'),
        card('项目预警', 'Project_Warning', true),
        card('设备信息', 'Equipment_Info'),
        card('数据分析', 'Data_Analysis'),
        card('最近数据', 'Recent_Data', true),
        card('数据上报', 'Data_Reporting'),
      ],
    },
    {
      zhName: '项目信息',
      enName: 'Project_Info',
      children: [card('项目信息', 'Project_Information', true), card('人员信息', 'Personnel_Information', true)],
    },
  ]
}
