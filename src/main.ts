// Start-up: the text table of the app's language, then the phone frame, then the app's own start (which
// may open a screen), then the entry screen when nothing was opened.
import { createApp } from 'vue'
import '@/common/style'
import PhoneShell from '@/shell/PhoneShell.vue'
import { onHide, onLaunch, onShow } from '@/App'
import { ENTRY_ROUTE, installScreenTable } from '@/screens'
import { appIsZH } from '@/common/texts'
import { loadTextTable } from '@/common/lang/select'
import * as nav from '@/platform/nav'
import * as ui from '@/platform/ui'
import * as media from '@/platform/media'
import * as map from '@/platform/map'

installScreenTable()

function start(): void {
  createApp(PhoneShell).mount('#app')
  try {
    onLaunch()
  } catch (err) {
    // a broken start-up must still leave the user a screen
    console.error(err)
  }
  nav.startNav(ENTRY_ROUTE)
}

// The first screen reads its texts as it opens: a start in English waits for that table (the page has
// been fetching it beside the entry).
loadTextTable(appIsZH()).then(start, (err) => {
  console.error(err)
  start()
})

document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? onShow() : onHide()))

if (import.meta.env.VITE_TARVO_DEV_PROVIDERS === '1') {
  // browser tests and demos drive the page stack directly
  const hooks = window as unknown as { __tarvoNav?: typeof nav; __tarvoUi?: typeof ui; __tarvoMedia?: typeof media; __tarvoMap?: typeof map }
  hooks.__tarvoNav = nav
  hooks.__tarvoUi = ui
  hooks.__tarvoMedia = media
  hooks.__tarvoMap = map
}
