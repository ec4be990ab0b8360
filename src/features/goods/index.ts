// The goods catalogue's shared pieces: list rows, the picture uploader, form rules, the product form and its pickers.
export { default as ProductListRow } from './ProductListRow.vue'
export * from './productRows'
export * from './catalogueToasts'
export { default as PictureUploader } from './PictureUploader.vue'
export * from './pictureUploader'
