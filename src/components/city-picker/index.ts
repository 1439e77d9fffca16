export { default as TIndexAddress } from './TIndexAddress.vue'
export type { CityGroup, CityRecord } from './types'
