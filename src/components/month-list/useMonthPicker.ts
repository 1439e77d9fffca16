import { ref } from 'vue'
import { currentMonth } from './month'

/**
 * The open state of a month picker that offers months up to the current one. The last month is
 * taken again each time it opens, so a page left open past a month's end offers the new month.
 */
export function useMonthPicker() {
  const open = ref(false)
  const last = ref(currentMonth())
  function show(): void {
    last.value = currentMonth()
    open.value = true
  }
  return { open, last, show }
}
