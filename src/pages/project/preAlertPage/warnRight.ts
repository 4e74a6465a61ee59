// The warning right that the project detail handed over: the cards and the way to the thresholds open
// only with it; without it a toast says why.
import { globalData } from '@/core/globalData'
import type { LangTable } from '@/core/lang/select'
import { showToast } from '@/platform/ui'

export function withWarningRight(lang: LangTable, open: () => void): void {
  if (globalData.proWarning === true) open()
  else showToast({ title: lang.project.preAlert.permissionTip ?? '', icon: 'none' })
}
