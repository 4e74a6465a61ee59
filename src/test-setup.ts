// Unit and component tests open the app's own screens, as start-up would hand them over.
import { installScreenTable } from '@/screens'
import { loadSheets, loadToasts } from '@/platform/ui'
import { loadTextTable } from '@/core/lang/tables'

installScreenTable()

// Dialogs and sheets open at once, as on a phone where one has opened before.
await loadSheets()
await loadToasts()

// Both text tables are at hand, whole, as after a start in English.
await loadTextTable(false)
await loadTextTable(true)
