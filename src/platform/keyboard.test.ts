/*
 * Runs hideKeyboard against real fields in the test document, which is emptied after each test so
 * no focused field carries over.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { hideKeyboard } from './keyboard'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('hideKeyboard', () => {
  it('takes the focus from the field that holds it', () => {
    document.body.innerHTML = '<input id="a"><textarea id="b"></textarea>'
    const field = document.getElementById('b') as HTMLTextAreaElement
    field.focus()
    expect(document.activeElement).toBe(field)
    hideKeyboard()
    expect(document.activeElement).not.toBe(field)
  })

  it('does nothing when no field has the focus', () => {
    expect(() => hideKeyboard()).not.toThrow()
    // With no field focused, activeElement is the body or null, depending on the DOM.
    expect(document.activeElement === null || document.activeElement === document.body).toBe(true)
  })
})
