/*
 * English names of the tab-bar items and main areas, under the same 13 keys as the Chinese
 * section, which the table tests compare.
 */
import type { Texts } from '../types'
import type { zh } from './menu'

export const en: Texts<typeof zh> = {
  index: 'Home',
  dashboard: 'Dashboard',
  analysis: 'Analysis',
  workplace: 'Workplace',
  monitor: 'Monitor',
  testwork: 'TestWork',
  merchant: 'Merchant',
  merchantList: 'Merchantlist',
  my: 'My',
  personalCenter: 'Personal Center',
  message: 'Message',
  equipment: 'Equipment',
  service: 'Service',
}
