import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'

/**
 * Runs every `bench:*` script of package.json once, in its short form, and fails when one
 * does not run to its end. The figures are printed, never judged.
 */
const LIMIT_MS = 180_000
const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts
const benches = Object.keys(scripts).filter((s) => s.startsWith('bench:'))
const failed: string[] = []
for (const name of benches) {
  console.log(`\n> ${name} (short)`)
  const t0 = Date.now()
  const run = spawnSync('npm', ['run', '--silent', name], { stdio: 'inherit', env: { ...process.env, BENCH_SHORT: '1' }, timeout: LIMIT_MS })
  if (run.status !== 0) failed.push(`${name} (${run.error ? run.error.message : `exit ${run.status ?? run.signal}`})`)
  console.log(`  ${name} took ${((Date.now() - t0) / 1000).toFixed(1)} s`)
}
if (failed.length) {
  console.error(`\nbenchmarks that did not run to their end: ${failed.join(', ')}`)
  process.exit(1)
}
