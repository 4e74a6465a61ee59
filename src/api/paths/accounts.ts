// Server paths of sign-in, registration, the user agreement, push binding and the user's teams.
export const ACCOUNT_PATHS = {
  loginKey: '/upms/account_login/loginKey',
  login: '/upms/account_login/login',
  sendCode: '/upms/account_login/sendCode',
  checkRegisterCode: '/upms/account_login/checkRegisterCode',
  register: '/upms/account_login/register',
  forgetPassword: '/upms/account_login/forgetPassword',
  userAgreement: '/cms/no_login/userAgreement',
  pushBind: '/cms/push_bind/bind',
  listTeams: '/upms/team/listByUserId',
  addTeam: '/upms/team/addTeam',
  updateTeam: '/upms/team/updateTeam',
} as const
