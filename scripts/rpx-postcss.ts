import type { Plugin } from 'postcss'

/**
 * `rpx` is 1/750 of the phone column's width. The column publishes that unit as the
 * CSS variable --rpx, so 30rpx becomes calc(30 * var(--rpx)).
 */
export function rpxToCalc(): Plugin {
  const re = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(re, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
