/*
 * Checks the signature pad's ink without a canvas: a recording surface keeps the filled paths, and
 * a clock that advances 16 ms per reading makes speeds, and so widths, exact. The tests follow a
 * stroke through its stages: width from speed, curve from touch points, outline from the curve's
 * samples, and at last the colour and number of the pieces filled.
 */
import { describe, expect, it } from 'vitest'
import { INK_COLOURS, SignaturePad, curveOf, outlineOf, strokeWidth, type InkSurface, type Point } from './signaturePad'

/** a surface that keeps every path it is asked to fill, with the colour it had */
function recorder() {
  const paths: { colour: string; points: Point[] }[] = []
  let open: Point[] = []
  const surface: InkSurface & { paths: typeof paths } = {
    paths,
    fillStyle: '',
    strokeStyle: '',
    globalAlpha: 0,
    // A new array for each path, so the points of paths already recorded are not changed by later
    // drawing.
    beginPath: () => (open = []),
    moveTo: (x, y) => open.push({ x, y }),
    bezierCurveTo: (a, b, c, d, x, y) => open.push({ x: a, y: b }, { x: c, y: d }, { x, y }),
    // The pad strokes and fills each outline; recording the fill alone counts every piece once.
    stroke: () => undefined,
    fill: () => paths.push({ colour: String(surface.fillStyle), points: open }),
  }
  return surface
}

/** a straight stroke: a touch event every 16 ms, `step` units apart; the width after each move */
function straightStroke(step: number, moves: number, pad = new SignaturePad(recorder(), clock())): number[] {
  const widths: number[] = []
  pad.start({ x: 0, y: 0 })
  for (let i = 1; i <= moves; i++) {
    pad.move({ x: i * step, y: 0 })
    widths.push(Math.round(pad.radius * 100) / 100)
  }
  return widths
}

function clock(every = 16) {
  let t = 1_000_000
  return () => (t += every)
}

describe('stroke widths by speed', () => {
  // At step 20 the first chord is 10, as the curve ends at a midpoint: (16 / 10 + 0.5) * 1.5 =
  // 3.15. Later chords are 20 while the counted time grows to 64 ms, giving (3.2 + 0.5) * 1.5 =
  // 5.55; there the distance passes 60 and the width settles. At step 4 the bound of 4 applies,
  // giving 6.
  it.each([
    [20, [3.15, 3.15, 4.35, 5.55, 5.55, 5.55]],
    [50, [1.71, 1.71, 1.71, 1.71]],
    [4, [6, 6, 6, 6]],
  ])('%d units between touches every 16 ms: %j', (step, widths) => {
    expect(straightStroke(step, widths.length)).toEqual(widths)
  })

  it('a chord of 0 is the widest', () => {
    expect(strokeWidth([{ x: 0, y: 0, time: 16, dis: 0 }, { x: 0, y: 0, time: 0, dis: 0 }], 0)).toBe(6)
  })

  it('the first stroke starts at width 1, the next at the width the last one ended with', () => {
    const pad = new SignaturePad(recorder(), clock())
    straightStroke(20, 1, pad)
    expect(pad.lastWidths[0]).toBe(1)
    // the width divisor is 5: the last sample carries w0 + 0.8 (w1 − w0)
    expect(pad.lastWidths[4]).toBeCloseTo(1 + 0.8 * (3.15 - 1), 10)
    // end makes one more move before it clears the points, so the width to carry over is read
    // after it.
    pad.end({ x: 40, y: 0 })
    const ended = pad.radius
    straightStroke(20, 1, pad)
    expect(pad.lastWidths[0]).toBe(ended)
  })
})

describe('the curve of a step', () => {
  const p = (x: number, time: number, dis: number) => ({ x, y: 0, time, dis })
  it('with two points runs from the older to the midpoint', () => {
    expect(curveOf([p(10, 16, 10), p(0, 0, 0)])).toEqual({ S: { x: 0, y: 0, time: 0, dis: 0 }, C: { x: 2.5, y: 0 }, E: { x: 5, y: 0 } })
  })
  it('with three runs between midpoints through the middle point', () => {
    expect(curveOf([p(20, 32, 10), p(10, 16, 10), p(0, 0, 0)])).toMatchObject({ S: { x: 5, y: 0 }, C: { x: 10 }, E: { x: 15, y: 0 } })
  })
  it('with one point there is none', () => {
    expect(curveOf([p(0, 0, 0)])).toBeNull()
  })
})

describe('the outline of a piece', () => {
  it('lies half the width to either side, with round caps beyond both ends, to one decimal', () => {
    // The piece lies along x, so half of width 2 gives y = -1 and 1 at the start, and half of
    // width 4 gives -2 and 2 at the end. The caps reach 1 beyond the start, to x = -1, and 2
    // beyond the end, to x = 12.
    const o = outlineOf({ x: 0, y: 0 }, { x: 5, y: 0 }, { x: 10, y: 0 }, 2, 4)
    expect(o.start).toEqual({ x: 0, y: -1 })
    expect(o.curves).toEqual([
      [{ x: 5, y: -1 }, { x: 5, y: -2 }, { x: 10, y: -2 }],
      [{ x: 12, y: -2 }, { x: 12, y: 2 }, { x: 10, y: 2 }],
      [{ x: 5, y: 2 }, { x: 5, y: 1 }, { x: 0, y: 1 }],
      [{ x: -1, y: 1 }, { x: -1, y: -1 }, { x: 0, y: -1 }],
    ])
  })

  it('three coinciding samples make a point', () => {
    const at = { x: 7.25, y: 3 }
    // Both directions have length 0 here; the small term under the square root in outlineOf keeps
    // the divisors above 0, so no NaN arises.
    const o = outlineOf(at, at, at, 6, 6)
    const all = [o.start, ...o.curves.flat()]
    expect(new Set(all.map((q) => `${q.x},${q.y}`))).toEqual(new Set(['7.3,3']))
  })
})

describe('the pad', () => {
  it('a touch that ends where it began leaves no ink', () => {
    const surface = recorder()
    const pad = new SignaturePad(surface, clock())
    pad.start({ x: 30, y: 30 })
    pad.end({ x: 30, y: 30 })
    for (const path of surface.paths) expect(new Set(path.points.map((q) => `${q.x},${q.y}`)).size).toBe(1)
  })

  it('each touch event draws two pieces; switching colour leaves earlier strokes black', () => {
    const surface = recorder()
    const pad = new SignaturePad(surface, clock())
    pad.start({ x: 0, y: 0 })
    pad.end({ x: 20, y: 0 })
    pad.lineColor = INK_COLOURS.red
    pad.start({ x: 0, y: 20 })
    pad.move({ x: 20, y: 20 })
    // start alone draws nothing, as one point gives no curve. Each stroke thus has one step and
    // two pieces.
    expect(surface.paths.map((x) => x.colour)).toEqual([INK_COLOURS.black, INK_COLOURS.black, INK_COLOURS.red, INK_COLOURS.red])
  })
})
