// The English table: same key tree; a key it lacks shows nothing.
import type { LangTable } from './zh'
import type { Texts } from './types'
import { en as commonJson } from './sections/commonJson.en'
import { en as menu } from './sections/menu.en'
import { en as dashboard } from './sections/dashboard.en'
import { en as project } from './sections/project.en'
import { en as equipment } from './sections/equipment.en'
import { en as message } from './sections/message.en'
import { en as personalCenter } from './sections/personalCenter.en'
import { en as login } from './sections/login.en'
import { en as vertyCodeLogin } from './sections/vertyCodeLogin.en'
import { en as checkout } from './sections/checkout.en'
import { en as register } from './sections/register.en'
import { en as ImproveInformation } from './sections/ImproveInformation.en'
import { en as onlineMonitoring } from './sections/onlineMonitoring.en'
import { en as ShoppingMall } from './sections/ShoppingMall.en'
import { en as vexa } from './sections/vexa.en'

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
