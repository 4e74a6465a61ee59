// The English table: same key tree; a key it lacks shows nothing.
import type { LangTable } from './zh'
import type { Texts } from './types'
import { en as commonJson } from './sections/commonJson'
import { en as menu } from './sections/menu'
import { en as dashboard } from './sections/dashboard'
import { en as project } from './sections/project'
import { en as equipment } from './sections/equipment'
import { en as message } from './sections/message'
import { en as personalCenter } from './sections/personalCenter'
import { en as login } from './sections/login'
import { en as vertyCodeLogin } from './sections/vertyCodeLogin'
import { en as checkout } from './sections/checkout'
import { en as register } from './sections/register'
import { en as ImproveInformation } from './sections/ImproveInformation'
import { en as onlineMonitoring } from './sections/onlineMonitoring'
import { en as ShoppingMall } from './sections/ShoppingMall'
import { en as vexa } from './sections/vexa'

const sections: Texts<LangTable> = {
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

// Typed as the full table so that screens address both tables alike; the keys it lacks read as undefined.
export const langEn = sections as LangTable
