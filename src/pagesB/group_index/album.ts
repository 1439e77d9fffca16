/**
 * The stored form of the album: the addresses in order, each with the file host's origin taken
 * off once (so a full address becomes the path the server keeps), joined by ",".
 */
export function storedForm(addresses: readonly string[], origin: string): string {
  return addresses.map((a) => (origin ? a.replace(origin, '') : a)).join(',')
}
