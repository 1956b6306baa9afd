// Vant's image preview, in its own chunk (see previewImage).
export { showImagePreview } from 'vant'
