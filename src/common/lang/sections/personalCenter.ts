import type { Texts } from '../types'

// Texts of the user centre; keys are added with both texts as their screens are built.
export const zh = {
  workplace: {
    switchEnterprise: '切换企业',
    TermsOfService: '服务条款',
    EnterNewPwd: '请输入新密码',
    forgetPwd: '忘记密码',
  },
}

export const en: Texts<typeof zh> = {
  workplace: {
    switchEnterprise: 'Switching Company',
    TermsOfService: 'Terms Of Service',
    EnterNewPwd: 'Enter the new password',
    forgetPwd: 'Forget Password',
  },
}
