// The rebind screen of a bound device: on to the bind screen for another project, or an unbind after
// a confirmation, which also closes the machine screen below.
import { ref } from 'vue'
import { unbindEquipment } from '@/api/equipment'
import type { Equipment } from '@/api/monitoring'
import { emit } from '@/core/events'
import { navJump } from '@/core/route'
import { teamId } from '@/services/session'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { bindRoute } from '@/pages/equipment/pipe-jacking-machine/routes'
import { recordOfQuery } from '@/pages/equipment/queryRecord'

export function useRebindEquipment() {
  const dataDict = ref<Equipment>({})
  const popupShown = ref(false)

  function load(query: Record<string, string>) {
    dataDict.value = recordOfQuery<Equipment>(query.dataDict)
  }

  function bindPickerChange() {
    navJump({ url: bindRoute(dataDict.value) })
  }

  const unbinding = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()
  function confirmUnbind() {
    return unbinding.run(async () => {
      const answer = await unbindEquipment(String(dataDict.value.id ?? ''), teamId())
      // a failure keeps the pop-up open over the client's dialog
      if (!answer.ok) return answer
      popupShown.value = false
      emit('updateProjectPage')
      emit('updateProjectDetailPage')
      emit('unbindProject')
      emit('bindDataRefresh', true)
      backFromHere(2)
      return answer
    })
  }

  return { dataDict, popupShown, load, bindPickerChange, confirmUnbind, unbinding }
}
