// MODELSPB and MODELSPB3: one cutter head with a single current gauge. MODELSPB3 is the same dashboard on a
// machine that sends one start signal per pump and valve, with fewer groups, no fault card and no shadow.
import type { BlockDescription, CardDescription, DashboardDescription, LampDescription } from '../dashboard'
import type { SideGaugePlacement } from '../gaugeOption'
import { cell, derivedLamps, gauge, group, lamp, steeringCard, type OmKey } from './parts'

/**
 * Both models share this placement, so a change moves the current gauge on each. The dial centre
 * lies a quarter of the way across, and the large horizontal valueOffset carries the reading out
 * to its right. Only titleRight depends on the language; the tests fix these numbers.
 */
export const SINGLE_GAUGE: SideGaugePlacement = {
  center: ['25%', '45%'],
  radius: '70%',
  titleRight: { zh: '15%', en: '7%' },
  titleBottom: '55%',
  titleSize: 16,
  valueText: { color: '#141414', size: 20 },
  valueOffset: ['226%', '15%'],
}

/**
 * Holds just what differs between the two machines. Signals named directly in cards(), such as
 * ncyl or zdyl, are common to both.
 */
interface SingleGaugeVariant {
  name: string
  code: string
  /** one start signal per pump and valve, Start/Stop (Open/Close) derived from it */
  derived: boolean
  /**
   * These two stay plain lamps even when derived is true, so FWD and REV can be lit or dark
   * independently.
   */
  cutterHead: [fwd: string, rev: string]
  /** steering strokes in reading order: upper left, upper right, lower left, lower right */
  strokes: [string, string, string, string]
  /**
   * Passed in because the names differ, jpgz on one machine and jpbgz on the other; the pump
   * overload signals in the slurry card are the same for both.
   */
  steeringOverload: string
  /** the steering cylinder group, the main cylinder action group and the fault card */
  full: boolean
  shadowOnIos: boolean
}

/**
 * When derived is true, offSignal is ignored. For the stop valve, MODELSPB3 reads jzfk for both
 * lamps and never jzfg, while MODELSPB reads each name for its own lamp.
 */
function onOff(v: SingleGaugeVariant, on: OmKey, off: OmKey, onSignal: string, offSignal: string): LampDescription[] {
  return v.derived ? derivedLamps(on, off, onSignal) : [lamp(on, onSignal), lamp(off, offSignal)]
}

function cards(v: SingleGaugeVariant): CardDescription[] {
  const startStop = (start: string, stop: string) => onOff(v, 'Start', 'Stop', start, stop)
  const openClose = (open: string, close: string) => onOff(v, 'Open', 'Close', open, close)
  // Overload keeps its own signal in both variants; only the Start and Stop lamps go through
  // onOff.
  const steeringGroups = [group('SteeringPumpStatus', [...startStop('jpbqd', 'jpbtz'), lamp('Overload', v.steeringOverload)])]
  if (v.full) steeringGroups.push(group('SteeringCylinderStatus', [lamp('Extension', 'jps'), lamp('Retraction', 'jpsuo')]))
  const jackingGroups = [group('MainJackingPumpStatusOne', startStop('zd1qd', 'zd1tz')), group('MainJackingPumpStatusTwo', startStop('zd2qd', 'zd2tz'))]
  if (v.full) jackingGroups.push(group('MainJackingCylinderAction', [lamp('Extension', 'zds'), lamp('Retraction', 'zdsuo')]))
  // Position decides the box: strokes[0] feeds the first one. No pressure signal is given, so
  // these boxes carry strokes only.
  const steering: BlockDescription = { kind: 'steering', boxes: [{ stroke: v.strokes[0] }, { stroke: v.strokes[1] }, { stroke: v.strokes[2] }, { stroke: v.strokes[3] }] }

  const list: CardDescription[] = [
    {
      id: 'cutterHead',
      blocks: [
        { kind: 'sideGauge', gauge: gauge('CutterHeadCurrent', 'dpdl', 'A'), placement: SINGLE_GAUGE },
        { kind: 'lamps', groups: [group('CutterHeadStatus', [lamp('FWD', v.cutterHead[0]), lamp('REV', v.cutterHead[1])])] },
      ],
    },
    {
      id: 'slurry',
      blocks: [
        { kind: 'valueLine', cell: cell('SlurryChamberPressure', 'ncyl'), unit: 'bar' },
        {
          kind: 'lamps',
          groups: [
            group('DischargingPumpStatus', [...startStop('pnbqd', 'pnbtz'), lamp('Overload', 'pnbgz')]),
            group('WaterInletPumpStatus', [...startStop('jsbqd', 'jsbtz'), lamp('Overload', 'jsbgz')]),
            group('SuctionPumpStatus', [...startStop('csbqd', 'csbtz'), lamp('Overload', 'csbgz')]),
            group('Stopvalvestatus', openClose('jzfk', 'jzfg')),
            group('Bypassvalvestatus', openClose('ptfk', 'ptfg')),
          ],
        },
      ],
    },
    steeringCard(steering, steeringGroups),
    {
      id: 'mainJacking',
      blocks: [
        { kind: 'valueLine', cell: cell('MainJackingCylinderPressure', 'zdyl'), unit: 'MPa', large: true },
        { kind: 'lamps', groups: jackingGroups },
      ],
    },
  ]
  // Appended last, which makes five cards for a full machine and four otherwise.
  if (v.full) list.push({ id: 'fault', blocks: [{ kind: 'fault', converter: 'V21456', errorCode: 'dpgzdm' }] })
  return list
}

function singleGaugeDashboard(v: SingleGaugeVariant): DashboardDescription {
  return { name: v.name, code: v.code, runningTime: 'ljyxsj', shadowOnIos: v.shadowOnIos, cards: cards(v) }
}

export const MODELSPB = singleGaugeDashboard({
  name: 'MODELSPB',
  code: 'T2UPRUZ5E5GG8',
  derived: false,
  cutterHead: ['dpdjzz', 'dpdjfz'],
  strokes: ['jpxc1', 'jpxc2', 'jpxc3', 'jpxc4'],
  steeringOverload: 'jpgz',
  full: true,
  shadowOnIos: true,
})

/**
 * The strokes run 4, 1, 3, 2 because the list follows the places on screen, not the signal
 * numbers: the upper left box shows xc4. Sorting them would put readings in the wrong boxes.
 */
export const MODELSPB3 = singleGaugeDashboard({
  name: 'MODELSPB3',
  code: 'T50EIMVI9O1S7',
  derived: true,
  cutterHead: ['dpzz', 'dpfz'],
  strokes: ['xc4', 'xc1', 'xc3', 'xc2'],
  steeringOverload: 'jpbgz',
  full: false,
  shadowOnIos: false,
})
