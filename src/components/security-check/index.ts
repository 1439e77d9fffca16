export { default as SecurityCheckPopup } from './SecurityCheckPopup.vue'
export { useSecurityCheck, type SecurityCheck } from './useSecurityCheck'
export { readWindow, windowIsOpen, openWindow, subPageWindowTest, safePageLoadWindow, safePageWindowTest, nowSeconds, WINDOW_KEY, WINDOW_SECONDS } from './securityWindow'
export type { SecurityWindow, SecurityCheckOptions } from './types'
