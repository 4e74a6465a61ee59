/*
 * Passes lamp a misspelt label, which the type check must refuse.
 */
import { lamp } from '@/pages/equipment/pipe-jacking-machine/online-monitoring/models/parts'

export const typo = lamp('Retracton', 'jpsu') // fails here
