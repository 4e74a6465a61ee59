/*
 * English texts of the SMS-code sign-in and the shared code-request link; `userNamePlaceHolders`
 * is extra here, which is why the Chinese type declares it optional.
 */
import type { Texts } from '../types'
import type { zh } from './vertyCodeLogin'

export const en: Texts<typeof zh> = {
  vertycodeNavigationBarTitle: 'Verification Code Login',
  userNamePlaceHolder: 'Please Enter Your Mobile Phone Number',
  vertyCodePlaceHolder: 'Please Enter Verification',
  getVertyCode: 'Get VerifyCode',
  loginButton: 'Login',
  ResendAfter: 'Resend after',
  hasSend: 'Verification code has been sent, please check',
  TestPhone: 'Please enter the correct mobile phone number',
  userNamePlaceHolders: 'Phone Number',
}
