// MODELRPB: six cutter heads in two lines of three, three slurry chambers with two bin gates, two conveyors,
// the steering cylinders as a compass and the main jacking station with its own gauge. Every lamp shows its
// own signal; signal names are matched exactly, letter case included.
import type { CutterHeadDescription, DashboardDescription, GroupDescription } from '../dashboard'
import { VALUE_TEXT_LARGE, type SideGaugePlacement } from '../gaugeOption'
import { cell, gauge, group, lamp, om, steeringCard, type OmKey } from './parts'

/**
 * Unlike the single cutter head gauge, the title keeps the same distance from the right edge in
 * both languages. The dial is smaller too, 60% against 70%, and so is the reading, 16 against 20.
 */
export const MAIN_JACKING_GAUGE: SideGaugePlacement = {
  center: ['25%', '40%'],
  radius: '60%',
  titleRight: { zh: '15%', en: '15%' },
  titleBottom: '60%',
  titleSize: 16,
  valueText: { color: '#141414', size: 16 },
  valueOffset: ['230%', '15%'],
}

/**
 * One entry feeds two parts of the cutter head card: name, current and speed go to the head
 * itself, status and lamps to the lamp group. Keeping them in one record ties a head to its own
 * lamps.
 */
interface Head {
  /**
   * Typed as a key of the text section, so a misspelled label is a compile error.
   */
  name: OmKey
  status: OmKey
  /**
   * Signal names are plain strings that the compiler can't check. Writing dpdlzs for dpdlZs still
   * compiles, but that head's current would stay at 0.
   */
  current: string
  speed: string
  /**
   * The order matters, since fwdStopRev unpacks by position: for the upper left head zsdpzz is
   * forward, zsdptz stop and zsdpfz reverse. Swapping two entries lights the wrong lamp without a
   * type error.
   */
  lamps: [fwd: string, stop: string, rev: string]
}

// upper left, middle, right, then lower left, middle, right
const HEADS: Head[] = [
  { name: 'CutterHeadUpperLeft', status: 'CutterHeadUpperLeftStatus', current: 'dpdlzhs', speed: 'dpzszhs', lamps: ['zsdpzz', 'zsdptz', 'zsdpfz'] },
  { name: 'CutterHeadMiddleLeft', status: 'CutterHeadMiddleLeftStatus', current: 'dpdlZs', speed: 'dpzsZs', lamps: ['dpzzZs', 'dptzZs', 'dpfzZs'] },
  { name: 'CutterHeadUpperRight', status: 'CutterHeadUpperRightStatus', current: 'dpdlys', speed: 'dpzsys', lamps: ['dpzzys', 'dptzys', 'dpfzys'] },
  { name: 'CutterHeadDownLeft', status: 'CutterHeadDownLeftStatus', current: 'dpdlzhx', speed: 'dpzszhx', lamps: ['dpzzzhx', 'dptzzhx', 'dpfzzhx'] },
  { name: 'CutterHeadDownMiddle', status: 'CutterHeadDownMiddleStatus', current: 'dpdlZx', speed: 'dpzsZx', lamps: ['dpzzZx', 'dptzZx', 'dpfzZx'] },
  { name: 'CutterHeadDownRight', status: 'CutterHeadDownRightStatus', current: 'dpdlyx', speed: 'dpzsyx', lamps: ['dpzzyx', 'dptzyx', 'dpfzyx'] },
]

/**
 * Serves the six cutter heads and both conveyors, which share the same three lamps. Stop reads its
 * own signal and isn't worked out from FWD and REV, so a record can leave all three dark.
 */
const fwdStopRev = (label: OmKey, [fwd, stop, rev]: [string, string, string]): GroupDescription =>
  group(label, [lamp('FWD', fwd), lamp('Stop', stop), lamp('REV', rev)])

/**
 * Drops status and lamps, which the dashboard below turns into groups from the same HEADS list.
 * Both therefore keep one order, and the third head goes with the third group.
 */
const heads: CutterHeadDescription[] = HEADS.map((h) => ({ name: om(h.name), current: h.current, speed: h.speed }))

/**
 * The compass numbers strokes by place: upper is 1, down 2, left 3 and right 4, while the
 * pressures are told apart by their last letter. Small English labels are asked for only on the
 * chamber pressures; the angle cells from steeringCard keep their size. The bin gates use the
 * label keys opens and closes, which are separate from the Open and Close used for valves
 * elsewhere. The two main jacking strokes lie over the side gauge as an overlay, and the fault
 * block names a converter signal but no error code.
 */
export const MODELRPB: DashboardDescription = {
  name: 'MODELRPB',
  code: 'T31PHKDVLW7K7',
  runningTime: 'ljyxsj',
  shadowOnIos: true,
  cards: [
    { id: 'cutterHeads', blocks: [{ kind: 'cutterHeads', heads, groups: HEADS.map((h) => fwdStopRev(h.status, h.lamps)) }] },
    {
      id: 'slurry',
      blocks: [
        {
          kind: 'cells',
          smallLabelsInEnglish: true,
          cells: [cell('SlurryChamberUpPressure', 'ncyls', 'bar'), cell('SlurryChamberMiddlePressure', 'ncylz', 'bar'), cell('SlurryChamberDownPressure', 'ncylx', 'bar')],
        },
        {
          kind: 'lamps',
          groups: [
            group('BinGateLeftStatus', [lamp('opens', 'zcmk'), lamp('closes', 'zcmg')]),
            group('BinGateRightStatus', [lamp('opens', 'ycmk'), lamp('closes', 'ycmg')]),
          ],
        },
      ],
    },
    {
      id: 'conveyor',
      blocks: [
        {
          kind: 'gauges',
          valueText: VALUE_TEXT_LARGE,
          gauges: [
            gauge('ConveyorLeftcurrent', 'ssjdlz', 'A'),
            gauge('ConveyorRightcurrent', 'ssjdly', 'A'),
            gauge('ConveyorLeftRPM', 'ssjzsz', 'r/min'),
            gauge('ConveyorRightRPM', 'ssjzsy', 'r/min'),
          ],
        },
        {
          kind: 'lamps',
          groups: [fwdStopRev('ConveyorLeftStatus', ['zssjzz', 'zssjtz', 'zssjfz']), fwdStopRev('ConveyorRightStatus', ['yssjzz', 'yssjtz', 'yssjfz'])],
        },
      ],
    },
    steeringCard(
      {
        kind: 'compass',
        upper: { stroke: 'jpxc1', pressure: 'jpyls' },
        left: { stroke: 'jpxc3', pressure: 'jpylz' },
        right: { stroke: 'jpxc4', pressure: 'jpyly' },
        down: { stroke: 'jpxc2', pressure: 'jpylx' },
      },
      [
        group('SteeringPumpStatus', [lamp('Start', 'jpbqd'), lamp('Stop', 'jpbtz'), lamp('Overload', 'jpgz')]),
        group('SteeringCylinderStatus', [lamp('Extension', 'jps'), lamp('Retraction', 'jpsuo')]),
      ],
    ),
    {
      id: 'mainJacking',
      blocks: [
        {
          kind: 'sideGauge',
          gauge: gauge('MainJackingCylinderPressure', 'zdbzyl', 'MPa'),
          placement: MAIN_JACKING_GAUGE,
          overlay: [cell('MainJackingCylinderLeftStroke', 'zdxcz', 'mm'), cell('MainJackingCylinderRightStroke', 'zdxcy', 'mm')],
        },
        {
          kind: 'lamps',
          groups: [
            group('MainJackingPumpStatusOne', [lamp('Start', 'zd1qd'), lamp('Stop', 'zd1tz')]),
            group('MainJackingPumpStatusTwo', [lamp('Start', 'zd2qd'), lamp('Stop', 'zd2tz')]),
            group('MainJackingCylinderAction', [lamp('Extension', 'zds'), lamp('Stop', 'zdtz'), lamp('Retraction', 'zdsuo')]),
          ],
        },
      ],
    },
    { id: 'fault', blocks: [{ kind: 'fault', converter: 'V21456' }] },
  ],
}
