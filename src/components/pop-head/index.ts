export { default as PopHead } from './PopHead.vue'
export { default as ConfirmHead } from './ConfirmHead.vue'
