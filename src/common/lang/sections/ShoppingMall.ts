import type { Texts } from '../types'

// Texts of the "ShoppingMall" section; keys are added with both texts as their screens are built.
export const zh = {
  newVersions: '有新版本,是否立即更新',
  sureUpdate: '立即更新',
  UpdateFailed: '更新失败',
  latestVersion: '当前已是最新版本',
}

export const en: Texts<typeof zh> = {
  newVersions: 'Update New Version',
  sureUpdate: 'SureUpdate',
  UpdateFailed: 'Update Failed',
  latestVersion: 'This is the latest version',
}
