// A repeating timer; the page that starts one stops it when it hides or unloads.
export function startInterval(fn: () => void, ms: number): number {
  return window.setInterval(fn, ms)
}

export function stopInterval(id: number): void {
  window.clearInterval(id)
}
