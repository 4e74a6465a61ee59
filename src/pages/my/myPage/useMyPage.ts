// The fourth tab's state: who is signed in and in which team, the call to customer service, the shared
// download page and the logout behind its confirmation.
import { computed, ref } from 'vue'
import { currentTeam, currentUser, signOut, storedUser } from '@/services/session'
import { dialableHotline } from '@/services/hotline'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { baseUrl } from '@/core/vexa'
import { customerServiceNumber } from '@/api/usercentre'
import { makePhoneCall } from '@/platform/phone'
import { shareWebPage } from '@/platform/share'
import { sharePictureUrl } from '@/config'

export const DOWNLOAD_PAGE = '/h5_customer/downLoadPage'

export function shareTitle(isZH: boolean): string {
  return isZH ? 'Tarvo最新下载安装包：' : 'New Version Of TRV：'
}

export function useMyPage(isZH: boolean) {
  // read through, so a new name shows here at once
  const user = computed(() => currentUser())
  const team = computed(() => currentTeam())
  const portrait = ref('')
  const confirmingLogout = ref(false)
  const calling = useSubmitOnce()

  /** on every show: the avatar as the stored record holds it */
  function readPortrait(): void {
    const stored = storedUser().portrait
    portrait.value = typeof stored === 'string' ? stored : ''
  }

  // The number is asked afresh each time; only a telephone number reaches the dialer.
  function callService(): Promise<unknown> {
    return calling.run(async () => {
      const r = await customerServiceNumber()
      if (!r.ok) return r
      const number = dialableHotline(r.data)
      if (number) makePhoneCall(number)
      return r
    })
  }

  function shareDownloadPage(): void {
    // the outcome is not shown
    void shareWebPage({ href: baseUrl + DOWNLOAD_PAGE, title: shareTitle(isZH), imageUrl: sharePictureUrl })
  }

  function logout(): void {
    confirmingLogout.value = false
    signOut()
  }

  return { user, team, portrait, confirmingLogout, readPortrait, callService, shareDownloadPage, logout }
}
