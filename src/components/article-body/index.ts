export { default as ArticleBody } from './ArticleBody.vue'
