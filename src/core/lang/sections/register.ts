// Texts of the registration and profile-completion screens.
export const zh = {
  navigationBarTitle: '注册',
  tips: '请输入手机号',
  tipsTitle: '请输入手机号',
  nextstep: '下一步',
  dontUseChinese: '请不要输入带中文字符的密码',
}
