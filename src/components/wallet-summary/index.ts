export { default as WalletSummary } from './WalletSummary.vue'
