// Draws the app's icon: the cutter head of a pipe-jacking machine, white on the brand blue, and writes
// it as public/favicon.svg, public/favicon.ico (16, 32 and 48 px) and public/apple-touch-icon.png (180 px).
// Run: node scripts/draw-app-icon.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appMark, renderSvgs } from './render-svg.mjs'

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const drawing = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64">${appMark()}</svg>`

writeFileSync(join(PUBLIC_DIR, 'favicon.svg'), drawing(64) + '\n')

const tmp = join(tmpdir(), `tarvo-icon-${process.pid}`)
const icoSizes = [16, 32, 48]
await renderSvgs([
  ...icoSizes.map((size) => ({ svg: drawing(size), width: size, height: size, out: join(tmp, `${size}.png`) })),
  { svg: drawing(180), width: 180, height: 180, out: join(PUBLIC_DIR, 'apple-touch-icon.png') },
])

// An .ico holding PNG pictures: a 6-byte header, a 16-byte entry per picture, then the pictures.
const pngs = icoSizes.map((size) => ({ size, data: readFileSync(join(tmp, `${size}.png`)) }))
const header = Buffer.alloc(6 + 16 * pngs.length)
header.writeUInt16LE(0, 0)
header.writeUInt16LE(1, 2)
header.writeUInt16LE(pngs.length, 4)
let offset = header.length
pngs.forEach(({ size, data }, i) => {
  const at = 6 + 16 * i
  header.writeUInt8(size, at)
  header.writeUInt8(size, at + 1)
  header.writeUInt16LE(1, at + 4)
  header.writeUInt16LE(32, at + 6)
  header.writeUInt32LE(data.length, at + 8)
  header.writeUInt32LE(offset, at + 12)
  offset += data.length
})
writeFileSync(join(PUBLIC_DIR, 'favicon.ico'), Buffer.concat([header, ...pngs.map((p) => p.data)]))
rmSync(tmp, { recursive: true, force: true })
console.log('wrote', join(PUBLIC_DIR, 'favicon.ico'))
