export { default as ArticleBody } from './ArticleBody.vue'
export { isLiked } from './like'
