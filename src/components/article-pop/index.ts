export { default as ArticlePop } from './ArticlePop.vue'
export { swipeCloses } from './swipe'
export type { ArticleRow } from './types'
