export { default as AmountInput } from './AmountInput.vue'
export { typedAmount } from './typedAmount'
