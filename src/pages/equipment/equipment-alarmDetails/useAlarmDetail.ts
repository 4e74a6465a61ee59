// The alarm detail's record and its two actions: closing the alarm and calling the maker.
import { ref } from 'vue'
import { globalData } from '@/App'
import { isOk, post as serverPost } from '@/common/vexa'
import { emit as emitEvent } from '@/common/events'
import { navigateBack as platformBack } from '@/platform/nav'
import { showModal as platformModal } from '@/platform/ui'
import { makePhoneCall } from '@/platform/phone'
import { alarmClosed, closeDialogTexts } from '@/common/equipment/alarmDetail'
import { dialableHotline } from '@/common/equipment/hotline'

export const PATHS = {
  detail: '/project/mobile/equipment_alarm/equipmentAlarmDetail',
  close: '/project/equipment_alarm/affirmAlarm',
  settings: '/cms/basicSetting/findByLanguage',
} as const

export interface AlarmDetailDeps {
  post: typeof serverPost
  showModal: typeof platformModal
  dial: (number: string) => void
  emit: typeof emitEvent
  back: () => void
  isZH: () => boolean
}

const defaultDeps: AlarmDetailDeps = {
  post: serverPost,
  showModal: platformModal,
  dial: makePhoneCall,
  emit: emitEvent,
  back: () => platformBack(),
  isZH: () => globalData.isZH,
}

export function useAlarmDetail(overrides: Partial<AlarmDetailDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides }
  const record = ref<Record<string, any>>({})
  let alarmId = ''
  let closing = false

  async function load(id: string): Promise<void> {
    alarmId = id
    const answer = await deps.post(PATHS.detail, { id })
    const data = answer && isOk((answer.data as any)?.status) ? (answer.data as any).data : null
    if (data && typeof data === 'object') record.value = data
  }

  async function closeAlarm(): Promise<void> {
    // one close at a time: a second tap while the first is asked or sent does nothing
    if (closing) return
    closing = true
    try {
      const { confirm } = await deps.showModal({ ...closeDialogTexts(deps.isZH()), showCancel: true })
      if (!confirm) return
      const answer = await deps.post(PATHS.close, { id: alarmId })
      if (!answer || !isOk((answer.data as any)?.status)) return
      const data = (answer.data as any).data
      if (!alarmClosed(data)) return
      deps.emit('closeAlarm', data)
      deps.emit('updateProjectDetailPage')
      deps.emit('updateProjectPage')
      deps.back()
    } finally {
      closing = false
    }
  }

  // The number comes from the server each time; only a telephone number is dialled.
  async function contactManufacturer(): Promise<void> {
    const answer = await deps.post(PATHS.settings, {})
    if (!answer || !isOk((answer.data as any)?.status)) return
    const number = dialableHotline((answer.data as any).data?.customerHotLine)
    if (number) deps.dial(number)
  }

  return { record, load, closeAlarm, contactManufacturer }
}
