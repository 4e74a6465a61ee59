/*
 * English texts of the sign-in screen; the key `userNamePlaceHolders` is left out, so looking it
 * up by path gives the empty text.
 */
import type { Texts } from '../types'
import type { zh } from './login'

/**
 * The leading space belongs to the text: the toast below joins it straight onto "the".
 */
const nameEn = ' " Service Agreement and Privacy Protection Guidelines of Orvanta APP"'

export const en: Texts<typeof zh> = {
  loginNavigationBarTitle: 'Login',
  tips: 'Account And Password',
  userNamePlaceHolder: 'Mobile Phone Number',
  passwordPlaceHolder: 'Your Password',
  vertyCodeLogin: 'Verification Code Login',
  loginButton: 'Login',
  registerButton: 'Register',
  thirdPartyAccount: 'Third Party Account Login',
  wechatLogin: 'Wechat Login',
  appleLogin: 'Sign in with Apple',
  Chinese: '中文',
  phoneNum: 'Phone Number',
  RegistrationMsg: 'Registration or login to agree the',
  RegistrationMsgName: nameEn,
  RegistrationMsgToast: 'Please read and agree to the' + nameEn,
}
