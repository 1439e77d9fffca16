export { default as Interest } from './Interest.vue'
export type { InterestRow } from './types'
