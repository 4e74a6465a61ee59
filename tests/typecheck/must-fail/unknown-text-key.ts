/*
 * Reads the key as a property, so the type of lang must refuse it.
 */
import { useTexts } from '../../../src/core/texts'

const { lang } = useTexts()
export const text: string = lang.project.noSuchKey // fails here
