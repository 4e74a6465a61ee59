/*
 * Checks that a choice is resolved by its position: index 0 gives the default caption with an
 * empty filter, while a later entry gives its own name and value.
 */
import { describe, expect, it } from 'vitest'
import { choiceNames, pickCategory, pickSeverity } from './choices'

describe('device alarm list choices', () => {
  // The entry with an empty name must vanish from choiceNames, so two names come from three
  // entries.
  const severities = [{ name: '全部', severityDegree: '' }, { name: '紧急', severityDegree: 'URGENCY' }, { name: '', severityDegree: 'X' }]
  const categories = [{ name: '全部' }, { name: '液压故障' }]

  it('offers every named entry in order', () => {
    expect(choiceNames(severities)).toEqual(['全部', '紧急'])
    expect(choiceNames(undefined)).toEqual([])
  })

  it('All restores the caption and clears the filter; another entry sets both', () => {
    expect(pickSeverity(severities, '全部', '严重性')).toEqual({ caption: '严重性', value: '' })
    expect(pickSeverity(severities, '紧急', '严重性')).toEqual({ caption: '紧急', value: 'URGENCY' })
    expect(pickCategory(categories, '液压故障', '报警类别')).toEqual({ caption: '液压故障', value: '液压故障' })
    expect(pickCategory(categories, '全部', '报警类别')).toEqual({ caption: '报警类别', value: '' })
  })
})
