// The warning list of one project: its days, its two filters, paging, the first-use template step
// and the way to the thresholds.
import { reactive, ref } from 'vue'
import { dateFormat } from '@/core/dates'
import { emit, useEvent } from '@/core/events'
import { buildRoute, navJump } from '@/core/route'
import { useTexts } from '@/core/texts'
import { usePagedList } from '@/core/usePagedList'
import { showModal } from '@/platform/ui'
import { withWarningRight } from './warnRight'
import { ROUTES } from '@/core/routeNames'
import {
  listWarnLevels,
  listWarnParameters,
  listWarnings,
  useProjectTemplate,
  type EarlyWarnRecord,
  type WarnLevelEntry,
  type WarnParameter,
} from '@/api/warnings'

/**
 * Tells `choose` which of the two filters an entry belongs to.
 */
export type FilterSide = 'parameter' | 'level'

/**
 * The filters and the query are shared state that the list reads at each fetch, so every change to
 * them is followed by a reload. `load` has to run first to supply the project.
 */
export function usePreAlertPage() {
  const { lang } = useTexts()
  const query = reactive({ projectId: '', constructMethodId: '', useTemplate: '' })
  const filters = reactive({ startDay: dateFormat(-2), endDay: dateFormat() })
  const chosenParameter = ref<WarnParameter | null>(null)
  const chosenLevel = ref<WarnLevelEntry | null>(null)
  const parameters = ref<WarnParameter[]>([])
  const levels = ref<WarnLevelEntry[]>([])

  // The server pages by its own size and the list has no end of its own: an empty page ends it
  // until the next reload.
  const list = usePagedList<EarlyWarnRecord>({
    end: 'none',
    // The values are read when a page is fetched, not when the list is created. A filter that has
    // not been chosen goes out as an empty string.
    fetch: (page) =>
      listWarnings(
        {
          projectId: query.projectId,
          startDay: filters.startDay,
          endDay: filters.endDay,
          parameterField: chosenParameter.value?.parameterField ?? '',
          levelKey: chosenLevel.value?.key ?? '',
        },
        page,
      ),
  })

  // Both ways to the thresholds, the direct one and a declined first-use question, pass through
  // this right check.
  function openThresholds(): void {
    withWarningRight(lang, () =>
      navJump({ url: buildRoute(ROUTES.templateConfiguration, { constructMethodId: query.constructMethodId, projectId: query.projectId }) }),
    )
  }

  /** The project takes up the recommended template; the question goes out without waiting for that. */
  function firstUse(): void {
    // The project detail is told to reload only if the template was taken up; a failure raises no
    // event here.
    void useProjectTemplate(query.projectId).then((r) => {
      if (r.ok) emit('updateProjectDetailPage')
    })
    void showModal({
      title: lang.commonJson.tips,
      content: lang.project.newProject.preAlertPageTips,
      confirmText: lang.commonJson.sure,
      cancelText: lang.commonJson.No,
    }).then((answer) => {
      // Declining leads to the thresholds. Confirming needs no further step, because the template
      // request is already on its way.
      if (!answer.confirm) openThresholds()
    })
  }

  // The casts rely on the caller: `side` must match the kind of `entry`, as nothing checks it at
  // run time.
  function choose(side: FilterSide, entry: WarnParameter | WarnLevelEntry): void {
    if (side === 'parameter') chosenParameter.value = entry as WarnParameter
    else chosenLevel.value = entry as WarnLevelEntry
    void list.reload()
  }

  function setDays(startDay: string, endDay: string): void {
    filters.startDay = startDay
    filters.endDay = endDay
    void list.reload()
  }

  // The query is filled before anything else, since both `firstUse` and the list's fetch read the
  // project id from it.
  function load(q: Record<string, string>): void {
    query.projectId = q.projectId ?? ''
    query.constructMethodId = q.constructMethodId ?? ''
    query.useTemplate = q.useTemplate ?? ''
    // Only the exact text `F` starts the first-use step. A missing value becomes an empty string
    // and skips it.
    if (query.useTemplate === 'F') firstUse()
    void list.reload()
    void listWarnLevels().then((r) => {
      if (r.ok) levels.value = r.data
    })
    void listWarnParameters().then((r) => {
      if (r.ok) parameters.value = r.data
    })
  }

  // A changed warning may no longer match what is listed, so the list is fetched again with the
  // current filters.
  useEvent('proWarningChange', () => void list.reload())

  return { lang, query, filters, chosenParameter, chosenLevel, parameters, levels, list, load, choose, setDays, openThresholds }
}
