export { default as ChoiceSheet } from './ChoiceSheet.vue'
export type { Choice } from './types'
