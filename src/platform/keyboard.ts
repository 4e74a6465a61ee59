// Closing the phone's keyboard: in a web view the keyboard belongs to the focused field, so taking the
// focus away closes it. The one way screens close it (before a toast, a sign-in, leaving a search).
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  if (active && typeof active.blur === 'function' && active !== document.body) active.blur()
}

/**
 * The attributes of a field for a number that may be negative. The decimal keypad of iPhones has no minus
 * key, so such a field asks for the text keyboard, whose number row has one on every phone; what the field
 * takes stays the screen's own number rule.
 */
export const SIGNED_NUMBER_FIELD = {
  type: 'text',
  inputmode: 'text',
  autocomplete: 'off',
  autocapitalize: 'off',
  autocorrect: 'off',
  spellcheck: false,
  enterkeyhint: 'done',
} as const
