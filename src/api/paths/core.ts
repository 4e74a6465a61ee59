// Server paths of the app core: the picture upload, read receipts, the push unbinding.
export const CORE_PATHS = {
  upload: '/oss/file_upload/upload',
  markMessageRead: '/project/mobile/information_Record/update',
  unBind: '/cms/no_login/unBind',
} as const
