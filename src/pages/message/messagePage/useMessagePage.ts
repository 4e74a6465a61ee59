// The message centre's two lists and what a tap on an entry does. Messages have no end test (the server's
// page size is not known); notices end after the page count of their first page.
import { ref } from 'vue'
import { emit } from '@/core/events'
import { buildRoute, navigateTo } from '@/core/route'
import { messageTarget } from '@/services/messageTarget'
import { usePagedList } from '@/core/usePagedList'
import { ROUTES } from '@/core/routeNames'
import { listMessages, listNotices, markMessageRead, type Announcement, type InformationRecord } from '@/api/usercentre'

export const NOTICE_PAGE_SIZE = 10

/** a message kind's icon */
export function messageIcon(type: string): string {
  return type === 'EARLY_WARN' ? '/static/dataImg/projectWarn.png' : '/static/dataImg/projectAlarm.png'
}

export function useMessagePage() {
  const currentIndex = ref(0)
  const messages = usePagedList<InformationRecord>({ end: 'none', fetch: (page) => listMessages(page) })
  const notices = usePagedList<Announcement>({
    end: 'count',
    pageSize: NOTICE_PAGE_SIZE,
    moreDelayMs: 500,
    fetch: (page, pageSize) => listNotices(page, pageSize),
  })

  /** on every show: both lists from their first page, notices first */
  function reloadBoth(): void {
    void notices.reload()
    void messages.reload()
  }

  function switchTab(index: number): void {
    currentIndex.value = index
    void (index === 0 ? messages : notices).reload()
  }

  // The target opens at once; the receipt's answer only decides whether the list reloads.
  function openMessage(message: InformationRecord): void {
    if (message.haveRead === 'F') {
      void markMessageRead(message.id).then((r) => {
        if (r.ok) emit('refreshMessageList')
      })
    }
    navigateTo(messageTarget(message.type, message.informationId))
  }

  function openNotice(notice: Announcement): void {
    navigateTo(buildRoute(ROUTES.noticeDetailPage, { id: notice.id, haveRead: notice.haveRead }))
  }

  function dispose(): void {
    messages.dispose()
    notices.dispose()
  }

  return { currentIndex, messages, notices, reloadBoth, switchTab, openMessage, openNotice, dispose }
}
