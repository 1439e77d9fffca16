// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { users } from './users'

describe('stand-in demo accounts', () => {
  it('should give every account an id and a mobile of its own', () => {
    // Keeps each value found after its first place, so [1, 2, 1] gives [1] and a failed test names
    // the duplicates.
    const twice = (key: 'id' | 'mobile') => users.map((u) => u[key]).filter((v, i, all) => all.indexOf(v) !== i)
    expect(twice('id')).toEqual([])
    expect(twice('mobile')).toEqual([])
  })
})
