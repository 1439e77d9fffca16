/** Watches a call's outcome without awaiting it, so a call that never completes can be seen. */
export function track<T>(p: Promise<T>) {
  const s: { state: 'pending' | 'done' | 'failed'; value?: T; error?: unknown } = { state: 'pending' }
  p.then(
    (v) => {
      s.state = 'done'
      s.value = v
    },
    (e) => {
      s.state = 'failed'
      s.error = e
    },
  )
  return s
}
