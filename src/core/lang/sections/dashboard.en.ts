/*
 * The English side of a section that has no keys yet.
 */
import type { Texts } from '../types'
import type { zh } from './dashboard'

export const en: Texts<typeof zh> = {}
