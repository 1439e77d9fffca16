export { default as SheetTitle } from './SheetTitle.vue'
