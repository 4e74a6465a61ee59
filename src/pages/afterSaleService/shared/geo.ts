// Positions and distances of the service maps.

export interface LatLng {
  lat: number
  lng: number
}

const finite = (v: unknown): number | null => {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** a position from separate latitude and longitude values; null unless both are numbers in range */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = finite(latitude)
  const lng = finite(longitude)
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

/** The engineer's "longitude,latitude" text: the longitude comes first. */
export function parseCoordinate(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  return parts.length === 2 ? positionOf(parts[1], parts[0]) : null
}

/**
 * A distance with exactly one decimal, the nearest tenth and a half upward, worked out on the decimal digits
 * the value is written with (so 1.15 gives 1.2, which binary arithmetic would make 1.1); '' for no number.
 */
export function oneDecimal(value: unknown): string {
  const n = finite(value)
  if (n === null) return ''
  const negative = n < 0
  // the shortest decimal text of the number, without an exponent
  const text = Math.abs(n).toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  const [whole, fraction = ''] = text.split('.')
  let tenths = BigInt(whole) * 10n + BigInt(fraction[0] ?? '0')
  if ((fraction[1] ?? '0') >= '5') tenths += 1n
  const out = `${tenths / 10n}.${tenths % 10n}`
  return negative && tenths !== 0n ? `-${out}` : out
}
