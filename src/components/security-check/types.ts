/** The security window a passed "security" SMS check opens, kept under `accountSafe`. */
export interface SecurityWindow {
  /** true after a passed check, until a page finds the window ended */
  certification: boolean
  /** Unix seconds of the last passed check, or of the last reset */
  cerTimeLast: number
}

/** How one page runs the check: when it reads the user, and what follows a pass. */
export interface SecurityCheckOptions {
  /** ms after the pass's reply before the popup closes; 0 closes it at once */
  closeAfter: number
  /** a step of the page's own after a pass (opening a drawer), run `after` ms after the reply */
  then?: { after: number; run: () => void }
  /** the check reply's `msg` is shown on a pass too, not only on a failure */
  toastOnPass?: boolean
}
