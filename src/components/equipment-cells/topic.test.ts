/*
 * Covers the ten-character limit at its edges and with empty input.
 */
import { describe, expect, it } from 'vitest'
import { shortenTopic } from './topic'

describe('alarm topics in lists', () => {
  it.each([
    ['泥水仓压力超出上限值', '泥水仓压力超出上限值'],
    ['进水泵电机温度过高报警', '进水泵电机温度过高报...'],
    ['Cutter motor overheated', 'Cutter mot...'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (topic, shown) => expect(shortenTopic(topic)).toBe(shown))

  it('a shortened topic stays the same when shortened again', () => {
    // The first pass leaves 10 + 3 = 13 characters, so the second cuts again, at the same place.
    const once = shortenTopic('主顶油缸压力超出设定上限')
    expect(shortenTopic(once)).toBe(once)
  })

  it('never splits a character outside the basic plane', () => {
    expect(shortenTopic('𠀀'.repeat(11))).toBe('𠀀'.repeat(10) + '...')
  })
})
