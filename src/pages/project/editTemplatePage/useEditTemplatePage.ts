// The range editor of one data name: its own copy of the ranges, edits, the check and the save.
import { reactive, ref } from 'vue'
import { emit } from '@/core/events'
import { globalData } from '@/core/globalData'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere } from '@/core/backFromHere'
import { showToast } from '@/platform/ui'
import { saveThresholds, type RangesByLevel, type WarnDataName, type WarnLevelKey, type WarnRange } from '@/api/warnings'
import { isRecord } from '@/api/read'
import { firstFailing, settledBound } from '@/pages/project/templateConfiguration/thresholds'

/** the data name the template screen handed over, as a copy of its own */
export function takeHandedOver(): WarnDataName {
  // The JSON round trip gives the editor a copy, so edits that are never saved do not touch the
  // object in the shared slot. An empty slot gives an empty record.
  const slot = globalData.templateData
  return (isRecord(slot) ? JSON.parse(JSON.stringify(slot)) : {}) as WarnDataName
}

export function useEditTemplatePage() {
  const record = ref<WarnDataName>(takeHandedOver())
  // When the record carries ranges, this is the same reactive object as the one inside it, so an
  // edit shows in both. Otherwise it is a fresh object the record does not know.
  const ranges = reactive<RangesByLevel>(isRecord(record.value.earlyWarnConditionJson) ? record.value.earlyWarnConditionJson : {})
  // the screen goes back on success
  const saving = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()

  const rangesOf = (level: WarnLevelKey): WarnRange[] => ranges[level] ?? []

  function add(level: WarnLevelKey): void {
    // A missing level reads as a new empty array that is not stored, so the extended list has to
    // be assigned back; the first add gives one blank range.
    ranges[level] = [...rangesOf(level), { parameterOne: '', parameterTwo: '' }]
  }

  function remove(level: WarnLevelKey, index: number): void {
    ranges[level] = rangesOf(level).filter((_, i) => i !== index)
  }

  function leave(r: WarnRange, bound: 'parameterOne' | 'parameterTwo'): void {
    r[bound] = settledBound(r[bound])
  }

  const save = () =>
    saving.run(async () => {
      if (firstFailing(ranges)) {
        showToast({ title: '请输入合法值', icon: 'none' })
        return
      }
      // The request gets a plain snapshot instead of the live reactive object.
      const sent = await saveThresholds(record.value.id ?? '', JSON.parse(JSON.stringify(ranges)))
      if (sent.ok) {
        emit('updateTemplate')
        backFromHere()
      }
      // The guard needs the result to tell a success, which keeps it shut, from a failure.
      return sent
    })

  function unload(): void {
    globalData.templateData = undefined
  }

  return { record, ranges, rangesOf, add, remove, leave, save, saving, unload }
}
