export { default as LibraryList } from './LibraryList.vue'
export { default as LibraryTags } from './LibraryTags.vue'
export { libraryPage, tagNames, useLibraryList, type LibraryRow } from './useLibraryList'
export { useLibraryDocument } from './useLibraryDocument'
