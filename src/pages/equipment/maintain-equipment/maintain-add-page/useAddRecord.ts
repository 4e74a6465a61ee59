// Adding a maintenance or upkeep record: the day, a theme, the staff and the details, checked in order,
// sent once per tap; on success the list is told which kind to reload and the screen goes back.
import { computed, reactive, ref } from 'vue'
import { addEquipmentRecord, type RecordType } from '@/api/equipment'
import { emit } from '@/core/events'
import { useTexts } from '@/core/texts'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { showToast } from '@/platform/ui'
import { firstRecordProblem, kindOfTab, recordLabels, themeChoices } from '../records'

export function useAddRecord() {
  const { lang, isZH } = useTexts()
  const prompt = lang.equipment.notAdd.select
  const recordType = ref<RecordType>('MAINTAIN')
  const equipmentId = ref('')
  const themes = themeChoices(lang)
  const themeIndex = ref(0)
  const draft = reactive({ repairTime: prompt, repairTopic: prompt, repairDetails: '', repairMan: '' })
  const labels = computed(() => recordLabels(lang, recordType.value))

  function load(query: Record<string, string>) {
    recordType.value = kindOfTab(query.currentIndex)
    equipmentId.value = query.equipmentId ?? ''
  }

  function pickTheme(i: number) {
    themeIndex.value = i
    draft.repairTopic = themes[i] ?? prompt
  }

  function pickDay(day: string) {
    draft.repairTime = day
  }

  // a second tap while the record is on its way sends nothing
  const submit = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()
  function addRecord() {
    const problem = firstRecordProblem(draft, lang)
    if (problem) return showToast({ title: problem, icon: 'none' })
    return submit.run(async () => {
      const kind = recordType.value
      const added = await addEquipmentRecord({ ...draft, recordType: kind, equipmentId: equipmentId.value })
      if (added.ok) {
        emit('refreshData', kind)
        backFromHere(1)
      }
      return added
    })
  }

  return { lang, isZH, prompt, recordType, labels, themes, themeIndex, draft, load, pickTheme, pickDay, addRecord, submit }
}
