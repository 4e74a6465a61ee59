// Pictures from the album or the camera, shrunk before they travel, and the previewer.
import { loadImage } from './image'

export interface PickedImage {
  file: Blob
  name: string
  /** object URL for a preview */
  url: string
}

/** longest side of a picture that leaves the phone */
export const MAX_PICTURE_SIDE = 1280
export const JPEG_QUALITY = 0.8

/** how long after the page comes back a picker's late `change` is still waited for */
export const PICKER_RETURN_GRACE_MS = 1000

function pickFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', backOnPage)
      document.removeEventListener('visibilitychange', backOnPage)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    // Some phone browsers and web views send neither `change` nor `cancel` when the picker is closed: the page
    // shown or focused again ends the pick too, after a moment in which a trailing `change` still counts.
    const backOnPage = () => {
      if (document.visibilityState === 'hidden') return
      setTimeout(() => done(input.files?.length ? [...input.files] : null), PICKER_RETURN_GRACE_MS)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    window.addEventListener('focus', backOnPage)
    document.addEventListener('visibilitychange', backOnPage)
    document.body.appendChild(input)
    input.click()
  })
}

/** Scales a picture down to MAX_PICTURE_SIDE and re-encodes it as JPEG; a picture that can't be drawn goes as it is. */
export async function compressImage(file: Blob): Promise<Blob> {
  const src = URL.createObjectURL(file)
  try {
    const img = await loadImage(src)
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(img.naturalWidth, img.naturalHeight))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // JPEG has no transparency: lay the picture on white
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', JPEG_QUALITY))
    return out && (out.size < file.size || file.type !== 'image/jpeg') ? out : file
  } catch {
    return file
  } finally {
    URL.revokeObjectURL(src)
  }
}

function jpegName(name: string): string {
  const base = (name || 'picture').replace(/\.[^./\\]+$/, '')
  return `${base}.jpg`
}

/** null when the user closed the picker without choosing. */
export async function chooseImage(o: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[] | null> {
  const count = Math.max(1, Math.floor(o?.count ?? 9))
  const sources = o?.sourceType?.length ? o.sourceType : ['album', 'camera']
  const cameraOnly = sources.length === 1 && sources[0] === 'camera'
  const files = await pickFiles(count > 1 && !cameraOnly, cameraOnly)
  if (!files) return null
  const picked: PickedImage[] = []
  for (const f of files.slice(0, count)) {
    const small = await compressImage(f)
    const name = small === f ? f.name || 'picture' : jpegName(f.name)
    picked.push({ file: small, name, url: URL.createObjectURL(small) })
  }
  return picked
}

export function previewImage(o: { urls: string[]; current?: number }): void {
  const images = (o?.urls ?? []).filter(Boolean)
  if (!images.length) return
  const start = Math.min(Math.max(0, Math.floor(o?.current ?? 0)), images.length - 1)
  // the viewer (with its swiping) is loaded on the first preview, not with the start
  void import('./vantPreview').then(({ showImagePreview }) => showImagePreview({ images, startPosition: start, closeOnPopstate: true }))
}

/** The file as a data URL text ("data:<type>;base64,..."). */
export function fileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'))
    reader.readAsDataURL(file)
  })
}
