// A work order's stage and the detail menu it opens: the route record, the stage's look on a card and the
// sections the menu offers at each stage.
import type { AfterSaleOrder } from '@/api/aftersale'
import { webAddress } from '../shared/webAddress'

/** the query value `params` of the detail menu */
export interface WorkOrderRecord {
  id: AfterSaleOrder['id']
  isComplete: AfterSaleOrder['isComplete']
  pdfUrl?: string
}

/** The stage as a number: a number or a text of digits; anything else is no stage. */
export function stageOf(isComplete: unknown): number | null {
  if (typeof isComplete === 'number') return Number.isFinite(isComplete) ? isComplete : null
  if (typeof isComplete === 'string' && /^\s*\d+\s*$/.test(isComplete)) return Number(isComplete)
  return null
}

export const STAGE_LOOKS = [
  { text: '未处理', color: '#FF8A00' },
  { text: '处理中', color: '#FF0000' },
  { text: '已分配', color: '#17A200' },
  { text: '已完成', color: '#999999' },
] as const

/** the card's stage text and colour; none for a stage outside 1 to 4 */
export function stageLook(isComplete: unknown): (typeof STAGE_LOOKS)[number] | null {
  const stage = stageOf(isComplete)
  return stage !== null && stage >= 1 && stage <= 4 ? STAGE_LOOKS[stage - 1] : null
}

/** what a list card hands to the detail menu */
export function recordOf(order: AfterSaleOrder): WorkOrderRecord {
  return { id: order.id, isComplete: order.isComplete, pdfUrl: order.pdfUrl || '' }
}

/** the route record read back from its JSON text; null when it is no record */
export function readRecord(params: string | undefined): WorkOrderRecord | null {
  try {
    const value = JSON.parse(params ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as WorkOrderRecord) : null
  } catch {
    return null
  }
}

export type SectionRoute = 'Maintenance' | 'EngineerInformation' | 'Customersign' | 'CustomerOpinion'

export type MenuEntry =
  | { kind: 'section'; text: string; icon: string; route: SectionRoute }
  | { kind: 'receipt'; text: string; icon: string; url: string }

const ICONS = '/static/afterSaleService/Maintenance/'

const SECTIONS: { text: string; icon: string; showNum: number; route: SectionRoute }[] = [
  { text: '基本信息', icon: `${ICONS}jibenxinxi@2x.png`, showNum: 1, route: 'Maintenance' },
  { text: '维修信息', icon: `${ICONS}gongdangaishanweixiu@2x.png`, showNum: 3, route: 'EngineerInformation' },
  { text: '客户签字', icon: `${ICONS}khqz.png`, showNum: 3, route: 'Customersign' },
  { text: '客户意见', icon: `${ICONS}kehu@2x.png`, showNum: 4, route: 'CustomerOpinion' },
]

/**
 * The entries a work order offers: each section from its stage on, then the receipt at every stage when
 * there is one. Without a usable stage nothing is offered; a receipt that is not a web address is left out.
 */
export function menuEntries(record: WorkOrderRecord | null): MenuEntry[] {
  const stage = stageOf(record?.isComplete)
  if (!record || stage === null) return []
  const entries: MenuEntry[] = SECTIONS.filter((s) => stage >= s.showNum).map((s) => ({ kind: 'section', text: s.text, icon: s.icon, route: s.route }))
  const url = webAddress(record.pdfUrl)
  if (url) entries.push({ kind: 'receipt', text: '售后回执单', icon: `${ICONS}hzd.png`, url })
  return entries
}
