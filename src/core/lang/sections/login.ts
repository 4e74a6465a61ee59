// Texts of the sign-in screen, its consent line and the WeChat / Apple area.
// `userNamePlaceHolders` exists only in Chinese.
const name = '《Tarvo服务协议与隐私保护指引》'

export const zh = {
  loginNavigationBarTitle: '登录',
  tips: '请输入账号和密码',
  userNamePlaceHolder: '请输入您的手机号',
  userNamePlaceHolders: '请输入您的手机号',
  passwordPlaceHolder: '请输入密码',
  vertyCodeLogin: '验证码登录',
  loginButton: '登录',
  registerButton: '注册',
  thirdPartyAccount: '第三方账号登录',
  wechatLogin: '微信登录',
  appleLogin: '苹果登录',
  Chinese: 'En',
  phoneNum: '手机号',
  RegistrationMsg: '注册或登录即代表你同意',
  RegistrationMsgName: name,
  RegistrationMsgToast: '请先阅读并同意' + name,
}
