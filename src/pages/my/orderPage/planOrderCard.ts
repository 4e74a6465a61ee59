// What a plan order card shows: its state text and the buttons its state allows.
import type { LangTable } from '@/core/texts'
import type { PlanOrder } from '@/api/plans'

export type PlanOrderAction = 'cancel' | 'pay' | 'delete'

export function planOrderStateText(lang: LangTable, status: PlanOrder['orderStatus']): string {
  if (status === 'WAIT_PAY') return lang.equipment.detailInfo.TobePay
  if (status === 'FINISHED') return lang.project.projectList.completedPay
  if (status === 'CANCEL') return lang.project.projectList.Cancelled
  return ''
}

export function planOrderActions(status: PlanOrder['orderStatus']): PlanOrderAction[] {
  if (status === 'WAIT_PAY') return ['cancel', 'pay']
  if (status === 'CANCEL') return ['delete']
  return []
}
