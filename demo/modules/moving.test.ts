// @vitest-environment node
import { describe, expect, it } from 'vitest'
import movingSeed from '../seed/moving.json'
import { checkedSeed } from './moving'

/** The seed with one code of its first reservation or application replaced. */
function seedWith(change: (seed: typeof movingSeed) => void): typeof movingSeed {
  // The imported JSON object is shared by all cases here, so the change is made on a deep copy and
  // one broken code cannot carry over into another case.
  const seed = structuredClone(movingSeed)
  change(seed)
  return seed
}

describe('the moving seed', () => {
  it('keeps every record of the seed file as it is', () => {
    // checkedSeed rebuilds the nested objects by spreading, so a field lost on the way would show
    // up in this comparison.
    expect(checkedSeed(movingSeed)).toEqual(movingSeed)
  })

  it.each([
    ['a move-out state', (seed: typeof movingSeed) => (seed.moveOut.reservations[0].status = '7')],
    [
      "an owner's answer",
      (seed: typeof movingSeed) => (seed.moveOut.reservations[0].ownerCheckStatus = '同意'),
    ],
    [
      'a handover audit state',
      (seed: typeof movingSeed) => (seed.handover.applications[0].auditStatus = 5),
    ],
  ])('refuses %s the app does not know', (_what, change) => {
    // The call sits in a function so that toThrow can catch the error.
    expect(() => checkedSeed(seedWith(change))).toThrow(/unknown code/)
  })
})
