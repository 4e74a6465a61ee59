/*
 * Two parallel tables: the Chinese one fixes the keys, the English one is type-checked against
 * them.
 */
import type { Texts } from '../types'

// Texts of the registration and profile-completion screens.
export const zh = {
  navigationBarTitle: '注册',
  tips: '请输入手机号',
  tipsTitle: '请输入手机号',
  nextstep: '下一步',
  dontUseChinese: '请不要输入带中文字符的密码',
}

/**
 * Leaving a key out still compiles; one that `zh` lacks does not.
 */
export const en: Texts<typeof zh> = {
  navigationBarTitle: 'Register',
  tips: 'Enter your phone',
  tipsTitle: 'Please Enter PhoneNumber',
  nextstep: 'NextStep',
  dontUseChinese: 'Please Do not Enter the password of Chinese characters',
}
