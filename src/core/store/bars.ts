import { reactive } from 'vue'

/**
 * Heights in px that custom title bars use, measured by the launch handler.
 * Both stay unset until the system information answers.
 */
export const bars = reactive<{ StatusBar?: number; CustomBar?: number }>({})
