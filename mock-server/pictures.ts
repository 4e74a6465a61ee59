// Uploaded pictures are served back from the app's own origin, so only what really is a PNG, JPEG or WebP
// picture (told by its first bytes, whatever type the upload declared) is kept: anything else could run as a
// page of that origin. The pictures are held in memory, the oldest dropped once their total passes a cap.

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

export const PICTURES_CAP_BYTES = 64 * 1024 * 1024

export interface StoredPicture {
  mimeType: string
  data: Buffer
}

/** keeps a picture under `name`, dropping the oldest kept ones while the total is over `cap` */
export function keepPicture(pictures: Record<string, StoredPicture>, name: string, picture: StoredPicture, cap = PICTURES_CAP_BYTES): void {
  pictures[name] = picture
  let total = Object.values(pictures).reduce((sum, p) => sum + p.data.length, 0)
  // Names are not numbers, so the record keeps them in the order they came.
  for (const oldest of Object.keys(pictures)) {
    if (total <= cap || oldest === name) break
    total -= pictures[oldest].data.length
    delete pictures[oldest]
  }
}
