// Uploaded pictures are served back from the app's own origin, so only what really is a PNG, JPEG or WebP
// picture (told by its first bytes, whatever type the upload declared) is kept: anything else could run as a
// page of that origin. The pictures are held in memory: each user's within a quota (their own oldest dropped
// beyond it), and all of them within a total that refuses further uploads.

export interface PictureType {
  mimeType: string
  ext: string
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const JPEG = Buffer.from([0xff, 0xd8, 0xff])

export function pictureTypeOf(data: Buffer): PictureType | null {
  if (data.length >= PNG.length && data.subarray(0, PNG.length).equals(PNG)) return { mimeType: 'image/png', ext: 'png' }
  if (data.length >= 4 && data.subarray(0, JPEG.length).equals(JPEG)) return { mimeType: 'image/jpeg', ext: 'jpg' }
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return { mimeType: 'image/webp', ext: 'webp' }
  return null
}

/** what one user's pictures may take together: beyond it, that user's own oldest go */
export const PICTURES_PER_USER_BYTES = 48 * 1024 * 1024
/** what all pictures may take together: beyond it, uploads are refused and nobody's picture goes */
export const PICTURES_TOTAL_BYTES = 512 * 1024 * 1024

export interface StoredPicture {
  mimeType: string
  data: Buffer
  /** the user who uploaded it */
  owner?: string
}

const totalOf = (pictures: StoredPicture[]) => pictures.reduce((sum, p) => sum + p.data.length, 0)

/**
 * Keeps a picture under `name`, dropping its owner's oldest kept ones while the owner's pictures are over `cap`;
 * another user's pictures are never touched.
 */
export function keepPicture(pictures: Record<string, StoredPicture>, name: string, picture: StoredPicture, cap = PICTURES_PER_USER_BYTES): void {
  pictures[name] = picture
  const own = Object.keys(pictures).filter((n) => pictures[n].owner === picture.owner)
  let total = totalOf(own.map((n) => pictures[n]))
  // Names are not numbers, so the record keeps them in the order they came.
  for (const oldest of own) {
    if (total <= cap || oldest === name) break
    total -= pictures[oldest].data.length
    delete pictures[oldest]
  }
}

/** whether a picture of this size still fits beside all those kept */
export function pictureFits(pictures: Record<string, StoredPicture>, bytes: number, total = PICTURES_TOTAL_BYTES): boolean {
  return totalOf(Object.values(pictures)) + bytes <= total
}
