export { useUpdateCheck } from './useUpdateCheck'
export { default as UpdatePopup } from './UpdatePopup.vue'
