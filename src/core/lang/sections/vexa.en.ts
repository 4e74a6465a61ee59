/*
 * English texts of a section that several kinds of screen draw on: errors, confirmations, device
 * and project hints, and the language switch.
 */
import type { Texts } from '../types'
import type { zh } from './vexa'

/**
 * A test compares these keys with the Chinese section's, so a key added or removed on one side
 * needs the same on the other. That holds for the empty `inputSoilType` too: it stays as a key
 * with an empty text.
 */
export const en: Texts<typeof zh> = {
  serverBusy: 'Server busy, please try again',
  Error: 'Error',
  chioseDeviceTip: 'The device has been bound to the project, please unbind it and operate again',
  deleteProjectTip: 'All project data will be deleted after the item is deleted. Are you sure you want to operate?',
  inputPhone: 'Please enter your mobile phone number',
  SpecificTypes: 'Specific Types',
  // English shows no placeholder for the soil type.
  inputSoilType: '',
  contactManager: 'Please contact the administrator to start the project',
  staffTips: 'Please start the project',
  notAddDevice: 'You have not added a device',
  upLoadSuccess: 'Data reported successfully',
  backBtn: 'Back',
  findDetail: 'View details',
  ChangeLanguage: 'ChangeLanguage',
  Chinese: 'Chinese',
  English: 'English',
  allZP: 'You have Assigned',
  confirmClose: 'Confirm Close?',
  bySelf: 'Decide to deal it by yourself?',
  reloadZP: 'Confirm Reassignment',
  requiredS: ' Required, please fill in',
  aboutUS: 'About Us',
}
