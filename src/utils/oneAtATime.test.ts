/*
 * Checks that a flag on the host lets one run through at a time and is freed whether the step
 * resolves or rejects. The held step stays pending until the test releases it, which makes the
 * overlapping call possible.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

/** A step that waits until the test lets it end, the way it ends. */
function heldStep(ending: 'resolves' | 'rejects') {
  let release = () => {}
  const runs: number[] = []
  const step = () =>
    new Promise<void>((resolve, reject) => {
      runs.push(runs.length + 1)
      release = ending === 'resolves' ? resolve : () => reject(new Error('refused'))
    })
  // The wrapper looks release up when called; handing out the variable itself would pass on the
  // initial no-op.
  return { step, runs, release: () => release() }
}

describe('oneAtATime', () => {
  it.each(['resolves', 'rejects'] as const)(
    'refuses a second call while the first runs, and frees the flag when the step %s',
    async (ending) => {
      const host = { submitting: false }
      const { step, runs, release } = heldStep(ending)
      const first = oneAtATime(host, 'submitting', step)
      expect(host.submitting).toBe(true)
      // A refused call resolves at once with undefined, so awaiting it does not hang while the
      // first step is pending.
      await oneAtATime(host, 'submitting', step)
      expect(runs).toEqual([1])
      release()
      if (ending === 'rejects') await expect(first).rejects.toThrow('refused')
      else await first
      expect(host.submitting).toBe(false)
      const again = oneAtATime(host, 'submitting', step)
      expect(runs).toEqual([1, 2])
      release()
      // In the rejecting case the second run fails too; the catch keeps that from failing the
      // test.
      await again.catch(() => {})
    },
  )

  it('guards each flag apart', async () => {
    const host = { saving: false, sending: false }
    const saving = heldStep('resolves')
    const sending = heldStep('resolves')
    const save = oneAtATime(host, 'saving', saving.step)
    const send = oneAtATime(host, 'sending', sending.step)
    expect([saving.runs, sending.runs]).toEqual([[1], [1]])
    saving.release()
    sending.release()
    await Promise.all([save, send])
    expect(host).toEqual({ saving: false, sending: false })
  })
})
