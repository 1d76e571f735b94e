/*
 * Pins the load-once and retry rules of `ComponentOnDemand` with a loader that rejects first and
 * delivers afterwards: the failure leaves `current` undefined, the second `get` loads again, and
 * the third adds no call, so the count stays at two.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ComponentOnDemand } from './componentOnDemand'

describe('a component loaded on first need', () => {
  it('is fetched again after a failed fetch, and kept once it has come', async () => {
    const control = defineComponent({ render: () => h('i') })
    const load = vi
      .fn<() => Promise<{ default: typeof control }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: control })
    const loader = new ComponentOnDemand(load)
    await expect(loader.get()).rejects.toThrow('offline')
    expect(loader.current).toBeUndefined()
    await expect(loader.get()).resolves.toBe(control)
    await loader.get()
    expect(loader.current).toBe(control)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
