/*
 * navJump must refuse an unknown page in its options' url.
 */
import { navJump } from '@/common/route'

navJump({ url: '/pages/equipment/noSuchPage/noSuchPage', type: 'navigateTo' }) // fails here
