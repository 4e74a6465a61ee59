// Closing the phone's keyboard: in a web view the keyboard belongs to the focused field.
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  if (active && typeof active.blur === 'function' && active !== document.body) active.blur()
}
