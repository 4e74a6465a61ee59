// A drawing canvas's export to a picture file.
export function canvasToFile(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg' = 'image/png', quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), type, quality)
    } catch {
      // a canvas tainted by a foreign picture can't be exported
      resolve(null)
    }
  })
}

/**
 * The 2D context of a canvas drawn in layout units (CSS pixels) of the given size, backed by the screen's
 * pixel density so that ink stays sharp; null where the browser offers no 2D drawing.
 */
export function drawingContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const density = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
  canvas.width = Math.max(1, Math.round(width * density))
  canvas.height = Math.max(1, Math.round(height * density))
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  const ctx = canvas.getContext('2d')
  ctx?.setTransform(density, 0, 0, density, 0, 0)
  return ctx
}
