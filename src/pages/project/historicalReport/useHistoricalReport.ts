// A project's stored reports of a period, for all reporters or one; the reporter list comes first and
// the history only after it.
import { reactive, ref } from 'vue'
import { useTexts } from '@/core/texts'
import { daysBack, dayRange } from '@/core/dayRange'
import { useEvent } from '@/core/events'
import { usePagedList } from '@/core/usePagedList'
import { buildRoute, navJump } from '@/core/route'
import type { Result } from '@/core/vexa'
import { onLoad } from '@/platform/lifecycle'
import { useNavigationBar } from '@/platform/window'
import { ROUTES } from '@/core/routeNames'
import type { DateRange } from '@/components/time-chiose/dayText'
import { listHistory, listReporters, type HistoryEntry, type Reporter } from '@/api/reports'

/** The history comes whole: page 1 is the list, and there is no further page. */
const NO_FURTHER_PAGE: Result<HistoryEntry[]> = { ok: true, kind: 'ok', data: [], count: 0, pageSize: 0 }

export function useHistoricalReport() {
  const { lang } = useTexts()
  const bar = useNavigationBar()
  const reporters = ref<Reporter[]>([])
  const reporter = ref<Reporter | null>(null)
  const range = dayRange(reactive(daysBack(-2, 0)))
  let projectId = ''
  let pipeLength = ''

  const list = usePagedList<HistoryEntry>({
    end: 'none',
    // Reporter and days are read at the time of each call, so changing them and reloading is
    // enough. An empty userId asks for all reporters.
    fetch: (page) =>
      page > 1 ? Promise.resolve(NO_FURTHER_PAGE) : listHistory({ projectId, userId: reporter.value?.id ?? '', startTime: range.days.start, endTime: range.days.end }),
  })

  async function loadReporters() {
    const r = await listReporters(projectId)
    if (!r.ok) return
    // The entry for all takes index 0 with an empty id, so three reporters from the server make
    // four choices. Each successful load puts the choice back to it.
    reporters.value = [{ id: '', name: lang.project.projectList.allItems }, ...r.data]
    reporter.value = reporters.value[0]
    await list.reload()
  }

  // Nothing is asked until a reporter list has arrived.
  function reloadHistory() {
    // After a failed first load the reporter is still null, so picking days only stores them; the
    // next successful reporter load then uses them.
    if (reporter.value) void list.reload()
  }

  function chooseReporter(index: number) {
    // An index outside the list keeps the present reporter, though the history is still reloaded.
    reporter.value = reporters.value[index] ?? reporter.value
    reloadHistory()
  }

  function pickDays(r: DateRange) {
    // The picker's range comes in two shapes, told apart by whether it has a startDate key.
    const days = 'startDate' in r ? { start: r.startDate, end: r.endDate } : { start: r.startTime, end: r.endTime }
    range.days.start = days.start
    range.days.end = days.end
    reloadHistory()
  }

  function open(entry: HistoryEntry) {
    navJump({ url: buildRoute(ROUTES.reportDetail, { earlyWarnId: entry.id, pipeLength, projectId }) })
  }

  onLoad((query) => {
    // Both values must be set before loadReporters runs, because it reads projectId at once.
    projectId = query.projectId ?? ''
    pipeLength = query.pipeLength ?? ''
    bar.setTitle(lang.project.projectDetail.HistoricalData)
    void loadReporters()
  })
  // A newly filed report may add a reporter, so the reload starts from the reporter list; the
  // chosen days stay.
  useEvent('updateListRecentData', () => void loadReporters())

  return { lang, reporters, reporter, range, list, chooseReporter, pickDays, open, reloadHistory }
}
