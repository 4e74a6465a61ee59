/*
 * Checks the pure rules of the warning detail without mounting a screen: which actions a right
 * grants, whose name the assignee line carries, and how the JSON texts of a record are read. The
 * cases include unknown rights and spoilt texts, which have to give a usable result instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { langEn } from '@/core/lang/en'
import { langZh } from '@/core/lang/zh'
import { actionsFor, assigneeLine, readWarning } from './rights'

describe('what a warning right offers', () => {
  // `X` and a missing right get the same offer as `F`: an unknown value leaves handling possible,
  // and only the text `NULL` removes every action.
  it.each([
    ['T', { assign: true, handle: true, close: true }],
    ['F', { assign: false, handle: true, close: false }],
    ['NULL', { assign: false, handle: false, close: false }],
    ['X', { assign: false, handle: true, close: false }],
    [undefined, { assign: false, handle: true, close: false }],
  ])('isShow %s', (isShow, offered) => {
    expect(actionsFor(isShow)).toEqual(offered)
  })
})

describe('the assignee line', () => {
  const assigned = { id: 'W1', appointPeople: '李师傅', operatePeople: '王工' }
  it.each([
    ['F', '指派员工', '李师傅'],
    ['NULL', '指派员工', '李师傅'],
    ['T', '负责人', '王工'],
    ['other', '负责人', '王工'],
  ])('isShow %s reads %s %s', (isShow, label, name) => {
    expect(assigneeLine({ ...assigned, isShow }, langZh)).toEqual({ label, name })
  })

  it('is absent while nobody is assigned, and speaks English in English', () => {
    // An empty `appointPeople` decides this alone, whatever the right is.
    expect(assigneeLine({ id: 'W1', isShow: 'T', appointPeople: '' }, langZh)).toBeNull()
    expect(assigneeLine({ ...assigned, isShow: 'F' }, langEn)?.label).toBe('Assign Staff')
  })
})

describe('reading a fetched warning', () => {
  it('parses the levels in key order and the pictures', () => {
    // The bare 3 in the yellow level is not a record and is dropped, so that level counts one item
    // out of two. The empty picture path is dropped in the same way.
    const shown = readWarning({
      id: 'W1',
      earlyWarnContent: JSON.stringify({ RED_EARLY_WARN: [{ dataName: '顶力', value: 9 }], YELLOW_EARLY_WARN: [{ dataName: '偏差' }, 3] }),
      picture: '["/a.png",""]',
    })
    expect(shown.content.map(([level, items]) => [level, items.length])).toEqual([
      ['RED_EARLY_WARN', 1],
      ['YELLOW_EARLY_WARN', 1],
    ])
    expect(shown.pictures).toEqual(['/a.png'])
  })

  // `[1,2]` is valid JSON but still reads as none: an array is not accepted as the content, and as
  // pictures its numbers are filtered out for not being strings.
  it.each(['', undefined, '{broken', '[1,2]'])('a content or picture text %j reads as none', (text) => {
    const shown = readWarning({ id: 'W1', earlyWarnContent: text, picture: text })
    expect([shown.content, shown.pictures]).toEqual([[], []])
  })
})
