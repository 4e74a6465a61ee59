// The project-side bind screen: the chosen device looked up by its number and bound to the project of
// the query, a cloud device with its activation code, a device of another make without one.
import { ref } from 'vue'
import { findEquipment } from '@/api/monitoring'
import type { Equipment } from '@/api/equipment'
import { bindCloudDevice, bindOtherMakeDevice, requestActiveCode } from '@/api/projectDevices'
import { createCountdown } from '@/services/countdown'
import { emit } from '@/core/events'
import { teamId } from '@/services/session'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { showToast } from '@/platform/ui'

// the server's "F": the project has a device bound already
const REFUSED = '该项目已被绑定'

export function useEquipmentBind() {
  const query = { equipmentNo: '', projectName: '', projectId: '', cprojectName: '' }
  const dataDict = ref<Partial<Equipment>>({})
  const codeText = ref('')
  const countdown = createCountdown()
  const codeRequest = useSubmitOnce()
  const backFromHere = useBackFromHere()
  // the screen leaves after a bind, so the guard stays shut then
  const binding = useSubmitOnce({ holdAfterSuccess: true })

  const isOtherMake = () => dataDict.value.isThirdParty === 'T'

  return {
    query,
    dataDict,
    codeText,
    countdown: countdown.state,
    bindBusy: binding.busy,
    isOtherMake,
    async open(q: Record<string, string>) {
      query.equipmentNo = q.equipmentNo ?? ''
      query.projectName = q.projectName ?? ''
      query.projectId = q.projectId ?? ''
      query.cprojectName = q.cprojectName ?? ''
      const found = await findEquipment(query.equipmentNo)
      if (found.ok) dataDict.value = found.data
    },
    sendColde: () =>
      codeRequest.run(async () => {
        if (countdown.state.sendCode) return undefined
        const answer = await requestActiveCode(String(dataDict.value.id ?? ''), query.projectId)
        if (!answer.ok) return answer
        const code = answer.data?.activeCode
        if (code !== undefined && code !== null && String(code) !== '') codeText.value = String(code)
        else if (answer.data !== null) countdown.start()
        return answer
      }),
    bindAction: () =>
      binding.run(async () => {
        const device = { projectId: query.projectId, equipmentId: String(dataDict.value.id ?? ''), teamId: teamId() }
        const answer = isOtherMake() ? await bindOtherMakeDevice(device) : await bindCloudDevice({ ...device, activeCode: codeText.value })
        if (!answer.ok) return answer
        if (answer.data === 'refused') {
          showToast({ title: REFUSED, icon: 'none' })
          return { refused: true } // not a success: the guard opens again
        }
        emit('updateProjectPage')
        emit('updateProjectDetailPage')
        emit('bindDataRefresh', true)
        backFromHere(2)
        countdown.reset()
        return answer
      }),
    /** the screen closes: no countdown outlives it */
    close: countdown.reset,
  }
}
