// What the app says once a text is on the clipboard for the user to paste elsewhere.
import { showToast } from '@/platform/ui'

export function sayCopied(isZH: boolean): void {
  showToast({ title: isZH ? '复制成功' : 'Copy succeeded', icon: 'success' })
}
