export { default as FileUpload } from './FileUpload.vue'
export type { UploadEntry, UploadList, UploadOption, UploadState } from './types'
