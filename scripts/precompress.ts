import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join, relative, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * Writes a gzip (.gz) and a brotli (.br) copy beside every file of the build that compresses
 * (scripts, style sheets, HTML, JSON, SVG, fonts that are not compressed already), so a server
 * sends them compressed without compressing at every request; the stand-in picks the copy the
 * browser's Accept-Encoding asks for. Compressed once, so at the strongest levels.
 */
const COMPRESSIBLE = /\.(m?js|css|html|json|svg|ttf|otf|txt|xml|webmanifest)$/i
// below this, the headers of an encoding cost more than they save
const AT_LEAST_BYTES = 512

const gz = promisify(gzip)
const br = promisify(brotliCompress)

/** The two compressed copies of a file's bytes; none where compressing does not make it smaller. */
async function compressedCopies(bytes: Buffer): Promise<Array<{ ext: '.br' | '.gz'; bytes: Buffer }>> {
  if (bytes.length < AT_LEAST_BYTES) return []
  const [g, b] = await Promise.all([
    gz(bytes, { level: 9 }),
    br(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  ])
  return [
    { ext: '.gz' as const, bytes: g },
    { ext: '.br' as const, bytes: b },
  ].filter((c) => c.bytes.length < bytes.length)
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
}

/** Writes the copies of every compressible file under `dir` (the bundler's own records in .vite aside). */
export async function precompressDir(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.test(f) && !relative(dir, f).startsWith('.vite'))
  await Promise.all(
    files.map(async (f) => {
      for (const c of await compressedCopies(await readFile(f))) await writeFile(f + c.ext, c.bytes)
    }),
  )
}

/** The build step: once every file is written (public files too), their compressed copies. */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await precompressDir(outDir)
    },
  }
}
