// The pictures the app ships are sized for a 3x phone and encoded small: a banner re-encoded once can
// slip back in as a big PNG with the next screen that brings its own.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const PICTURE = /\.(png|jpe?g|webp|gif)$/i

function picturesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return picturesUnder(path)
    return PICTURE.test(e.name) ? [path] : []
  })
}

describe('the pictures the app ships', () => {
  it('are at most 30 KB, or WebP under 60 KB', () => {
    const pictures = picturesUnder('public')
    expect(pictures.length).toBeGreaterThan(50)
    const kb = (p: string) => statSync(p).size / 1024
    const big = pictures.filter((p) => kb(p) > 30 && !(p.endsWith('.webp') && kb(p) < 60)).map((p) => `${p}: ${kb(p).toFixed(0)} KB`)
    expect(big).toEqual([])
  })
})
