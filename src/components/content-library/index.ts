export { default as LibraryList } from './LibraryList.vue'
export { libraryPage, tagNames, useLibraryList, type LibraryRow } from './useLibraryList'
export { useLibraryDocument } from './useLibraryDocument'
