// Turns SVG drawings into PNG files with a headless Chromium, for the scripts that draw the app's
// pictures. Needs /usr/bin/chromium or CHROMIUM_PATH.
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** the app's public/static folder, where the drawn pictures live */
export const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

/** an <svg> of width x height px around `body`, drawn on a viewBox of the given size (default: the same) */
export const svgBox = (width, height, body, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`

/** the app's mark on a 64 x 64 grid: a rounded blue tile, the rim of a cutter head, four cutter arms and the hub */
export function appMark() {
  const spokes = [45, 135, 225, 315]
    .map((deg) => {
      const a = (deg * Math.PI) / 180
      const at = (r) => `${(32 + Math.cos(a) * r).toFixed(2)} ${(32 + Math.sin(a) * r).toFixed(2)}`
      return `<path d="M${at(7)} L${at(17)}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
    })
    .join('')
  return (
    `<rect width="64" height="64" rx="14" fill="#5398FF"/>` +
    `<circle cx="32" cy="32" r="21" fill="none" stroke="#fff" stroke-width="5"/>` +
    spokes +
    `<circle cx="32" cy="32" r="5.5" fill="#fff"/>`
  )
}

/**
 * Writes each `svg` (a whole <svg> element of width x height px) to `out` as a PNG of that size,
 * with a transparent background; an `out` ending in ".webp" gets a WebP of `quality` (0 to 1) instead.
 */
export async function renderSvgs(pictures) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const picture of pictures) {
      const { svg, width, height, out } = picture
      await page.setViewportSize({ width, height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      mkdirSync(dirname(out), { recursive: true })
      if (out.endsWith('.webp')) {
        const data = await page.evaluate(
          async ({ svg, width, height, quality }) => {
            const img = new Image()
            img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
            await img.decode()
            const canvas = document.createElement('canvas')
            canvas.width = width
            canvas.height = height
            canvas.getContext('2d').drawImage(img, 0, 0, width, height)
            return canvas.toDataURL('image/webp', quality).split(',')[1]
          },
          { svg, width, height, quality: picture.quality ?? 0.9 },
        )
        writeFileSync(out, Buffer.from(data, 'base64'))
      } else await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } })
      console.log('wrote', out)
    }
  } finally {
    await browser.close()
  }
}
