// Small helpers so a model description reads like the machine's signal list.
import type { BlockDescription, CardDescription, CellDescription, GaugeDescription, GroupDescription, LampDescription } from '../dashboard'
import type { TextPath } from '@/core/lang/paths'
import type { LangTable } from '@/core/texts'

/** A key of the dashboards' own text section. */
export type OmKey = keyof LangTable['onlineMonitoring'] & string

/** A label of the dashboards' own text section. */
export const om = (key: OmKey): TextPath => `onlineMonitoring.${key}`

export const lamp = (label: OmKey, signal: string): LampDescription => ({ label: om(label), source: { signal } })

/** Start/Stop (or Open/Close) both from one start signal. */
export const derivedLamps = (first: OmKey, second: OmKey, signal: string): LampDescription[] => [
  { label: om(first), source: { pairOf: signal, half: 'first' } },
  { label: om(second), source: { pairOf: signal, half: 'second' } },
]

/** A lamp lit only when its signal equals 1: the first half of a derived pair, without its second. */
export const equalsOneLamp = (label: OmKey, signal: string): LampDescription => ({ label: om(label), source: { pairOf: signal, half: 'first' } })

export const group = (label: OmKey, lamps: LampDescription[]): GroupDescription => ({ label: om(label), lamps })

export const gauge = (label: OmKey, signal: string, unit: string): GaugeDescription => ({ label: om(label), signal, unit })

export const cell = (label: OmKey, signal: string, unit?: string): CellDescription => ({ label: om(label), signal, ...(unit ? { unit } : {}) })

/** The pitching and rolling angles that open every steering card. */
const angleCells: BlockDescription = { kind: 'cells', unit: '°', cells: [cell('PitchingAngle', 'qj'), cell('RollingAngle', 'zj')] }

/** The steering card: the two angles, the cylinders' block, then the steering lamp groups. */
export const steeringCard = (cylinders: BlockDescription, groups: GroupDescription[]): CardDescription => ({
  id: 'steering',
  blocks: [angleCells, cylinders, { kind: 'lamps', groups }],
})
