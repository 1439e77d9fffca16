export { compareVersion } from './compareVersion'
export { useUpdateCheck, QUIET_PERIOD_MS } from './useUpdateCheck'
export { default as UpdatePopup } from './UpdatePopup.vue'
