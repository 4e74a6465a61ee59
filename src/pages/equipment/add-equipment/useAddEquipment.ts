// One body of the add screen: the cloud-device inquiry by number (on to the bind screen) and the form of
// a device of another make (added at once, then back to the screen below, which is told to reload).
import { computed, reactive, ref } from 'vue'
import { addEquipment as sendNewDevice, listEquipmentTypes, type EquipmentType, type NewDevice } from '@/api/equipment'
import { findEquipment } from '@/api/monitoring'
import { emit } from '@/core/events'
import { navJump } from '@/core/route'
import { teamId } from '@/services/session'
import { useTexts } from '@/core/texts'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { hideKeyboard } from '@/platform/keyboard'
import { showToast } from '@/platform/ui'
import { bindRoute } from '@/pages/equipment/pipe-jacking-machine/routes'
import { addReturn, openScreens } from '@/pages/equipment/binding/stackReturns'
import { datePrompt, firstAddProblem, produceTimeOf } from './addChecks'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useAddEquipment() {
  const { lang, isZH } = useTexts()
  const notAdd = lang.equipment.notAdd

  const equipmentNumber = ref('')
  const form = reactive<Omit<NewDevice, 'produceTime'>>({ name: '', equipmentNo: '', brand: '', model: '', typeId: '' })
  // The prompt is display text only. form.typeId stays '' until pickType runs, so a row left on
  // its prompt is sent as no type.
  const typeText = ref(isZH ? `${notAdd.enter}${notAdd.equipmentType}` : '')
  const dateOfProduction = ref(datePrompt(lang, isZH))
  const types = ref<EquipmentType[]>([])
  const typeNames = computed(() => types.value.map((t) => t.name))
  // findIndex gives -1 while typeId is '' or the list has not arrived; the floor of 0 gives the
  // picker a usable row, so index 0 does not prove that the first type was picked.
  const typeIndex = computed(() => Math.max(0, types.value.findIndex((t) => t.id === form.typeId)))

  // a failed list leaves the picker empty; a device may still go without a type
  async function loadTypes() {
    const answer = await listEquipmentTypes()
    if (answer.ok) types.value = answer.data
  }

  function pickType(i: number) {
    const t = types.value[i]
    // An index outside the loaded list, such as any pick while the list is empty, changes neither
    // the text nor the id.
    if (!t) return
    typeText.value = t.name
    form.typeId = t.id
  }

  function pickDay(day: string) {
    dateOfProduction.value = day
  }

  const inquiry = useSubmitOnce()
  const backFromHere = useBackFromHere()
  function nextTip() {
    // An empty number ends here with a toast, before inquiry.run, so no request goes out.
    if (!equipmentNumber.value) return toast(lang.project.projectList.deviceNum)
    return inquiry.run(async () => {
      const found = await findEquipment(equipmentNumber.value)
      if (!found.ok) return found
      hideKeyboard()
      navJump({ url: bindRoute(found.data) })
      return found
    })
  }

  // Adding is not repeatable: after a success the guard stays shut while the screen is being left,
  // so another tap cannot send the same device twice.
  const adding = useSubmitOnce({ holdAfterSuccess: true })
  function addEquipment() {
    // The row's text is turned into a day before the checks. A Chinese prompt still standing
    // becomes '', which firstAddProblem refuses, so the prompt itself is never sent as a date.
    const produceTime = produceTimeOf(dateOfProduction.value, lang, isZH)
    const problem = firstAddProblem(form, produceTime, lang)
    if (problem) return toast(problem)
    return adding.run(async () => {
      const added = await sendNewDevice(teamId(), { ...form, produceTime })
      if (added.ok) {
        // The stack is read before going back, while the add screen still counts as the first from
        // the top. With detail, chooser, add the second is the chooser, which gets
        // updateDeviceBinding; with tab, add the equipment tab is told instead.
        if (addReturn(openScreens()) === 'chooser') emit('updateDeviceBinding')
        else emit('bindDataRefresh', true)
        backFromHere(1)
      }
      return added
    })
  }

  return { lang, isZH, equipmentNumber, form, typeText, dateOfProduction, typeNames, typeIndex, loadTypes, pickType, pickDay, nextTip, addEquipment, inquiry, adding }
}
