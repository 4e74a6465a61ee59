/*
 * navigateTo must refuse a plain literal path that matches no route.
 */
import { navigateTo } from '@/common/route'

navigateTo('/pages/project/projectDetailPage/projectDetail') // fails here
