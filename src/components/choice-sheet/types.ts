/** A row of a choice sheet: what it says and what a tap on it does. */
export interface Choice {
  label: string
  run: () => void
  /** drawn in red: the choice takes something away */
  danger?: boolean
}
