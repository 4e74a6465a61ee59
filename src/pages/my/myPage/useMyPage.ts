// The fourth tab's state: who is signed in and in which team, the call to customer service, the shared
// download page and the logout behind its confirmation.
import { computed, ref } from 'vue'
import { currentTeam, currentUser, signOut, storedUser } from '@/services/session'
import { dialableHotline } from '@/services/hotline'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { baseUrl, showFailureDialog } from '@/core/vexa'
import { sayCopied } from '@/core/copied'
import { customerServiceNumber } from '@/api/usercentre'
import { makePhoneCall } from '@/platform/phone'
import { canShareWebPage, copyWebPageLink, shareWebPage } from '@/platform/share'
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
      else void showFailureDialog(isZH ? '客服电话不是有效的电话号码' : 'The service number is not a telephone number', isZH)
      return r
    })
  }

  // The outcome of a share is not shown; a phone that cannot share copies the link instead, and says so.
  async function shareDownloadPage(): Promise<void> {
    const href = baseUrl + DOWNLOAD_PAGE
    if (canShareWebPage()) return void shareWebPage({ href, title: shareTitle(isZH), imageUrl: sharePictureUrl })
    if (await copyWebPageLink(href)) sayCopied(isZH)
  }

  function logout(): void {
    confirmingLogout.value = false
    signOut()
  }

  return { user, team, portrait, confirmingLogout, readPortrait, callService, shareDownloadPage, logout }
}
