/** A text row of an account application form. */
export interface TextRow<K extends string> {
  key: K
  label: string
  placeholder: string
  /** the numeric keypad, at most 11 characters */
  phone?: boolean
}
