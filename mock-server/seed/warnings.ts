/*
 * Builds a fresh warnings state each time `seedWarnings` is called. Two paths feed it: `warning`
 * turns a kind into a full row by way of `KINDS` and `LEVEL_OF`, then lays the row's own overrides
 * on top, while `dataName` builds the threshold conditions of the templates. The paths share
 * parameter names but no thresholds, so changing a template leaves the seeded warnings as they
 * are. Row times are counted back from the moment of the call, so the rows have the same age
 * whenever the state is built.
 */
import { PROJECT_RIVER, PROJECT_WEST, USER_ADMIN, USER_MEMBER } from './ids'
import { timeText } from './projects'
import { keyedBy } from '../lookup'

// Seed data of project warnings: the warning parameters and levels, warnings of every level and state
// with their content and handling, and the recommended threshold templates of each construction method.

export type WarnStatus = 'UNPROCESSED' | 'PROCESSED' | 'CLOSED'
type Pair = { zh: string; en: string }

export interface SeedContentItem {
  parameter: Pair
  dataName: Pair
  unit: string
  value: number | string
  standard: { parameterOne: number | string; parameterTwo: number | string }[]
}

export interface SeedWarning {
  id: string
  projectId: string
  earlyWarnTime: string
  earlyWarnStatus: WarnStatus
  topic: Pair
  simple: Pair
  /** the parameter fields the warning concerns, for the parameter filter */
  parameterFields: string[]
  /** level key → items */
  content: Record<string, SeedContentItem[]>
  equipmentModel: string
  operatePeople: string
  accumulateSize: string
  /**
   * Goes together with `appointPeople`: `warning` does not look the name up from the id, so an
   * override that assigns a row must give both.
   */
  appointUserId: string
  appointPeople: string
  confirmTime: string
  textContent: string
  picture: string[]
}

export interface SeedParameter {
  parameterField: string
  name: Pair
}

export interface SeedDataName {
  id: string
  dataName: string
  dataEnglishName: string
  unitEnglishName: string
  /**
   * Keyed by `STANDARD_VALUE` and the keys of `WARN_LEVELS`. The key type is plain string, so a
   * misspelt level still compiles.
   */
  earlyWarnConditionJson: Record<string, { parameterOne: number | string; parameterTwo: number | string }[]>
}

export interface SeedTemplateGroup {
  parameterName: Pair
  earlyWarnDataNameList: SeedDataName[]
}

export interface WarningsState {
  warnings: SeedWarning[]
  parameters: SeedParameter[]
  /** construction method id → the recommended template; a method without one is set up on the desktop client */
  recommended: Record<string, SeedTemplateGroup[]>
  /** project id → the project's own template, once it has taken one up */
  templates: Record<string, SeedTemplateGroup[]>
}

export const WARN_STATUS_TEXT: Record<WarnStatus, Pair> = {
  UNPROCESSED: { zh: '未处理', en: 'Unhandled' },
  PROCESSED: { zh: '已处理', en: 'Handled' },
  CLOSED: { zh: '已关闭', en: 'Closed' },
}

export const WARN_LEVELS: { key: string; value: Pair }[] = [
  { key: 'YELLOW_EARLY_WARN', value: { zh: '黄色预警', en: 'Yellow Warning Value' } },
  { key: 'ORANGE_EARLY_WARN', value: { zh: '橙色预警', en: 'Orange Warning Value' } },
  { key: 'RED_EARLY_WARN', value: { zh: '红色预警', en: 'Red Warning Value' } },
]

const PARAMETERS: SeedParameter[] = [
  { parameterField: 'JACKING', name: { zh: '顶进参数', en: 'Jacking' } },
  { parameterField: 'ATTITUDE', name: { zh: '姿态参数', en: 'Attitude' } },
  { parameterField: 'SLURRY', name: { zh: '泥水参数', en: 'Slurry' } },
]

/**
 * Parameter names are picked by position, so reordering `PARAMETERS` would put these readings, and
 * the template groups below, under the wrong name. The `Pair` objects are shared, not copied.
 */
const FORCE = { parameter: PARAMETERS[0].name, dataName: { zh: '顶力', en: 'Jacking Force' }, unit: 'kN' }
const VERTICAL = { parameter: PARAMETERS[1].name, dataName: { zh: '垂直偏差', en: 'Vert DEV.' }, unit: 'mm' }
const HORIZONTAL = { parameter: PARAMETERS[1].name, dataName: { zh: '水平偏差', en: 'Horz DEV.' }, unit: 'mm' }
const SLURRY = { parameter: PARAMETERS[2].name, dataName: { zh: '泥水压力', en: 'Slurry Pressure' }, unit: 'bar' }

function hoursAgo(h: number): string {
  return timeText(new Date(Date.now() - h * 3600_000))
}

const item = (base: typeof FORCE, value: number, lower: number | string, upper: number | string): SeedContentItem => ({
  ...base,
  value,
  standard: [{ parameterOne: lower, parameterTwo: upper }],
})

type Kind = 'force' | 'vertical' | 'horizontal' | 'slurry'
/**
 * The topics name a level in words, so they must be kept in step with `LEVEL_OF` by hand. The
 * makers ignore the level passed in, which is why W3 can call them without a real one.
 */
const KINDS: Record<Kind, { topic: Pair; field: string; make: (level: string) => SeedContentItem }> = {
  force: {
    topic: { zh: '顶力超过橙色预警值', en: 'Jacking force above the orange warning value' },
    field: 'JACKING',
    make: () => item(FORCE, 3480, 1500, 3000),
  },
  vertical: {
    topic: { zh: '垂直偏差超过黄色预警值', en: 'Vertical deviation above the yellow warning value' },
    field: 'ATTITUDE',
    make: () => item(VERTICAL, 32, -20, 20),
  },
  horizontal: {
    topic: { zh: '水平偏差超过红色预警值', en: 'Horizontal deviation above the red warning value' },
    field: 'ATTITUDE',
    make: () => item(HORIZONTAL, -58, -20, 20),
  },
  slurry: {
    topic: { zh: '泥水压力超过黄色预警值', en: 'Slurry pressure above the yellow warning value' },
    field: 'SLURRY',
    make: () => item(SLURRY, 2.9, 1.2, 2.4),
  },
}
/**
 * A warning's level comes from its kind and is not worked out from its value, so editing a number
 * in `KINDS` does not move the row to another level.
 */
const LEVEL_OF: Record<Kind, string> = { force: 'ORANGE_EARLY_WARN', vertical: 'YELLOW_EARLY_WARN', horizontal: 'RED_EARLY_WARN', slurry: 'YELLOW_EARLY_WARN' }

/**
 * `o` is spread last and replaces whole fields without merging. W1 gets the English text "Jacking
 * Force reported 3480kN" and its item under `ORANGE_EARLY_WARN`; W3 swaps in a `content` with two
 * levels but keeps the topic and short text of its horizontal kind, because those were already
 * derived.
 */
function warning(id: string, projectId: string, hours: number, kind: Kind, o: Partial<SeedWarning> = {}): SeedWarning {
  const k = KINDS[kind]
  const it = k.make(LEVEL_OF[kind])
  return {
    id,
    projectId,
    earlyWarnTime: hoursAgo(hours),
    earlyWarnStatus: 'UNPROCESSED',
    topic: k.topic,
    simple: { zh: `${it.dataName.zh}上报值${it.value}${it.unit}`, en: `${it.dataName.en} reported ${it.value}${it.unit}` },
    parameterFields: [k.field],
    content: { [LEVEL_OF[kind]]: [it] },
    equipmentModel: 'MODELHRC',
    operatePeople: '李师傅',
    accumulateSize: '486.5m',
    appointUserId: '',
    appointPeople: '',
    confirmTime: '',
    textContent: '',
    picture: [],
    ...o,
  }
}

/**
 * `h` counts back from now, as the hours in `warning` do, so it must be smaller than the row's own
 * hours for the handling to come after the warning: W4 is raised 11 hours ago and handled 10 hours
 * ago.
 */
const handled = (h: number, textContent: string, picture: string[] = []): Partial<SeedWarning> => ({
  earlyWarnStatus: 'PROCESSED',
  confirmTime: hoursAgo(h),
  textContent,
  picture,
})

export function seedWarnings(): WarningsState {
  const R = PROJECT_RIVER.id
  const warnings: SeedWarning[] = [
    // the project's latest warning, as its detail card shows it
    warning('W1', R, 5, 'force'),
    warning('W2', R, 7, 'vertical', { appointUserId: USER_MEMBER, appointPeople: '李师傅' }),
    warning('W3', R, 9, 'horizontal', {
      content: { RED_EARLY_WARN: [KINDS.horizontal.make('')], YELLOW_EARLY_WARN: [KINDS.vertical.make('')] },
      parameterFields: ['ATTITUDE'],
    }),
    warning('W4', R, 11, 'slurry', { ...handled(10, '已调整泥水配比，压力回落', ['/static/warn/gauge.svg']) }),
    warning('W5', R, 13, 'force', { ...handled(12, '', ['/static/warn/shaft.svg', '/static/warn/gauge.svg']) }),
    warning('W6', R, 15, 'vertical', { ...handled(14, '') }),
    warning('W7', R, 17, 'horizontal', { earlyWarnStatus: 'CLOSED', confirmTime: hoursAgo(16) }),
    // the person in charge of an assigned warning is its assignee
    warning('W8', R, 19, 'slurry', { appointUserId: USER_ADMIN, appointPeople: '王工', operatePeople: '王工' }),
    warning('W9', R, 21, 'force', { equipmentModel: '' }),
    warning('W10', R, 23, 'vertical', { ...handled(22, '纠偏完成') }),
    warning('W11', R, 25, 'slurry'),
    warning('W12', R, 27, 'horizontal', { ...handled(26, '更换导向') }),
    warning('W13', R, 30, 'force'),
    // before the list's default days
    warning('W14', R, 24 * 6, 'vertical', { ...handled(24 * 6 - 2, '已处理完毕') }),
    warning('W20', PROJECT_WEST.id, 30, 'vertical', { equipmentModel: 'MODELRPB', operatePeople: '王工' }),
  ]
  // The parameter entries are copied one level deep: replacing an entry's `name` stays within this
  // state, but editing `name.zh` in place would also reach `PARAMETERS`, the content items and
  // later seeds.
  return { warnings, parameters: PARAMETERS.map((p) => ({ ...p })), recommended: keyedBy(recommendedTemplates()), templates: keyedBy() }
}

const range = (parameterOne: number | string, parameterTwo: number | string) => ({ parameterOne, parameterTwo })

/**
 * Neighbouring bands share their edge: D1 with 1500 to 3000, 3000 to 3300 and 3300 to 3600 has
 * 3000 in both the standard and the yellow condition, and nothing here says which one wins. Red is
 * a single number, stored as `parameterOne`.
 */
function dataName(id: string, zh: string, en: string, unit: string, std: [number, number], yellow: [number, number], orange: [number, number], red: number) {
  return {
    id,
    dataName: zh,
    dataEnglishName: en,
    unitEnglishName: unit,
    earlyWarnConditionJson: {
      STANDARD_VALUE: [range(std[0], std[1])],
      YELLOW_EARLY_WARN: [range(yellow[0], yellow[1])],
      ORANGE_EARLY_WARN: [range(orange[0], orange[1])],
      RED_EARLY_WARN: [range(red, '')],
    },
  }
}

/**
 * Built anew on each call so that M1 and M3 hold separate groups and conditions; a shared constant
 * would let a change to one show in the other. `parameterName` still points into `PARAMETERS`.
 */
function slurryBalance(): SeedTemplateGroup[] {
  return [
    {
      parameterName: PARAMETERS[0].name,
      earlyWarnDataNameList: [dataName('D1', '顶力', 'Jacking Force', 'kN', [1500, 3000], [3000, 3300], [3300, 3600], 3600)],
    },
    {
      parameterName: PARAMETERS[1].name,
      earlyWarnDataNameList: [
        dataName('D2', '垂直偏差', 'Vert DEV.', 'mm', [0, 20], [20, 30], [30, 50], 50),
        dataName('D3', '水平偏差', 'Horz DEV.', 'mm', [0, 20], [20, 30], [30, 50], 50),
      ],
    },
    {
      parameterName: PARAMETERS[2].name,
      earlyWarnDataNameList: [dataName('D4', '泥水压力', 'Slurry Pressure', 'bar', [1, 2], [2, 3], [3, 4], 4)],
    },
  ]
}

/**
 * The ids D1 and D2 are used here too, with other thresholds, so a data name's id identifies it
 * only within one method's template.
 */
function earthPressure(): SeedTemplateGroup[] {
  return [
    {
      parameterName: PARAMETERS[0].name,
      earlyWarnDataNameList: [dataName('D1', '顶力', 'Jacking Force', 'kN', [2000, 4000], [4000, 4400], [4400, 4800], 4800)],
    },
    {
      parameterName: PARAMETERS[1].name,
      earlyWarnDataNameList: [dataName('D2', '垂直偏差', 'Vert DEV.', 'mm', [0, 15], [15, 25], [25, 40], 40)],
    },
  ]
}

/** Recommendations by construction method; pipe ramming ("M5") is set up on the desktop client only. */
function recommendedTemplates(): Record<string, SeedTemplateGroup[]> {
  return { M1: slurryBalance(), M2: earthPressure(), M3: slurryBalance(), M4: earthPressure() }
}
