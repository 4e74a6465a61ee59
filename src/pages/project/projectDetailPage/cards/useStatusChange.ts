// The state buttons of the project-information card: start at once, suspend with a reason, complete by
// the typed name; one request per tap.
import { ref } from 'vue'
import { teamId } from '@/services/session'
import { emit as raise } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { updateStatus, type StatusChange } from '@/api/projects'

export function useStatusChange(projectId: () => string, reasons: readonly string[], changed: () => void) {
  const typedName = ref('')
  const typedRemark = ref('')
  // The chosen reason outlives a cancelled pop-up, as long as the card lives.
  const reasonIndex = ref(0)
  const pauseOpen = ref(false)
  const endOpen = ref(false)
  const sending = useSubmitOnce()

  async function send(change: StatusChange) {
    const r = await sending.run(() => updateStatus(projectId(), teamId(), change))
    if (!r?.ok) return
    if (change.status !== 'PROCESSING') {
      pauseOpen.value = false
      endOpen.value = false
      // a suspended or completed project's device is shown differently in the device list
      raise('bindDataRefresh', true)
    }
    changed()
  }

  function tapState(to: StatusChange['status']) {
    if (to === 'PROCESSING') {
      void send({ status: 'PROCESSING' })
      return
    }
    typedName.value = ''
    typedRemark.value = ''
    if (to === 'PAUSE') pauseOpen.value = true
    else endOpen.value = true
  }

  const confirmPause = () => send({ status: 'PAUSE', remark: typedRemark.value, reason: reasons[reasonIndex.value] ?? '' })
  const confirmEnd = () => send({ status: 'END', projectName: typedName.value })

  return { typedName, typedRemark, reasonIndex, pauseOpen, endOpen, tapState, confirmPause, confirmEnd }
}
