/*
 * Checks that a dotted key path leads to its text in either table, and that a key the table lacks
 * gives an empty text, not undefined.
 */
import { describe, it, expect } from 'vitest'
import { textAt } from './paths'
import { langZh } from './zh'
import { langEn } from './en'

describe('textAt', () => {
  it.each([
    [langZh, 'vexa.Error', '错误'],
    [langEn, 'vexa.Error', 'Error'],
    [langZh, 'project.projectList.allItems', langZh.project.projectList.allItems],
    // only the Chinese table has it: English shows nothing
    [langEn, 'login.userNamePlaceHolders', ''],
    [langZh, 'checkout.tips', ''],
  ] as const)('%#: %s', (lang, path, want) => {
    expect(textAt(lang, path)).toBe(want)
  })
})
