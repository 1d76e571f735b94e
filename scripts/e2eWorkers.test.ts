// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileResult, summary } from './e2eWorkers'

/** The end of a spec reporter's output, as node's test runner prints it. */
const specTail = (counts: { pass: number; fail: number; cancelled?: number; skipped?: number }) =>
  [
    '▶ the key page',
    '  ✔ shows the doors (812.5ms)',
    `ℹ tests ${counts.pass + counts.fail}`,
    'ℹ suites 1',
    `ℹ pass ${counts.pass}`,
    `ℹ fail ${counts.fail}`,
    `ℹ cancelled ${counts.cancelled ?? 0}`,
    `ℹ skipped ${counts.skipped ?? 0}`,
    'ℹ todo 0',
    'ℹ duration_ms 9120.5',
    '',
  ].join('\n')

describe('the counts of an e2e run', () => {
  it('adds up the files and names the failed ones', () => {
    // The cancelled test of b counts as failed, so 1 + 1 gives the 2 below, beside 3 + 1 + 2 = 6
    // passed.
    const results = [
      fileResult('e2e/a.e2e.ts', specTail({ pass: 3, fail: 0 }), 0, 4000),
      fileResult('e2e/b.e2e.ts', specTail({ pass: 1, fail: 1, cancelled: 1 }), 1, 6000),
      fileResult('e2e/c.e2e.ts', specTail({ pass: 2, fail: 0, skipped: 1 }), 0, 2000),
    ]
    // The time is the one passed in, not the files' 12 s added up; 61,250 ms is 61.25 s, an exact
    // tie that toFixed(1) rounds up to 61.3.
    expect(summary(results, 61_250)).toBe(
      '6 passed, 2 failed, 1 skipped (3 files in 61.3 s)\nfailed: e2e/b.e2e.ts',
    )
  })

  it('counts a file that failed before any test ran as a failed file', () => {
    // This output has no summary lines, so each count falls back to 0 and the exit code 1 alone
    // marks the file as failed.
    const crashed = fileResult('e2e/d.e2e.ts', 'SyntaxError: Unexpected token\n', 1, 300)
    expect(summary([crashed], 300)).toBe(
      '0 passed, 0 failed (1 files in 0.3 s)\nfailed: e2e/d.e2e.ts',
    )
  })
})
