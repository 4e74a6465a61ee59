// The Chinese text table: the key tree of every section.
import type { TextTree } from './types'
import { zh as commonJson } from './sections/commonJson'
import { zh as menu } from './sections/menu'
import { zh as dashboard } from './sections/dashboard'
import { zh as project } from './sections/project'
import { zh as equipment } from './sections/equipment'
import { zh as message } from './sections/message'
import { zh as personalCenter } from './sections/personalCenter'
import { zh as login } from './sections/login'
import { zh as vertyCodeLogin } from './sections/vertyCodeLogin'
import { zh as checkout } from './sections/checkout'
import { zh as register } from './sections/register'
import { zh as ImproveInformation } from './sections/ImproveInformation'
import { zh as onlineMonitoring } from './sections/onlineMonitoring'
import { zh as ShoppingMall } from './sections/ShoppingMall'
import { zh as vexa } from './sections/vexa'

const sections = {
  commonJson,
  menu,
  dashboard,
  project,
  equipment,
  message,
  personalCenter,
  login,
  vertyCodeLogin,
  checkout,
  register,
  ImproveInformation,
  onlineMonitoring,
  ShoppingMall,
  vexa,
}

// What a screen holds as `lang`: both tables have this type; a key the English table lacks
// is undefined at run time and shows nothing.
export type LangTable = TextTree<typeof sections>

export const langZh: LangTable = sections
