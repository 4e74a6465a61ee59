// The slurry machines whose lamps come as numbered on/off signals (Q01 ... Q137):
// MODELHRC, and MODELEPB / MODELSPBQKL, which share its layout with a few differences.
import type { BlockDescription, CardDescription, DashboardDescription } from '../dashboard'
import { VALUE_TEXT_LARGE, VALUE_TEXT_SMALL, type ValueTextStyle } from '../gaugeOption'
import { cell, gauge, group, lamp, steeringCard } from './parts'

/**
 * Collects the differences between the three machines. Whatever isn't listed here, such as the
 * numbered lamp signals of the pumps, is written into the card functions and changes for all of
 * them at once.
 */
interface SlurryVariant {
  name: string
  code: string
  /**
   * Applies to the cutter head gauges and, where there is one, to the conveyor gauges.
   */
  valueText: ValueTextStyle
  /** label key of the slurry-chamber pressure cell, or none when the card shows no numbers */
  slurryCells: 'onlineMonitoring' | 'equipment.detailInfo' | null
  conveyor: boolean
  /**
   * Decides only whether the boxes get a pressure next to the stroke; strokes are present in all
   * variants.
   */
  steeringPressure: boolean
  intermediateJacking: boolean
  /** signals of the main jacking cylinder's Stop and Retraction lamps */
  cylinderStop: string
  cylinderRetraction: string
}

function cutterHeadCard(v: SlurryVariant): CardDescription {
  return {
    id: 'cutterHead',
    blocks: [
      { kind: 'gauges', valueText: v.valueText, gauges: [gauge('CutterHeadCurrent', 'dpdl', 'A'), gauge('CutterHeadRPM', 'dpzs', 'r/min')] },
      { kind: 'lamps', groups: [group('CutterHeadStatus', [lamp('FWD', 'Q01'), lamp('Stop', 'Q02'), lamp('REV', 'Q03')])] },
    ],
  }
}

/**
 * The slurryCells value does two jobs: null leaves out the whole cells block, including the water
 * inlet pressure, and a section name selects where the chamber pressure's label comes from.
 */
function slurryCard(v: SlurryVariant): CardDescription {
  const blocks: BlockDescription[] = []
  if (v.slurryCells) {
    // The chamber label is put together by hand because cell() can only point into
    // onlineMonitoring. For MODELEPB it becomes 'equipment.detailInfo.SlurryChamberPressure'; the
    // signal is ncyl either way.
    blocks.push({
      kind: 'cells',
      unit: 'bar',
      cells: [
        { label: `${v.slurryCells}.SlurryChamberPressure`, signal: 'ncyl' },
        cell('WaterInletPressure', 'jsyl'),
      ],
    })
  }
  // Added for every variant, so with slurryCells null the card still has its lamps. Start and Stop
  // use numbered signals, whereas the overload lamps use named ones.
  blocks.push({
    kind: 'lamps',
    groups: [
      group('WaterInletPumpStatus', [lamp('Start', 'Q134'), lamp('Stop', 'Q135'), lamp('Overload', 'jsbgz')]),
      group('SuctionPumpStatus', [lamp('Start', 'Q136'), lamp('Stop', 'Q137'), lamp('Overload', 'csbgz')]),
      group('DischargingPumpStatus', [lamp('Start', 'Q130'), lamp('Stop', 'Q133'), lamp('Overload', 'pnbgz')]),
      group('DirectionalValveStatus', [lamp('StraightThrough', 'Q10'), lamp('ByPass', 'Q11')]),
    ],
  })
  return { id: 'slurry', blocks }
}

function conveyorCard(v: SlurryVariant): CardDescription {
  return {
    id: 'conveyor',
    blocks: [
      { kind: 'gauges', valueText: v.valueText, gauges: [gauge('ConveyorCurrent', 'ssjdl', 'A'), gauge('ConveyorRPM', 'ssjzs', 'r/min')] },
      { kind: 'lamps', groups: [group('ConveyorStatus', [lamp('FWD', 'Q20'), lamp('Stop', 'Q21'), lamp('REV', 'Q22')])] },
    ],
  }
}

/**
 * With steeringPressure set, box(4) gives stroke jpxc4 and pressure jpyl4. Without it the pressure
 * key is left out altogether, not set to undefined.
 */
function slurrySteeringCard(v: SlurryVariant): CardDescription {
  // reading order of the boxes; the disc's labels between them do not follow it
  const box = (n: number) => ({ stroke: `jpxc${n}`, ...(v.steeringPressure ? { pressure: `jpyl${n}` } : {}) })
  return steeringCard({ kind: 'steering', boxes: [box(4), box(1), box(3), box(2)] }, [
    group('SteeringPumpStatus', [lamp('Start', 'Q04'), lamp('Stop', 'Q05'), lamp('Overload', 'V21450')]),
    group('SteeringCylinderStatus', [lamp('Extension', 'Q06'), lamp('Retraction', 'Q07')]),
  ])
}

/**
 * Takes nothing from the variant, so it is a constant and not a function. Its two cells carry
 * their own units, MPa and mm, since one block-wide unit wouldn't fit both.
 */
const intermediateJackingCard: CardDescription = {
  id: 'intermediateJacking',
  blocks: [{ kind: 'cells', cells: [cell('IJSPumpPressure', 'zjjyl', 'MPa'), cell('IJSCylinderStroke', 'zjjxc', 'mm')] }],
}

function mainJackingCard(v: SlurryVariant): CardDescription {
  return {
    id: 'mainJacking',
    blocks: [
      { kind: 'cells', cells: [cell('MainJackingCylinderPressure', 'zdyl', 'MPa'), cell('MainJackingCylinderStroke', 'zdxc', 'mm')] },
      {
        kind: 'lamps',
        groups: [
          group('MainJackingPumpStatusOne', [lamp('Start', 'Q120'), lamp('Stop', 'Q121')]),
          group('MainJackingPumpStatusTwo', [lamp('Start', 'Q122'), lamp('Stop', 'Q123')]),
          group('MainJackingCylinderAction', [lamp('Extension', 'Q124'), lamp('Stop', v.cylinderStop), lamp('Retraction', v.cylinderRetraction)]),
        ],
      },
    ],
  }
}

/**
 * The same object ends up in all three dashboards; changing it in place for one would change the
 * others.
 */
const faultCard: CardDescription = { id: 'fault', blocks: [{ kind: 'fault', converter: 'V21456', errorCode: 'dpgzdm' }] }

/**
 * The push order is the card order. The conveyor comes before steering and intermediate jacking
 * after it, which gives six cards for MODELHRC, six for MODELEPB and five for MODELSPBQKL, which
 * has neither.
 */
function slurryDashboard(v: SlurryVariant): DashboardDescription {
  const cards: CardDescription[] = [cutterHeadCard(v), slurryCard(v)]
  if (v.conveyor) cards.push(conveyorCard(v))
  cards.push(slurrySteeringCard(v))
  if (v.intermediateJacking) cards.push(intermediateJackingCard)
  cards.push(mainJackingCard(v), faultCard)
  return { name: v.name, code: v.code, runningTime: 'ljyxsj', shadowOnIos: true, cards }
}

/**
 * Stop is Q126 and Retraction Q125 here, the reverse of the two models below. Copying the pair
 * from one model to another would swap the lamps.
 */
export const MODELHRC = slurryDashboard({
  name: 'MODELHRC',
  code: 'T2T52EH7IUMO8',
  valueText: VALUE_TEXT_SMALL,
  slurryCells: 'onlineMonitoring',
  conveyor: false,
  steeringPressure: true,
  intermediateJacking: true,
  cylinderStop: 'Q126',
  cylinderRetraction: 'Q125',
})

/**
 * The only variant with a conveyor card, and the only one whose chamber pressure label comes from
 * the equipment texts.
 */
export const MODELEPB = slurryDashboard({
  name: 'MODELEPB',
  code: 'T2POXKLDA8WW8',
  valueText: VALUE_TEXT_LARGE,
  slurryCells: 'equipment.detailInfo',
  conveyor: true,
  steeringPressure: false,
  intermediateJacking: false,
  cylinderStop: 'Q125',
  cylinderRetraction: 'Q126',
})

/**
 * Differs from MODELEPB by having no slurry numbers and no conveyor; the cylinder signals and
 * value style are the same.
 */
export const MODELSPBQKL = slurryDashboard({
  name: 'MODELSPBQKL',
  code: 'T2T58VVWY9AO8',
  valueText: VALUE_TEXT_LARGE,
  slurryCells: null,
  conveyor: false,
  steeringPressure: false,
  intermediateJacking: false,
  cylinderStop: 'Q125',
  cylinderRetraction: 'Q126',
})
