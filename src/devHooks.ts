// Browser tests and demos drive the page stack, the dialogs, the picture picker and the map directly.
// Only builds with the development providers load this.
import * as nav from '@/platform/nav'
import * as ui from '@/platform/ui'
import * as media from '@/platform/media'
import * as map from '@/platform/map'

const hooks = window as unknown as { __tarvoNav?: typeof nav; __tarvoUi?: typeof ui; __tarvoMedia?: typeof media; __tarvoMap?: typeof map }
hooks.__tarvoNav = nav
hooks.__tarvoUi = ui
hooks.__tarvoMedia = media
hooks.__tarvoMap = map
