// The alarm detail's record and its two actions: closing the alarm and calling the maker.
import { ref } from 'vue'
import { emit } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { showModal as platformModal } from '@/platform/ui'
import { makePhoneCall } from '@/platform/phone'
import { affirmAlarm, findAlarmDetail, findBasicSetting, type EquipmentAlarmDetail } from '@/api/equipment'
import { alarmClosed, closeDialogTexts } from './alarmDetail'
import { dialableHotline } from '@/services/hotline'

export interface AlarmDetailDeps {
  showModal: typeof platformModal
  dial: (number: string) => void
  back: () => void
}

const defaultDeps: Omit<AlarmDetailDeps, 'back'> = {
  showModal: platformModal,
  dial: makePhoneCall,
}

export function useAlarmDetail(isZH: boolean, overrides: Partial<AlarmDetailDeps> = {}) {
  // the back follows the dialog and the answer: it leaves this screen only
  const deps: AlarmDetailDeps = { ...defaultDeps, back: useBackFromHere(), ...overrides }
  const record = ref<Partial<EquipmentAlarmDetail>>({})
  let alarmId = ''
  // one close at a time, the question included; once closed the screen is being left
  const closing = useSubmitOnce({ holdAfterSuccess: true })

  async function load(id: string): Promise<void> {
    alarmId = id
    const r = await findAlarmDetail(id)
    if (r.ok && r.data) record.value = r.data
  }

  function closeAlarm(): Promise<unknown> {
    return closing.run(async () => {
      const { confirm } = await deps.showModal({ ...closeDialogTexts(isZH), showCancel: true })
      if (!confirm) return undefined
      const r = await affirmAlarm(alarmId)
      if (!r.ok || !alarmClosed(r.data)) return undefined
      emit('closeAlarm', r.data)
      emit('updateProjectDetailPage')
      emit('updateProjectPage')
      deps.back()
      return r
    })
  }

  // The number comes from the server each time; only a telephone number is dialled.
  async function contactManufacturer(): Promise<void> {
    const r = await findBasicSetting()
    if (!r.ok) return
    const number = dialableHotline(r.data?.customerHotLine)
    if (number) deps.dial(number)
  }

  return { record, load, closeAlarm, contactManufacturer, closing: closing.busy }
}
