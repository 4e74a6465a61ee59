// MODELHRC2: the card layout of MODELHRC with fewer cards, on a machine that names its signals by letters
// and sends one start signal per pump, from which both its Start and Stop lamps follow.
import type { DashboardDescription } from '../dashboard'
import { VALUE_TEXT_SMALL } from '../gaugeOption'
import { cell, derivedLamps, equalsOneLamp, gauge, group, lamp, steeringCard } from './parts'

/**
 * Builds the signal pair of one steering box from its number: box(4) gives jpxc4 and jpyl4. Both
 * are always set, so the steering block shows pressures for all four boxes.
 */
const box = (n: number) => ({ stroke: `jpxc${n}`, pressure: `jpyl${n}` })

/**
 * The code must match the server's text exactly, including case, or dashboardFor returns null for
 * this machine. The steering boxes are listed by screen position, not by number: 4 upper left, 1
 * upper right, 3 lower left, 2 lower right, so reordering them puts readings in the wrong corner.
 * Both cutter head gauges share the fixed 0 to 450 scale despite their different units. Within a
 * card, group labels must stay distinct, since Start, Stop and Overload repeat in several groups.
 * The fault card names no error code, so its state carries the converter value alone.
 */
export const MODELHRC2: DashboardDescription = {
  name: 'MODELHRC2',
  code: 'T4Y8P9PSO48G7',
  runningTime: 'ljyxsj',
  shadowOnIos: false,
  cards: [
    {
      id: 'cutterHead',
      blocks: [
        { kind: 'gauges', valueText: VALUE_TEXT_SMALL, gauges: [gauge('CutterHeadCurrent', 'dpzdl', 'A'), gauge('CutterHeadRPM', 'dpzs', 'r/min')] },
        { kind: 'lamps', groups: [group('CutterHeadStatus', [lamp('FWD', 'dpzz'), lamp('REV', 'dpfz')])] },
      ],
    },
    {
      id: 'slurry',
      blocks: [
        { kind: 'cells', unit: 'bar', cells: [cell('SlurryChamberPressure', 'ncyl'), cell('WaterInletPressure', 'jsyl')] },
        {
          kind: 'lamps',
          groups: [
            group('WaterInletPumpStatus', [...derivedLamps('Start', 'Stop', 'jsbqd'), lamp('Overload', 'jsbgz')]),
            group('SuctionPumpStatus', [...derivedLamps('Start', 'Stop', 'csbqd'), lamp('Overload', 'csbgz')]),
            group('DischargingPumpStatus', [...derivedLamps('Start', 'Stop', 'pnbqd'), lamp('Overload', 'pnbgz')]),
          ],
        },
      ],
    },
    steeringCard({ kind: 'steering', boxes: [box(4), box(1), box(3), box(2)] }, [
      group('SteeringPumpStatus', [...derivedLamps('Start', 'Stop', 'jpbqd'), lamp('Overload', 'jpbgz')]),
      group('SteeringCylinderStatus', [lamp('Extension', 'jps'), lamp('Retraction', 'jpsu')]),
    ]),
    {
      id: 'mainJacking',
      blocks: [
        {
          kind: 'lamps',
          groups: [
            group('MainJackingPumpStatusOne', derivedLamps('Start', 'Stop', 'zdqd1')),
            group('MainJackingPumpStatusTwo', derivedLamps('Start', 'Stop', 'zdqd2')),
            // Extension only for exactly 1; Retraction by the lamp rule
            group('MainJackingCylinderAction', [equalsOneLamp('Extension', 'zds'), lamp('Retraction', 'zdsu')]),
          ],
        },
      ],
    },
    { id: 'fault', blocks: [{ kind: 'fault', converter: 'jnsbgz' }] },
  ],
}
