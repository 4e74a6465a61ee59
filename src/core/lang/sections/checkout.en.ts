/*
 * English texts of the two-button confirmation, including `tips`, which Chinese lacks.
 */
import type { Texts } from '../types'
import type { zh } from './checkout'

export const en: Texts<typeof zh> = {
  content: 'Sure To Exit The System?',
  cancel: 'Cancel',
  confirm: 'Confirm',
  tips: 'Tips',
}
