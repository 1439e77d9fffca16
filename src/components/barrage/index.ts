export { default as BarragePop } from './BarragePop.vue'
export type { BarrageGroup, BarrageItem } from './types'
