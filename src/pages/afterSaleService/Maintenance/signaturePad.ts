// The signature pad's ink: the width follows the finger's speed (slow wide, fast thin) and each piece of a
// stroke is a filled outline that tapers from one width to the next.

export const PAD_SETTINGS = {
  lineSize: 1.5,
  lineMin: 0.5,
  lineMax: 4,
  pressure: 1,
  smoothness: 60,
  transparent: 1,
  samples: 5,
} as const

export const INK_COLOURS = { black: '#1A1A1A', red: '#ca262a' } as const

export interface Point {
  x: number
  y: number
}

export interface TouchPoint extends Point {
  /** ms since the epoch when the event was handled */
  time: number
  /** distance from the stroke's previous point; 0 for the first */
  dis: number
}

const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)

/** The quadratic curve of the newest step, points newest first; none with one point. */
export function curveOf(points: readonly TouchPoint[]): { S: Point; C: Point; E: Point } | null {
  if (points.length < 2) return null
  if (points.length === 2) {
    const S = points[1]
    const E = mid(points[1], points[0])
    return { S, C: mid(S, E), E }
  }
  return { S: mid(points[2], points[1]), C: points[1], E: mid(points[1], points[0]) }
}

/**
 * The width the newest step ends at: the time over the last `smoothness` units of travel (or the whole
 * stroke) divided by the step's chord, bounded, times `lineSize`. A chord of 0 is the widest.
 */
export function strokeWidth(points: readonly TouchPoint[], chord: number): number {
  const { lineSize, lineMin, lineMax, pressure, smoothness } = PAD_SETTINGS
  let distance = 0
  let time = 0
  for (let k = 0; k + 1 < points.length; k++) {
    distance += points[k].dis
    time += points[k].time - points[k + 1].time
    if (distance > smoothness) break
  }
  const speedTerm = chord === 0 ? lineMax : Math.min((time / chord) * pressure + lineMin, lineMax)
  return speedTerm * lineSize
}

export interface Sample extends Point {
  width: number
}

/** five points on the curve; the widths step by a fifth, so the last carries w0 + 0.8 (w1 − w0) */
export function samplesOf(curve: { S: Point; C: Point; E: Point }, w0: number, w1: number): Sample[] {
  const { S, C, E } = curve
  const n = PAD_SETTINGS.samples
  return Array.from({ length: n }, (_, i) => {
    const g = i / (n - 1)
    const a = (1 - g) ** 2
    const b = 2 * g * (1 - g)
    const c = g ** 2
    return { x: a * S.x + b * C.x + c * E.x, y: a * S.y + b * C.y + c * E.y, width: w0 + ((w1 - w0) / n) * i }
  })
}

/** a closed path of four cubic curves */
export interface Outline {
  start: Point
  /** each: control point 1, control point 2, end */
  curves: [Point, Point, Point][]
}

const round1 = (p: Point): Point => ({ x: Math.round(p.x * 10) / 10, y: Math.round(p.y * 10) / 10 })

/** The outline of one piece through A, B, Z: wA / 2 to either side at A, wZ / 2 at Z, round caps beyond both. */
export function outlineOf(A: Point, B: Point, Z: Point, wA: number, wZ: number): Outline {
  const ux0 = B.x - A.x
  const uy0 = B.y - A.y
  const us = (2 * Math.sqrt(ux0 * ux0 + uy0 * uy0 + 0.0001)) / wA
  const u = { x: ux0 / us, y: uy0 / us }
  const nA = { x: u.y, y: -u.x }
  const vx0 = B.x - Z.x
  const vy0 = B.y - Z.y
  const vs = (2 * Math.sqrt(vx0 * vx0 + vy0 * vy0 + 0.0001)) / wZ
  const v = { x: vx0 / vs, y: vy0 / vs }
  const nZ = { x: -v.y, y: v.x }
  const add = (p: Point, q: Point): Point => ({ x: p.x + q.x, y: p.y + q.y })
  const sub = (p: Point, q: Point): Point => ({ x: p.x - q.x, y: p.y - q.y })
  const curves: [Point, Point, Point][] = [
    [add(B, nA), add(B, nZ), add(Z, nZ)],
    [sub(add(Z, nZ), v), sub(sub(Z, nZ), v), sub(Z, nZ)],
    [sub(B, nZ), sub(B, nA), sub(A, nA)],
    [sub(sub(A, nA), u), sub(add(A, nA), u), add(A, nA)],
  ]
  return { start: round1(add(A, nA)), curves: curves.map((c) => c.map(round1) as [Point, Point, Point]) }
}

/** What the pad draws on: the part of a canvas's 2D context it uses. */
export interface InkSurface {
  fillStyle: string | CanvasGradient | CanvasPattern
  strokeStyle: string | CanvasGradient | CanvasPattern
  globalAlpha: number
  beginPath(): void
  moveTo(x: number, y: number): void
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void
  stroke(): void
  fill(): void
}

/** The engine: strokes of touch points become filled outlines on the surface; earlier ink is never redrawn. */
export class SignaturePad {
  /** the stroke in progress, newest first */
  private points: TouchPoint[] = []
  private current: Point | null = null
  /** the current width: 1 at first, carried over from stroke to stroke */
  radius = 1
  lineColor: string = INK_COLOURS.black

  constructor(
    private readonly surface: InkSurface,
    private readonly now: () => number = Date.now,
  ) {}

  start(at: Point): void {
    this.surface.fillStyle = this.lineColor
    this.surface.globalAlpha = PAD_SETTINGS.transparent
    this.current = at
    this.points.unshift({ x: at.x, y: at.y, time: this.now(), dis: 0 })
    this.step()
  }

  move(at: Point): void {
    const previous = this.current ?? at
    this.current = at
    this.points.unshift({ x: at.x, y: at.y, time: this.now(), dis: dist(previous, at) })
    this.step()
  }

  end(at: Point): void {
    this.move(at)
    this.points = []
    this.current = null
  }

  /** the widths of the last curve step's five samples */
  lastWidths: number[] = []

  // one curve step per touch event: five samples, two filled outlines
  private step(): void {
    const curve = curveOf(this.points)
    if (!curve) return
    const w0 = this.radius
    const w1 = strokeWidth(this.points, dist(curve.S, curve.E))
    this.radius = w1
    const s = samplesOf(curve, w0, w1)
    this.lastWidths = s.map((p) => p.width)
    this.draw(outlineOf(s[0], s[1], s[2], s[0].width, s[2].width))
    this.draw(outlineOf(s[2], s[3], s[4], s[2].width, s[4].width))
  }

  private draw(o: Outline): void {
    const g = this.surface
    g.fillStyle = this.lineColor
    g.strokeStyle = this.lineColor
    g.beginPath()
    g.moveTo(o.start.x, o.start.y)
    for (const [c1, c2, to] of o.curves) g.bezierCurveTo(c1.x, c1.y, c2.x, c2.y, to.x, to.y)
    g.stroke()
    g.fill()
  }
}
