/*
 * Checks the rounding of distances and the reading of coordinates with plain values, without a
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { oneDecimal, parseCoordinate, positionOf } from './geo'

describe('distances with one decimal, half up', () => {
  // Values such as 1.05 and 2.675 lie just below the half in binary, so they fail unless the
  // written digits are rounded; 9.96 shows the carry, 99 tenths plus one making 10.0.
  it.each([
    [1.15, '1.2'],
    [12.25, '12.3'],
    [1.05, '1.1'],
    [2.675, '2.7'],
    [3, '3.0'],
    [0, '0.0'],
    [0.04, '0.0'],
    [0.05, '0.1'],
    [9.96, '10.0'],
    [999.95, '1000.0'],
    ['4.45', '4.5'],
    [1e-7, '0.0'],
    [123456789.16, '123456789.2'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j km shows %j', (value, text) => {
    expect(oneDecimal(value)).toBe(text)
  })
})

describe('coordinates', () => {
  it.each([
    ['121.5906,31.2036', { lat: 31.2036, lng: 121.5906 }],
    [' 120.13 , 30.27 ', { lat: 30.27, lng: 120.13 }],
    // longitude first: a latitude beyond 90 in the second place is refused
    ['31.2,121.5', null],
    ['121.5', null],
    ['121.5,31.2,0', null],
    [',31.2', null],
    ['', null],
    [undefined, null],
    ['a,b', null],
  ])('%j reads as %j', (text, position) => {
    expect(parseCoordinate(text)).toEqual(position)
  })

  it('separate values read as numbers in range', () => {
    expect(positionOf('31.2', 121.4)).toEqual({ lat: 31.2, lng: 121.4 })
    expect(positionOf(91, 0)).toBeNull()
    // A missing value must not pass as 0, which would be a valid latitude.
    expect(positionOf(undefined, 0)).toBeNull()
  })
})
