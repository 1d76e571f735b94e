/*
 * Checks how the application page's mixin picks its tab and guards its submit, on a host without a
 * form or list. The submit tests hold or reject the request themselves, so they can look at the
 * page while it is pending and after it ends. The spies call through, so the real overlay helper
 * still runs `send`.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '@/testing/pageHarness'
import { CtrolUI } from '@/utils/CtrolUI'
import { applicationPage, FORM_TAB, HISTORY_TAB } from './applicationPage'
import { mixinHost } from './mixinHostTesting'

const host = mixinHost(applicationPage<{ id: string }>())

function deferred() {
  let settleWith: { resolve: () => void; reject: (error: Error) => void } | undefined
  const promise = new Promise<void>((resolve, reject) => {
    settleWith = { resolve, reject }
  })
  // The executor runs synchronously, so this never throws; it narrows the type for the spread
  // below.
  if (!settleWith) throw new Error('no settle')
  return { promise, ...settleWith }
}

describe('the tab from the query', () => {
  // A value that is no integer, even a broken percent escape, must leave `current` at its initial
  // form tab.
  it.each([
    [{}, FORM_TAB],
    [{ current: '1' }, HISTORY_TAB],
    [{ current: '0' }, FORM_TAB],
    [{ current: 'x' }, FORM_TAB],
    [{ current: '%E0%A4%A' }, FORM_TAB],
  ])('%o opens tab %i', (query, tab) => {
    const page = host.mount()
    page.openTabOf(query)
    expect(page.current).toBe(tab)
  })
})

describe('the guarded submit', () => {
  it('sends once at a time, then shows the text, runs the reset and opens the history', async () => {
    const page = host.mount()
    const toast = vi.spyOn(CtrolUI, 'toast')
    const loading = vi.spyOn(CtrolUI, 'whileLoading')
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const reset = vi.fn()
    // Not awaited: `submitting` must still be set when the second call arrives, which therefore
    // answers 'busy' without calling `send`.
    const first = page.submitApplication(send, '提交申请成功', reset)
    expect(await page.submitApplication(send, '提交申请成功', reset)).toBe('busy')
    expect(send).toHaveBeenCalledTimes(1)
    expect(loading).toHaveBeenCalledTimes(1)
    expect(page.current).toBe(FORM_TAB)

    reply.resolve()
    expect(await first).toBe('sent')
    expect(toast).toHaveBeenCalledWith('提交申请成功')
    expect(reset).toHaveBeenCalledOnce()
    expect(page.current).toBe(HISTORY_TAB)
    expect(page.submitting).toBe(false)
  })

  it('shows a failure, stays on the form and lets the user try again', async () => {
    const page = host.mount()
    const toast = vi.spyOn(CtrolUI, 'toast')
    const reset = vi.fn()
    const outcome = await page.submitApplication(
      () => Promise.reject(new Error('房屋已有申请')),
      '提交申请成功',
      reset,
    )
    await settle()
    expect(outcome).toBe('failed')
    expect(toast.mock.calls).toEqual([['房屋已有申请']])
    expect(reset).not.toHaveBeenCalled()
    expect(page.current).toBe(FORM_TAB)
    // Answers 'busy' if the failed attempt had left `submitting` set.
    expect(await page.submitApplication(() => Promise.resolve(), '提交成功')).toBe('sent')
  })
})
