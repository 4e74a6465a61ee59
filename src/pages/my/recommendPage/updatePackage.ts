// The version check's package address comes from the server: it is downloaded only when it is an https
// address on one of the hosts the build names, so no answer can make the phone fetch or open anything else.
import { updateHosts } from '@/config'

export function safePackageUrl(filePath: unknown, hosts: readonly string[] = updateHosts): string | null {
  if (typeof filePath !== 'string' || !filePath.trim()) return null
  let url: URL
  try {
    url = new URL(filePath.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return hosts.includes(url.hostname.toLowerCase()) ? url.href : null
}
