/**
 * Benchmarks run in full by hand and once in a short form in CI (`BENCH_SHORT=1`), with fewer
 * records and runs, so a change that stops one from running fails the build.
 */
export const short = process.env.BENCH_SHORT === '1'

/** The full figure, or the small one of the short form. */
export const sized = (full: number, small: number): number => (short ? small : full)
