// Server paths of the user centre: messages, notices and their switches, customer service, the version
// check, the profile and password, and the learning centre's articles.
export const USERCENTRE_PATHS = {
  listMessages: '/project/mobile/information_Record/list',
  listNotices: '/cms/announcement/listAnnouncementByUserId',
  findNotice: '/cms/announcement/find',
  findUserConfig: '/upms/user_config/find',
  updateUserConfig: '/upms/user_config/update',
  customerService: '/cms/customerService/getCustomerService',
  checkVersion: '/cms/version_record/checkVersion',
  isBind: '/upms/account/isBind',
  unBindAccount: '/upms/account/unBind',
  updateUser: '/upms/user/updateUserForMobile',
  updatePassword: '/upms/account/updatePassword',
  listArticleCategories: '/cms/article_category/listAll',
  listArticles: '/cms/article/listAtMobile',
  findArticle: '/cms/article/findAtMobile',
} as const
