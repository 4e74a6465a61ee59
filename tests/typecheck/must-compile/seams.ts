// What the samples in must-fail get wrong, written right: this file must compile, so a broken
// setup (a missing alias, a renamed module) cannot pass for a refused mistake.
import { ROUTES } from '../../../src/core/routeNames'
import { buildRoute, navigateTo, navJump } from '../../../src/core/route'
import { useTexts } from '../../../src/core/texts'
import { textAt } from '../../../src/core/lang/paths'
import { emit } from '../../../src/core/events'

navigateTo(buildRoute(ROUTES.projectDetailPage, { id: '1' }))
navigateTo(ROUTES.searchResult)
navJump({ url: '/pages/project/searchResult/searchResult', type: 'redirectTo' })

const { lang } = useTexts()
const title: string = lang.project.projectList.allItems
const reasons: readonly string[] = lang.project.projectDetail.pauseReasons
const lampLabel: string = textAt(lang, 'onlineMonitoring.FWD')

emit('updateProjectPage')
emit('bindDataRefresh', true)
emit('refreshData', 'UPKEEP')

export { title, reasons, lampLabel }
