import type { Texts } from '../types'

// Texts of the profile completion of a registration, the team name input, and the team plans.
export const zh = {
  title: '完善信息',
  tips: '请填写真实有效信息',
  userNamePlaceHolder: '请输入姓名',
  setPassword: '设置密码,不少于6个字符',
  teamNamePlaceHolder: '请输入团队/公司名称（选填）',
  teamPlaceHolder: '请输入团队名称',
  compeleteRegister: '完成注册',
  AlipayPayment: '支付宝支付',
}

export const en: Texts<typeof zh> = {
  title: 'Improve Info.',
  tips: 'Please fill in the true and valid Info.',
  userNamePlaceHolder: 'Please enter a name',
  setPassword: 'Set password, no less than 6 characters',
  teamNamePlaceHolder: 'Please enter team / company name (optional)',
  teamPlaceHolder: 'Enter Team Name',
  compeleteRegister: 'Complete Registration',
  AlipayPayment: 'AlipayPayment',
}
