/*
 * Reading a key the project texts lack must be a type error.
 */
import { useTexts } from '@/common/texts'

const { lang } = useTexts()
export const text: string = lang.project.noSuchKey // fails here
