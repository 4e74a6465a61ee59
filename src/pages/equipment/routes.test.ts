/*
 * Compares finished addresses as text, so a changed path, query key or encoding shows up here.
 */
import { describe, expect, it } from 'vitest'
import { addEquipmentUrl, alarmDetailUrl, machineScreenUrl } from './routes'

describe('equipment routes', () => {
  it('open the machine screen with the device and its first tab', () => {
    expect(machineScreenUrl('E1', 3)).toBe('/pages/equipment/pipe-jacking-machine/pipe-jacking-machine?equipmentId=E1&currentIndex=3')
  })

  it('encode ids that hold query characters', () => {
    // Unencoded, the & would start another parameter and the # would end the query, cutting the id
    // short.
    expect(alarmDetailUrl('A&b=1#x')).toBe('/pages/equipment/equipment-alarmDetails/equipment-alarmDetails?id=A%26b%3D1%23x')
    // A missing id becomes an empty value, not the text "undefined".
    expect(machineScreenUrl(undefined, 0)).toContain('equipmentId=&currentIndex=0')
  })

  it('the add screen takes no query', () => {
    expect(addEquipmentUrl()).toBe('/pages/equipment/add-equipment/add-equipment')
  })
})
