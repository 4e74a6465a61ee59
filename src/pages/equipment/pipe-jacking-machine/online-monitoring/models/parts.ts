// Small helpers so a model description reads like the machine's signal list.
import type { CellDescription, GaugeDescription, GroupDescription, LampDescription } from '../dashboard'

const OM = 'onlineMonitoring.'

/** A label of the dashboards' own text section. */
export const om = (key: string): string => OM + key

export const lamp = (label: string, signal: string): LampDescription => ({ label: om(label), source: { signal } })

/** Start/Stop (or Open/Close) both from one start signal. */
export const derivedLamps = (first: string, second: string, signal: string): LampDescription[] => [
  { label: om(first), source: { pairOf: signal, half: 'first' } },
  { label: om(second), source: { pairOf: signal, half: 'second' } },
]

export const group = (label: string, lamps: LampDescription[]): GroupDescription => ({ label: om(label), lamps })

export const gauge = (label: string, signal: string, unit: string): GaugeDescription => ({ label: om(label), signal, unit })

export const cell = (label: string, signal: string, unit?: string): CellDescription => ({ label: om(label), signal, ...(unit ? { unit } : {}) })
