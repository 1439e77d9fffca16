/**
 * What a money field keeps after an edit: the new text when it is still an amount (digits with at
 * most `places` decimals; a leading "." reads "0."), otherwise the text it held before, so a third
 * decimal or a letter is refused as it is typed and the field always shows what will be sent.
 */
export function typedAmount(typed: string, before: string, places = 2): string {
  const text = places > 0 && typed.startsWith('.') ? `0${typed}` : typed
  const amount = places > 0 ? new RegExp(`^\\d*(\\.\\d{0,${places}})?$`) : /^\d*$/
  return amount.test(text) ? text : before
}
