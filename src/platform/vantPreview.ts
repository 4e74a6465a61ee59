// The picture viewer with its style: loaded on the first preview, not with the start.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant/es/image-preview'
