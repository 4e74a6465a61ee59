// A repeating timer; the page that starts one stops it when it hides or unloads.
export function startInterval(fn: () => void, ms: number): number {
  return window.setInterval(fn, ms)
}

export function stopInterval(id: number): void {
  window.clearInterval(id)
}

/**
 * Resolves in the browser's next idle period, so work that can wait yields to drawing and input; a
 * browser without idle callbacks waits a short while. `timeoutMs` bounds the wait on a page never idle.
 */
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: timeoutMs })
    else window.setTimeout(resolve, 200)
  })
}

/**
 * Resolves once the browser has drawn its next frame: work that waits for it does not hold up what was just
 * put on screen.
 */
export function afterNextDraw(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => window.setTimeout(resolve))
    else window.setTimeout(resolve, 16)
  })
}
