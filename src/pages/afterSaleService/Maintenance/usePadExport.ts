// The pad's canvas as pictures: a JPEG for the previewer, a PNG as base64 text for the upload.
import { canvasToFile } from '@/platform/canvas'
import { fileToBase64, previewImage } from '@/platform/media'

export async function previewCanvas(canvas: HTMLCanvasElement): Promise<void> {
  const picture = await canvasToFile(canvas, 'image/jpeg', 1)
  if (picture) previewImage({ urls: [URL.createObjectURL(picture)] })
}

/** the PNG of the canvas as the conversion gives it; null when the export or the conversion fails */
export async function canvasAsBase64Png(canvas: HTMLCanvasElement): Promise<string | null> {
  const picture = await canvasToFile(canvas, 'image/png', 1)
  if (!picture) return null
  try {
    return await fileToBase64(picture)
  } catch {
    return null
  }
}
