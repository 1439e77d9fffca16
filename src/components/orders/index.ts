export * from './orders'
export { default as EnergyAmount } from './EnergyAmount.vue'
export { default as PriceLines } from './PriceLines.vue'
export { default as OrderHead } from './OrderHead.vue'
