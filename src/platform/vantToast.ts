// The toast and the loading indicator with their styles: loaded with the first one shown, not with the start.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
