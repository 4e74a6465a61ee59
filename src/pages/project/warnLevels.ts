// The warning levels shared by the warning screens and the thresholds: their texts and colours.
import type { LangTable } from '@/core/lang/select'
import type { WarnLevelKey } from '@/api/warnings'

/** the thresholds' fixed order */
export const THRESHOLD_LEVELS: readonly WarnLevelKey[] = ['STANDARD_VALUE', 'YELLOW_EARLY_WARN', 'ORANGE_EARLY_WARN', 'RED_EARLY_WARN']

/** the level's name ("黄色预警"), or '' for a key that is no level */
export function levelText(lang: LangTable, key: string): string {
  const t = lang.project.preAlert
  const texts: Record<WarnLevelKey, string | undefined> = {
    STANDARD_VALUE: t.standardValue,
    YELLOW_EARLY_WARN: t.YellowWarningValue,
    ORANGE_EARLY_WARN: t.OrangeWarningValue,
    RED_EARLY_WARN: t.RedWarningValue,
  }
  return (Object.hasOwn(texts, key) ? texts[key as WarnLevelKey] : '') ?? ''
}

/** the range editor's heading of a level */
export function rangeHeading(lang: LangTable, key: WarnLevelKey): string {
  const t = lang.project.newProject
  return { STANDARD_VALUE: t.StandRange, YELLOW_EARLY_WARN: t.YellowRange, ORANGE_EARLY_WARN: t.OrangeRange, RED_EARLY_WARN: t.redRange }[key] ?? ''
}

export const THRESHOLD_COLOURS: Record<WarnLevelKey, string> = {
  STANDARD_VALUE: '#22bc16',
  YELLOW_EARLY_WARN: '#fac90d',
  ORANGE_EARLY_WARN: '#ff873d',
  RED_EARLY_WARN: '#eb5151',
}

/** the warning detail's own shades; a key without one has no colour */
const DETAIL_COLOURS: Record<string, string> = {
  YELLOW_EARLY_WARN: '#ffee53',
  ORANGE_EARLY_WARN: '#fd8020',
  RED_EARLY_WARN: '#fa646b',
}

export function detailColour(key: string): string {
  return Object.hasOwn(DETAIL_COLOURS, key) ? DETAIL_COLOURS[key] : 'transparent'
}
