/** Text made safe inside HTML or SVG: the markup characters as numeric references. */
export const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A demo address starting with "/" made absolute on `origin`; anything else as it stands. */
export function absolute(u: string, origin: string): string
export function absolute(u: unknown, origin: string): unknown
export function absolute(u: unknown, origin: string): unknown {
  return typeof u === 'string' && u.startsWith('/') ? `${origin}${u}` : u
}
