// The project form's state and its server calls: the loaded project when editing, the pickers' choices,
// and one add or update request per tap.
import { computed, reactive, ref } from 'vue'
import { areaList } from '@vant/area-data'
import { onLoad } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { showToast } from '@/platform/ui'
import { useTexts } from '@/core/texts'
import { teamId } from '@/services/session'
import { buildRoute, navJump } from '@/core/route'
import { emit } from '@/core/events'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { useBackFromHere, useWhileHere } from '@/core/backFromHere'
import { addProject, findProjectDetail, listOptions, updateProject, type OptionEntry, type ProjectOptionList } from '@/api/projects'
import { ROUTES } from '@/core/routeNames'
import { hideKeyboard } from '@/platform/keyboard'
import { basicItems, buildProjectRequest, fillFromRecord, personnelItems, planDateLimits, planDays, shownName, withOtherSoil, type FormItem, type RegionChoice } from './projectForm'
import { regionOf, startAreaCode } from '@/services/region'


/**
 * Everything meets in the `basic` and `personnel` items: typing, the pickers and a loaded project
 * write to them, and `request` reads them when the button is tapped. Beside them stand only what
 * an item cannot hold: the region with its codes, the "other" soil text and the loaded record.
 */
export function useAddProjectPage() {
  const { lang, isZH } = useTexts()
  const bar = useNavigationBar()

  const basic = reactive<FormItem[]>(basicItems(lang, isZH))
  const personnel = reactive<FormItem[]>(personnelItems(lang))
  const projectId = ref('')
  const record = ref<Record<string, unknown> | null>(null)
  const otherChosen = ref(false)
  const otherText = ref('')
  const region = ref<RegionChoice | null>(null)
  // a success leaves the screen: the guard stays shut so a late tap sends nothing more
  const sending = useSubmitOnce({ holdAfterSuccess: true })
  const backFromHere = useBackFromHere()
  const whileHere = useWhileHere()

  // The field must exist, as the result is not checked; 'region' exists only in the Chinese form.
  const byField = (field: string) => basic.find((i) => i.field === field)!
  // Built over the reactive items, so a picked day lands in the same values the form shows and the
  // request sends.
  const plan = planDays(basic)

  // The list's name is also the item's field name. When the call fails the options stay empty, and
  // `openList` then does not open.
  async function fill(list: ProjectOptionList, extend = (e: OptionEntry[]) => e) {
    const r = await listOptions(list)
    if (r.ok) byField(list).options = extend(r.data)
  }

  async function loadProject(id: string) {
    // Set before the call, so the form already counts as an edit while the project loads, and
    // still does if loading fails.
    projectId.value = id
    bar.setTitle(lang.commonJson.edit ?? '')
    const r = await findProjectDetail(id, teamId())
    if (!r.ok) return
    record.value = r.data
    // `otherChosen` stays false here, so a loaded soil text is sent as the item's own value.
    fillFromRecord(basic, r.data)
    fillFromRecord(personnel, r.data)
  }

  onLoad((query) => {
    // Must come before `loadProject`, which sets the edit title before its first await and so has
    // the last word.
    bar.setTitle(lang.project.projectList.newProject ?? '')
    if (query.projectId) void loadProject(query.projectId)
    void fill('constructMethod')
    void fill('soilType', (e) => withOtherSoil(e, isZH))
    void fill('pipeType')
  })

  // --- pickers ---------------------------------------------------------------
  const dateItem = ref<FormItem | null>(null)
  const dateValue = ref<string[]>([])
  const listItem = ref<FormItem | null>(null)
  const listValue = ref<number[]>([0])
  const areaOpen = ref(false)
  const areaCode = ref('')

  // With no picker open this falls back to 'start'.
  const dateEnd = computed(() => (dateItem.value?.field === 'planEndDuration' ? 'end' : 'start'))
  const dateLimits = computed(() => planDateLimits(plan, dateEnd.value))

  function openDate(it: FormItem) {
    hideKeyboard()
    dateItem.value = it
    dateValue.value = plan.pickerValue(it.field === 'planEndDuration' ? 'end' : 'start')
  }

  function confirmDate({ selectedValues }: { selectedValues: string[] }) {
    // The pick must come before `dateItem` is cleared: `dateEnd` is derived from it, so an end
    // date picked afterwards would be written to the start.
    if (dateItem.value) plan.pick(dateEnd.value, selectedValues)
    dateItem.value = null
  }

  // Rows are identified by index, since an entry may have no id, as the appended "other" does not.
  const listColumns = computed(() => (listItem.value?.options ?? []).map((e, i) => ({ text: shownName(e, isZH), value: i })))

  function openList(it: FormItem) {
    hideKeyboard()
    if (!it.options?.length) return
    const at = it.options.findIndex((e) => shownName(e, isZH) === it.value)
    // A value not among the options, such as a typed soil text, gives -1 and opens the picker on
    // row 0.
    listValue.value = [Math.max(0, at)]
    listItem.value = it
  }

  function confirmList({ selectedValues }: { selectedValues: (string | number)[] }) {
    const it = listItem.value
    // Cleared first, so the picker closes even when the selection turns out to match no entry.
    listItem.value = null
    if (!it?.options) return
    const index = Number(selectedValues[0])
    const entry = it.options[index]
    if (!entry) return
    it.value = shownName(entry, isZH)
    it.id = entry.id ?? ''
    // Relies on `withOtherSoil` appending its entry last: with three server types the list has 4
    // entries and index 3 is "other". Choosing any other row turns the flag off, and the typed
    // text is then ignored.
    if (it.field === 'soilType') otherChosen.value = index === it.options.length - 1
  }

  function openArea() {
    hideKeyboard()
    areaCode.value = startAreaCode(areaList)
    areaOpen.value = true
  }

  function confirmArea({ selectedOptions }: { selectedOptions: ({ text?: string; value?: string } | undefined)[] }) {
    const choice = regionOf(selectedOptions)
    areaOpen.value = false
    // An incomplete choice closes the picker and keeps the earlier region.
    if (!choice) return
    // Both are needed: the request reads names and codes from `region`, while the item's value is
    // only what the form shows.
    region.value = choice
    byField('region').value = choice.label
  }

  function tapItem(it: FormItem) {
    if (it.kind === 'date') openDate(it)
    else if (it.kind === 'picker') openList(it)
    else if (it.kind === 'region') openArea()
  }

  // --- sending ---------------------------------------------------------------
  function request() {
    // The mode follows `projectId`. Until a record has loaded, one holding just the id takes its
    // place, so a Chinese edit is refused unless a region is confirmed.
    const check = buildProjectRequest(
      {
        mode: projectId.value ? 'edit' : 'create',
        isZH,
        teamId: teamId(),
        basic,
        personnel,
        otherChosen: otherChosen.value,
        otherText: otherText.value,
        region: region.value,
        record: record.value ?? { id: projectId.value },
      },
      lang,
    )
    if (!check.ok) {
      showToast({ title: check.toast, icon: 'none' })
      // The toast has already told the user; null tells `create` and `save` to send nothing.
      return null
    }
    return check.fields
  }

  // A refusal shows the client's error dialog; a refusal or a lost request lets the button send again.
  async function create() {
    const r = await sending.run(() => {
      const fields = request()
      return fields ? addProject(fields) : undefined
    })
    // Also ends here when the form was refused and no request was made, so no event is raised and
    // the screen stays.
    if (!r?.ok) return
    whileHere(() => navJump({ url: buildRoute(ROUTES.successPage, { id: r.data.id, name: r.data.name, constructMethodId: r.data.constructMethodId }), type: 'redirectTo' }))
    // Raised outside the `whileHere` callback, so the project page hears of the new project
    // whether or not the jump happens.
    emit('updateProjectPage')
  }

  async function save() {
    const r = await sending.run(() => {
      const fields = request()
      return fields ? updateProject(fields) : undefined
    })
    if (!r?.ok) return
    backFromHere()
    emit('updateProjectPage')
    // An edit also changes what the detail page shows, so it raises one event more than `create`.
    emit('updateProjectDetailPage')
  }

  return {
    lang,
    basic,
    personnel,
    projectId,
    otherChosen,
    otherText,
    dateItem,
    dateValue,
    dateLimits,
    confirmDate,
    listItem,
    listValue,
    listColumns,
    confirmList,
    areaOpen,
    areaCode,
    areaList,
    confirmArea,
    tapItem,
    create,
    save,
  }
}
