export { default as PopHead } from './PopHead.vue'
export { default as EditPopup } from './EditPopup.vue'
