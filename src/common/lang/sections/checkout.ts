import type { Texts } from '../types'

// Texts of the "checkout" section; keys are added with both texts as their screens are built.
export const zh = {}

export const en: Texts<typeof zh> = {}
