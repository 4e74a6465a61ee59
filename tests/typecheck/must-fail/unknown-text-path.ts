/*
 * textAt must check the whole dotted path: onlineMonitoring exists, its last key doesn't.
 */
import { useTexts } from '@/common/texts'
import { textAt } from '@/common/lang/paths'

const { lang } = useTexts()
export const text = textAt(lang, 'onlineMonitoring.NoSuchSignal') // fails here
