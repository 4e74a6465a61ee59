/*
 * Spells the key as a dotted string, which textAt's parameter type must refuse.
 */
import { useTexts } from '../../../src/core/texts'
import { textAt } from '../../../src/core/lang/paths'

const { lang } = useTexts()
export const text = textAt(lang, 'onlineMonitoring.NoSuchSignal') // fails here
