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
