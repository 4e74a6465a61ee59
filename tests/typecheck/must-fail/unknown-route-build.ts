/*
 * Gives buildRoute an ordinary id query, leaving the path to be refused.
 */
import { buildRoute } from '../../../src/core/route'

buildRoute('pages/project/noSuchPage/noSuchPage', { id: '1' }) // fails here
