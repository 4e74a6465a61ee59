// What of the Chinese table the start into the project list does not read: whole sections, and the part
// of the "project" section that is not the list's own.
import { zh as project } from './sections/project'
import { zh as dashboard } from './sections/dashboard'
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

export const zhRest = {
  project,
  dashboard,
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
}
