// Loaded the first time an image is previewed.
import 'vant/es/image-preview/style'
export { showImagePreview, type ImagePreviewOptions } from 'vant/es/image-preview'
