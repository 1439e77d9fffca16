export { default as PopHead } from './PopHead.vue'
