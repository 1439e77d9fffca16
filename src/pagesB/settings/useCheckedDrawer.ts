import { ref } from 'vue'
import { useSecurityCheck, type SecurityCheckOptions } from '@/components/security-check'

/**
 * A drawer behind the security check: inside the check's window it opens at once; outside
 * it the check comes first, its popup closes 500 ms after a pass and the drawer opens
 * 1000 ms after it.
 */
export function useCheckedDrawer(opts: Pick<SecurityCheckOptions, 'toastOnPass'> = {}) {
  const drawer = ref(false)
  const check = useSecurityCheck({ closeAfter: 500, ...opts, then: { after: 1000, run: () => (drawer.value = true) } })

  function showDrawer(): void {
    if (check.certification) drawer.value = true
    else check.applyCheck()
  }

  return { drawer, check, showDrawer }
}
