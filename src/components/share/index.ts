export { default as ShareSheet } from './ShareSheet.vue'
export { shareLink } from './shareLink'
export type { ShareArticle, ShareEntry, ShareKind } from './types'
