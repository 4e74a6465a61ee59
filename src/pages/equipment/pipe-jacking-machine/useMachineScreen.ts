// State and server calls of the machine screen: the device record, the alarm filter lists, the tab shown
// and the live poll of the monitoring tab, kept up to date with the binding events.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { showFailureDialog } from '@/core/vexa'
import { emit as raise, on } from '@/core/events'
import { useTexts } from '@/core/texts'
import { findDetail, listAlarmCategories, type Equipment, type MonitorData } from '@/api/monitoring'
import { onBackPress, onLoad, onUnload } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { startInterval, stopInterval } from '@/platform/timer'
import { textAt, type TextPath } from '@/core/lang/paths'
import { categoriesFrom, defaultCategories, severityList, type CategoryEntry, type SeverityEntry } from './alarmFilters'
import { LivePoll } from './livePoll'
import { requestLive } from './liveRequest'

export type MachineLayout = 'tabs' | 'third-bound' | 'third-basic'

/** A record that does not say otherwise is a cloud device, like the screen before any record. */
export function thirdPartyOf(record: Equipment): string {
  const v = record.isThirdParty
  return typeof v === 'string' && v !== '' ? v : 'F'
}

export function useMachineScreen() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()
  const t = (key: TextPath) => textAt(lang, key)

  const tabsData = [
    { text: t('equipment.detailInfo.equipInfo') },
    { text: t('equipment.detailInfo.LatestAlert') },
    { text: t('equipment.detailInfo.DetailsAnalysis') },
    { text: t('equipment.equipmentList.onlineMonitoring') },
  ]
  const fliterListData = [t('equipment.detailInfo.Severity'), t('equipment.detailInfo.AlertType')]
  const severities: SeverityEntry[] = severityList(lang)
  const categories = ref<CategoryEntry[]>(defaultCategories(lang))
  const filterAlarmDatas = computed(() => [severities, categories.value])

  const equipmentId = ref('')
  const currentIndex = ref(0)
  const equipmentDetailData = ref<Equipment>({})
  // until the first record the screen cannot tell a bound device from an unbound one
  const deviceArrived = ref(false)
  const isThirdParty = ref('F')
  const projectId = ref('')
  const isBindingEquipment = ref<string | undefined>(undefined)
  const onlineListObject = shallowRef<MonitorData>({})

  const poll = new LivePoll({
    fetch: () => requestLive(equipmentId.value),
    apply: (record) => {
      onlineListObject.value = record
    },
    startInterval,
    stopInterval,
    showError: (msg) => showFailureDialog(msg, isZH),
  })

  async function requestDevice() {
    const result = await findDetail(equipmentId.value)
    if (!result.ok) return
    const record = result.data
    equipmentDetailData.value = record
    deviceArrived.value = true
    isThirdParty.value = thirdPartyOf(record)
    projectId.value = record.projectId ?? ''
    isBindingEquipment.value = typeof record.projectName === 'string' ? record.projectName : undefined
  }

  async function requestCategories() {
    const result = await listAlarmCategories()
    if (result.ok) categories.value = categoriesFrom(lang, result.data)
  }

  function tabChange(index: number) {
    currentIndex.value = index
    if (index === 0) void requestDevice()
    if (index === 1) void requestCategories()
    if (index === 3) poll.show()
    else poll.stop()
  }

  const offs: (() => void)[] = []

  onLoad((query) => {
    equipmentId.value = query.equipmentId ?? ''
    const start = Number(query.currentIndex)
    currentIndex.value = query.currentIndex && [0, 1, 2, 3].includes(start) ? start : 0
    if (currentIndex.value === 0) void requestDevice()
    void requestCategories()
    if (currentIndex.value === 3) poll.show()
    offs.push(
      on('changeProduct', (project) => {
        const name = project?.name
        isBindingEquipment.value = name === undefined || name === null ? '' : String(name)
      }),
      on('unbindProject', () => {
        isBindingEquipment.value = undefined
        equipmentDetailData.value = { ...equipmentDetailData.value, status: 'UNBIND' }
      }),
    )
    bar.setTitle(t('commonJson.App'))
  })

  // A user's own back leaves the monitoring tab's device list stale on the equipment tab.
  onBackPress((e) => {
    if (e.from !== 'backbutton') return
    poll.stop()
    if (currentIndex.value === 3) raise('refreshDeviceList', true)
  })

  function leave() {
    offs.splice(0).forEach((off) => off())
    poll.unload()
  }
  onUnload(leave)
  // however the screen is taken down, no poll or subscription may outlive it
  onBeforeUnmount(leave)

  const layout = computed<MachineLayout>(() => {
    if (isThirdParty.value === 'F') return 'tabs'
    return projectId.value ? 'third-bound' : 'third-basic'
  })

  return {
    lang,
    isChinese: isZH,
    tabsData,
    fliterListData,
    filterAlarmDatas,
    equipmentId,
    currentIndex,
    equipmentDetailData,
    deviceArrived,
    isBindingEquipment,
    onlineListObject,
    layout,
    tabChange,
  }
}
