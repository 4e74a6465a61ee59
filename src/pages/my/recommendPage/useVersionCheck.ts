// The about screen's version check: the server says whether a newer version exists; on the user's word
// iOS opens the store page, Android downloads the package from a trusted address and hands it over.
import type { LangTable } from '@/core/texts'
import { useSubmitOnce } from '@/core/useSubmitOnce'
import { checkVersion } from '@/api/usercentre'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { downloadAndInstall, openUrl } from '@/platform/update'
import { storePageUrl } from '@/config'
import { safePackageUrl } from './updatePackage'

export function useVersionCheck(lang: LangTable, o: { version: string; isiOS: boolean }) {
  const checking = useSubmitOnce()

  async function update(filePath: string): Promise<void> {
    if (o.isiOS) {
      openUrl(storePageUrl)
      return
    }
    const url = safePackageUrl(filePath)
    if (!url) {
      showToast({ title: lang.ShoppingMall.UpdateFailed ?? '', icon: 'none' })
      return
    }
    showLoading({ title: 'loading...', mask: true })
    const outcome = await downloadAndInstall(url)
    hideLoading()
    // success is told only once the package is saved; a package that could not be saved shows nothing
    if (outcome === 'saved') showToast({ title: '下载成功', icon: 'none' })
    else if (outcome === 'failed') showToast({ title: lang.ShoppingMall.UpdateFailed ?? '', icon: 'none' })
  }

  function check(): Promise<unknown> {
    return checking.run(async () => {
      const r = await checkVersion(o.version)
      if (!r.ok) return r
      if (r.data.update !== 'T') {
        await showModal({ title: lang.commonJson.tips, content: lang.ShoppingMall.latestVersion, showCancel: false, confirmText: lang.commonJson.confirm })
        return r
      }
      const choice = await showModal({
        title: lang.commonJson.tips,
        content: lang.ShoppingMall.newVersions,
        showCancel: true,
        confirmText: lang.ShoppingMall.sureUpdate,
        cancelText: lang.commonJson.cancel,
      })
      if (choice.confirm) await update(r.data.filePath)
      return r
    })
  }

  return { check, busy: checking.busy }
}
