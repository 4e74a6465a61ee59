/*
 * Hands navigateTo a literal path, so its own parameter type must refuse it.
 */
import { navigateTo } from '../../../src/core/route'

navigateTo('/pages/project/projectDetailPage/projectDetail') // fails here
