export { default as PermissionPrompt } from './PermissionPrompt.vue'
export { usePermission, PERMISSION_TEXT } from './usePermission'
export type { PermissionName } from './types'
