// Dialler, clipboard and SMS composer: handed to the phone through links.
function openLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Keeps only what a dial string may hold, so a record's text can't become another link. */
function dialString(number: string): string {
  return String(number ?? '').replace(/[^0-9+*#,;]/g, '')
}

export function makePhoneCall(number: string): void {
  const n = dialString(number)
  if (n) openLink(`tel:${n}`)
}

export async function setClipboardData(text: string): Promise<boolean> {
  const value = String(text ?? '')
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return true
    }
  } catch {
    // fall through to the older way, which works without the permission
  }
  try {
    const area = document.createElement('textarea')
    area.value = value
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    return ok
  } catch {
    return false
  }
}

export function composeSms(number: string, body: string): void {
  openLink(`sms:${dialString(number)}?body=${encodeURIComponent(String(body ?? ''))}`)
}
