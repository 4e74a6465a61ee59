/*
 * Puts the unknown page inside navJump's options object, where url must be refused.
 */
import { navJump } from '../../../src/core/route'

navJump({ url: '/pages/equipment/noSuchPage/noSuchPage', type: 'navigateTo' }) // fails here
