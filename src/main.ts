// Start-up: the text table of the app's language, then the phone frame, then the app's own start (which
// may open a screen), then the entry screen when nothing was opened.
import { createApp } from 'vue'
import '@/core/style'
import PhoneShell from '@/shell/PhoneShell.vue'
import { firstScreenRoute, onHide, onLaunch, onShow } from '@/App'
import { ENTRY_ROUTE, installScreenTable, isTabRoot, loadFirstScreen, prefetchScreenFiles, sendFirstScreenRequests, TAB_BAR } from '@/screens'
import { startNav } from '@/platform/nav'
import { loadToasts } from '@/platform/ui'
import { installSession } from '@/services/session'
import { savesData } from '@/platform/system'
import { loadImage } from '@/platform/image'
import { whenSettled } from '@/prefetch/settled'

installScreenTable()
installSession()

function start(): void {
  // the first screen's content waits for these: on their way while the shell and the screen are built
  try {
    sendFirstScreenRequests()
  } catch (err) {
    console.error(err)
  }
  createApp(PhoneShell).mount('#app')
  try {
    onLaunch()
  } catch (err) {
    // a broken start-up must still leave the user a screen
    console.error(err)
  }
  startNav(ENTRY_ROUTE)
  // Once the first screen has shown its content, the code of the tabs and of the screens a tap away is
  // fetched ahead, and the code that does it with it: none of it is needed before. Not on a connection
  // that asks to save data.
  if (!savesData()) void whenSettled().then(() => import('@/prefetch/prefetch')).then((m) => m.startPrefetch(), () => {})
}

// The code of the screen the start opens and the texts it reads, fetched in the same wave as the entry,
// are at hand before the shell draws, so the shell and that screen are laid out once, together. Builds for
// browser tests put their hooks in place first.
const devHooks = import.meta.env.VITE_TARVO_DEV_PROVIDERS === '1' ? import('./devHooks') : undefined
const firstRoute = firstScreenRoute()
Promise.all([loadFirstScreen(firstRoute), devHooks]).then(start, (err) => {
  console.error(err)
  start()
})

// A first screen with the tab bar: the bar's icons are asked for now, while the code is run and the screen
// built, so that they have come before its first answer is on its way instead of sharing the line with it.
if (isTabRoot(firstRoute)) for (const item of TAB_BAR.items) void loadImage(item.route === firstRoute ? item.selectedIconPath : item.iconPath).catch(() => {})

// What the first screen does not show is fetched once the user first touches the page, unless it was
// fetched ahead already: the table of the other screens, the rest of the texts and the toast are then at
// hand for the tap that follows.
document.addEventListener(
  'pointerdown',
  () => {
    prefetchScreenFiles()
    void loadToasts().catch(() => {})
  },
  { once: true, capture: true },
)

document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? onShow() : onHide()))
