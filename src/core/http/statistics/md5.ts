/* The MD5 digest (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0)

function rotl(x: number, c: number): number {
  return ((x << c) | (x >>> (32 - c))) >>> 0
}

export function md5(text: string): string {
  const input = new TextEncoder().encode(text)
  const bitLength = input.length * 8
  // The 0x80 byte and the eight length bytes must fit after the text, so 55 bytes stay in one
  // 64-byte block ((63 >> 6) + 1 = 1), while 56 bytes need two, 128 in all.
  const total = (((input.length + 8) >> 6) + 1) * 64
  const msg = new Uint8Array(total)
  msg.set(input)
  msg[input.length] = 0x80
  const view = new DataView(msg.buffer)
  view.setUint32(total - 8, bitLength >>> 0, true)
  view.setUint32(total - 4, Math.floor(bitLength / 2 ** 32), true)

  let a0 = 0x67452301
  let b0 = 0xefcdab89
  let c0 = 0x98badcfe
  let d0 = 0x10325476
  for (let off = 0; off < total; off += 64) {
    let a = a0
    let b = b0
    let c = c0
    let d = d0
    for (let i = 0; i < 64; i++) {
      let f: number
      let g: number
      if (i < 16) {
        f = (b & c) | (~b & d)
        g = i
      } else if (i < 32) {
        f = (d & b) | (~d & c)
        g = (5 * i + 1) % 16
      } else if (i < 48) {
        f = b ^ c ^ d
        g = (3 * i + 5) % 16
      } else {
        f = c ^ (b | ~d)
        g = (7 * i) % 16
      }
      const m = view.getUint32(off + g * 4, true)
      // The bitwise f can be negative; the plain sum is still exact as a double, and >>> 0 wraps
      // it to 32 bits.
      const next = (a + f + K[i] + m) >>> 0
      a = d
      d = c
      c = b
      // b moves last, so the b on the right is still the old value. Each group of 16 rounds cycles
      // through four shifts of its own: i = 17 gives index 1 * 4 + 1 = 5, a shift of 9.
      b = (b + rotl(next, SHIFTS[(i >> 4) * 4 + (i % 4)])) >>> 0
    }
    a0 = (a0 + a) >>> 0
    b0 = (b0 + b) >>> 0
    c0 = (c0 + c) >>> 0
    d0 = (d0 + d) >>> 0
  }
  const out = new DataView(new ArrayBuffer(16))
  ;[a0, b0, c0, d0].forEach((w, i) => out.setUint32(i * 4, w, true))
  return Array.from(new Uint8Array(out.buffer), (b) => b.toString(16).padStart(2, '0')).join('')
}
