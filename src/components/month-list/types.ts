/** One movement as a ledger page shows it. */
export interface LedgerRow {
  key: string
  title: string
  /** the lines under the title (time, state), as the server sent them */
  lines: string[]
  amount: string
}
