// Form-encoded POST and multipart upload with a time-out. Any answer the
// server gives comes back as it is; only "no answer at all" is null.

// The app's own time-outs arrive at start-up (setNetworkTimeouts); a minute until then.
const timeouts = { request: 60000, uploadFile: 60000 }

export function setNetworkTimeouts(t: { request: number; uploadFile: number }): void {
  timeouts.request = t.request
  timeouts.uploadFile = t.uploadFile
}

export interface HttpAnswer {
  statusCode: number
  /** lower-case header names */
  headers: Record<string, string>
  body: string
}

// requests sent and not yet answered
let inFlight = 0

/** whether no request of the app is waiting for its answer */
export function networkQuiet(): boolean {
  return inFlight === 0
}

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer | null> {
  inFlight++
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    // the time-out covers the body too: a server that stalls mid-answer is no answer
    const body = await res.text()
    const headers: Record<string, string> = {}
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value
    })
    return { statusCode: res.status, headers, body }
  } catch {
    return null
  } finally {
    clearTimeout(timer)
    inFlight--
  }
}

function formBody(fields: Record<string, string>): URLSearchParams {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === undefined || value === null) continue
    body.append(name, String(value))
  }
  return body
}

export function postForm(
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string>,
  timeoutMs: number = timeouts.request,
): Promise<HttpAnswer | null> {
  return send(url, { method: 'POST', headers, body: formBody(fields) }, timeoutMs)
}

export function uploadFile(
  url: string,
  file: Blob,
  fileName: string,
  fieldName: string,
  formData: Record<string, string>,
  headers: Record<string, string>,
  timeoutMs: number = timeouts.uploadFile,
): Promise<HttpAnswer | null> {
  const body = new FormData()
  for (const [name, value] of Object.entries(formData ?? {})) {
    if (value === undefined || value === null) continue
    body.append(name, String(value))
  }
  // a File carries its name in every FormData implementation
  const named = file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
  body.append(fieldName, named)
  // the browser writes the multipart content type with its boundary itself
  const sent: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'content-type') sent[name] = value
  }
  return send(url, { method: 'POST', headers: sent, body }, timeoutMs)
}
