/*
 * buildRoute must refuse an unknown page path even with an ordinary query.
 */
import { buildRoute } from '@/common/route'

buildRoute('pages/project/noSuchPage/noSuchPage', { id: '1' }) // fails here
