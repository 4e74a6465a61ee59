// How many charts are alive right now, on window.__tarvoCharts. A dashboard that polls must
// update its charts in place; the browser tests read this to catch one that piles up instances.
declare global {
  interface Window {
    __tarvoCharts?: number
  }
}

export function chartOpened(): void {
  window.__tarvoCharts = (window.__tarvoCharts ?? 0) + 1
}

export function chartClosed(): void {
  window.__tarvoCharts = Math.max(0, (window.__tarvoCharts ?? 0) - 1)
}
