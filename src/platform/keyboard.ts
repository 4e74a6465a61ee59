// Closing the phone's keyboard: in a web view the keyboard belongs to the focused field, so taking the
// focus away closes it. The one way screens close it (before a toast, a sign-in, leaving a search).
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  if (active && typeof active.blur === 'function' && active !== document.body) active.blur()
}
