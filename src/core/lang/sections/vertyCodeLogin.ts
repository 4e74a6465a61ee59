// Texts of the SMS-code sign-in and of the code-request link that several screens share.
// `userNamePlaceHolders` exists only in English.
export const zh: {
  vertycodeNavigationBarTitle: string
  userNamePlaceHolder: string
  vertyCodePlaceHolder: string
  getVertyCode: string
  loginButton: string
  ResendAfter: string
  hasSend: string
  TestPhone: string
  userNamePlaceHolders?: string
} = {
  vertycodeNavigationBarTitle: '验证码登录',
  userNamePlaceHolder: '请输入您的手机号',
  vertyCodePlaceHolder: '请输入验证码',
  getVertyCode: '获取验证码',
  loginButton: '登录',
  ResendAfter: '后重新发送',
  hasSend: '验证码已发送,请查收',
  TestPhone: '请输入正确的手机号码',
}
