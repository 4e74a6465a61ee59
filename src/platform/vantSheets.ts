// The dialog and the action sheet with their styles: loaded when the first one opens, not with the start.
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { Dialog } from 'vant/es/dialog'
export { ActionSheet } from 'vant/es/action-sheet'
