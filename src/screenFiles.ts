// Every screen file's loader, keyed by file: each screen becomes its own chunk. Only the screen table
// reads this, and it fetches it lazily: the first start does not wait for the loaders of screens it does
// not show.
import type { Component } from 'vue'

export const SCREEN_FILES = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
