import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative, dirname } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vant's icon style sheet carries its font inline (base64, 25 KB gzip), so every page that
 * shows an icon, the first screen included, has the font on its critical path whether a glyph
 * is drawn or not. This build step writes the font out as a file of its own and points the
 * style sheet at it: the browser then fetches it only when a glyph is drawn. The second source
 * (a remote address) is left out: every browser the app targets reads woff2.
 */
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const m = INLINE_FONT.exec(code)
      if (!m) throw new Error('the Vant icon style sheet no longer inlines its font as this build step expects')
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'vant-icon.woff2')
      const font = Buffer.from(m[1], 'base64')
      let same = false
      try {
        same = readFileSync(file).equals(font)
      } catch {}
      if (!same) writeFileSync(file, font)
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      return { code: code.replace(m[0], `url("${url}") format("woff2")`), map: null }
    },
  }
}
