/**
 * What the trading page accepts in its two fields: a count of whole certificates and a unit
 * price in yuan with at most two decimals. The amount fields refuse any other key as it is
 * typed; the same rules are tested again when a commission is published.
 */

/** A count that can be published: a whole number above 0. */
export const countIsValid = (v: string): boolean => /^\d+$/.test(v) && Number(v) > 0

/** A price that can be published: yuan with at most two decimals, above 0. */
export const priceIsValid = (v: string): boolean => /^\d+(\.\d{0,2})?$/.test(v) && Number(v) > 0

/** The price as it is sent: as typed, without a trailing decimal point. */
export const priceToSend = (v: string): string => v.replace(/\.$/, '')

/** A value the blur check corrects: it holds something, and that is 0 or less. */
export const notAboveZero = (v: string): boolean => v !== '' && !(Number(v) > 0)
