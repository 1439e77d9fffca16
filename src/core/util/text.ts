/** A server or stored value as display text: missing and null give the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
