/**
 * Numbers the requests of one kind, so that only the reply to the newest is taken: a slow
 * reply to an older tab or search never overwrites what the user asked for since.
 */
export function useLatest(): { next(): () => boolean } {
  let newest = 0
  return {
    next() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
