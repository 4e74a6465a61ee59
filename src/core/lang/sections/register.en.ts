/*
 * English texts of the registration and profile-completion screens, keyed like the Chinese
 * section.
 */
import type { Texts } from '../types'
import type { zh } from './register'

export const en: Texts<typeof zh> = {
  navigationBarTitle: 'Register',
  tips: 'Enter your phone',
  tipsTitle: 'Please Enter PhoneNumber',
  nextstep: 'NextStep',
  dontUseChinese: 'Please Do not Enter the password of Chinese characters',
}
