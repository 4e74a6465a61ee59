// Picture uploads: the user picks pictures and all of them go up at once. A module of its own, so the
// picker and the upload stay out of the start (only screens with pictures load it).
import { uploadFile, type HttpAnswer } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { baseUrl, isOk, sessionHeaders } from '@/core/vexa'
import { CORE_PATHS } from '@/api/paths/core'

function uploadedUrl(raw: HttpAnswer | null): string | null {
  if (!raw || !raw.body) return null
  try {
    const body = JSON.parse(raw.body)
    const url = body?.data?.url
    return body && isOk(body.status) && typeof url === 'string' && url ? url : null
  } catch {
    return null
  }
}

// Lets the user pick pictures and uploads them all at once; onUrl runs once per successful upload, in the
// order the answers arrive. Failures are silent, and upload answers leave the session token alone.
export async function upLoadImage(_ignored: unknown, onUrl: (url: string) => void, count?: number, sources?: ('album' | 'camera')[]): Promise<void> {
  const { headers } = sessionHeaders()
  let picked
  try {
    picked = await chooseImage({ count: count || 5, sourceType: sources && sources.length ? sources : ['album', 'camera'] })
  } catch {
    picked = null
  }
  if (!picked || !picked.length || !onUrl) return
  await Promise.all(
    picked.map(async (image) => {
      let raw: HttpAnswer | null = null
      try {
        raw = await uploadFile(baseUrl + CORE_PATHS.upload, image.file, image.name, 'file', { userType: 'USER' }, headers)
      } catch {
        raw = null
      }
      const url = uploadedUrl(raw)
      if (url === null) return
      try {
        onUrl(url)
      } catch (err) {
        console.error('[upload] upload handler failed', err)
      }
    }),
  )
}
