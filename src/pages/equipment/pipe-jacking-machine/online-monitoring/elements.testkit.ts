// For tests: every element a dashboard shows, by a readable name ("card/group/lamp", "card/gauge title"),
// with its current value, so a test can hold a model against its table of signals.
import type { DashboardState } from './dashboard'
import { gaugeValue } from './gaugeOption'

/**
 * Walks cards and blocks in display order and keys each value by card id plus labels already
 * resolved from the language table, so expected keys must be written in the language given to
 * buildDashboard. Values are read at call time; call it again after showData to see a new record.
 */
export function elements(state: DashboardState): Map<string, unknown> {
  const out = new Map<string, unknown>([['header/runningTime', state.runningTime]])
  for (const card of state.cards) {
    const at = (name: string, v: unknown) => {
      const key = `${card.id}/${name}`
      // Map.set would silently replace the earlier entry, so two elements sharing a label would
      // drop one from the comparison. The group label is part of a lamp's key, which lets several
      // groups in one card each have a "Start" lamp.
      if (out.has(key)) throw new Error(`two elements named ${key}`)
      out.set(key, v)
    }
    for (const block of card.blocks) {
      switch (block.kind) {
        case 'gauges':
          block.gauges.forEach((g) => at(`gauge ${g.option.title.text}`, gaugeValue(g.option)))
          break
        case 'sideGauge':
          at(`gauge ${block.gauge.option.title.text}`, gaugeValue(block.gauge.option))
          block.overlay.forEach((c) => at(`cell ${c.label}`, c.value))
          break
        case 'cells':
          block.cells.forEach((c) => at(`cell ${c.label}`, c.value))
          break
        case 'valueLine':
          at(`cell ${block.cell.label}`, block.cell.value)
          break
        case 'lamps':
          block.groups.forEach((g) => g.lamps.forEach((l) => at(`${g.label}/${l.label}`, l.value)))
          break
        case 'steering':
          block.boxes.forEach((b, i) => {
            at(`box${i + 1} stroke`, b.stroke)
            // withPressure holds only when all four boxes name a pressure signal; otherwise the
            // map has no pressure key rather than an undefined value.
            if (block.withPressure) at(`box${i + 1} pressure`, b.pressure)
          })
          break
        case 'compass':
          block.boxes.forEach((b) => {
            at(`compass ${b.side} stroke`, b.stroke)
            at(`compass ${b.side} pressure`, b.pressure)
          })
          break
        case 'cutterHeads':
          block.heads.forEach((h) => {
            at(`head ${h.name} current`, h.current)
            at(`head ${h.name} speed`, h.speed)
          })
          block.groups.forEach((g) => g.lamps.forEach((l) => at(`${g.label}/${l.label}`, l.value)))
          break
        case 'fault':
          at('converter', block.converter)
          // A model without an error code signal yields just the converter entry.
          if (block.errorCodeSignal) at('errorCode', block.errorCode)
          break
      }
    }
  }
  return out
}
