// Every dashboard the app can draw, found by the model code exactly as the server sends it.
import type { DashboardDescription } from '../dashboard'
import { MODELEPB, MODELHRC, MODELSPBQKL } from './slurry'
import { MODELHRC2 } from './hrc2'
import { MODELSPB, MODELSPB3 } from './singleGauge'
import { MODELRPB } from './sixHeads'

export const DASHBOARDS: readonly DashboardDescription[] = [MODELHRC, MODELHRC2, MODELEPB, MODELSPB, MODELSPB3, MODELRPB, MODELSPBQKL]

const byCode = new Map(DASHBOARDS.map((d) => [d.code, d]))

/** The dashboard of a model code; none for an empty, unknown or differently-cased code. */
export function dashboardFor(code: unknown): DashboardDescription | null {
  if (typeof code !== 'string' || code === '') return null
  return byCode.get(code) ?? null
}
