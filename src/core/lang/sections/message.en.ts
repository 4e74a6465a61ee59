/*
 * English labels of the message section, nested under `workplace` like the Chinese ones.
 */
import type { Texts } from '../types'
import type { zh } from './message'

export const en: Texts<typeof zh> = {
  workplace: {
    message: 'Message',
    notice: 'Notice',
  },
}
