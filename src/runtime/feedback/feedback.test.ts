/*
 * Drives the feedback state directly, with no component mounted: the tests call the service, then
 * look at the slot, the dialog stack and the returned promises. The first group covers how toasts
 * and the loading overlay displace each other and expire; the second covers how a dialog's answer,
 * or its dismissal, settles the caller's promise. Time is faked throughout, so durations pass only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFeedback } from './state'

// `createFeedback` keeps `globalThis` and looks up `setTimeout` on it at each call, so it picks up
// the faked timers without being handed any.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the feedback slot', () => {
  it('lets a toast take the place of the loading overlay, and hiding the overlay keeps it', async () => {
    const feedback = createFeedback()
    await feedback.showLoading({ title: '加载中...' })
    await feedback.showToast({ title: '提交失败', icon: 'none', duration: 2000 })
    expect(feedback.state.slot).toMatchObject({ kind: 'toast', title: '提交失败' })
    feedback.hideLoading()
    expect(feedback.state.slot).toMatchObject({ kind: 'toast', title: '提交失败' })
  })

  // The first toast is due at 2000 ms and the second, shown at 1500, at 3500. At 2100 the first
  // deadline has passed and the second toast must still stand; at 3500 it goes.
  it('hides a toast after its duration, but not a later toast', async () => {
    const feedback = createFeedback()
    await feedback.showToast({ title: 'first', duration: 2000 })
    vi.advanceTimersByTime(1500)
    await feedback.showToast({ title: 'second', duration: 2000 })
    vi.advanceTimersByTime(600)
    expect(feedback.state.slot).toMatchObject({ title: 'second' })
    vi.advanceTimersByTime(1400)
    expect(feedback.state.slot).toBeNull()
  })

  it('lets the overlay replace a toast, and hideToast leave the overlay', async () => {
    const feedback = createFeedback()
    await feedback.showToast({ title: 'x' })
    await feedback.showLoading()
    feedback.hideToast()
    expect(feedback.state.slot).toMatchObject({ kind: 'loading', title: '加载中...' })
    // Far past the 1500 ms default of the replaced toast, whose timer must not clear the overlay.
    vi.advanceTimersByTime(10000)
    expect(feedback.state.slot).toMatchObject({ kind: 'loading' })
  })

  it('resolves a toast at once, before it disappears', async () => {
    const feedback = createFeedback()
    let resolved = false
    void feedback.showToast({ title: 'x', duration: 2000 }).then(() => (resolved = true))
    // One microtask turn is enough for the `then` callback; the clock has not moved, so the toast
    // is still up.
    await Promise.resolve()
    expect(resolved).toBe(true)
    expect(feedback.state.slot).not.toBeNull()
  })
})

describe('dialogs', () => {
  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('a modal answered with %s', async (_answer, result) => {
    const feedback = createFeedback()
    const answer = feedback.showModal({ title: '提示', content: 'c' })
    const dialog = feedback.state.dialogs[0]
    // Narrows the union so that `settle` takes a modal result; in a sheet it takes an index.
    if (dialog.kind !== 'modal') throw new Error('expected a modal')
    dialog.settle(result)
    await expect(answer).resolves.toEqual(result)
    expect(feedback.state.dialogs).toEqual([])
  })

  // Both flags stay false, which tells a dismissal apart from a tap on cancel. A modal without a
  // cancel button can be dismissed too.
  it('counts a modal closed by the back key as not confirmed', async () => {
    const feedback = createFeedback()
    const answer = feedback.showModal({ content: 'c', showCancel: false })
    expect(feedback.dismissTopDialog()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: false })
    // The stack is empty by now, so there is nothing left to close.
    expect(feedback.dismissTopDialog()).toBe(false)
  })

  it('gives the tapped index of an action sheet and fails on cancel', async () => {
    const feedback = createFeedback()
    const tapped = feedback.showActionSheet({ itemList: ['刷新', '复制'] })
    const sheet = feedback.state.dialogs[0]
    if (sheet.kind !== 'actionSheet') throw new Error('expected a sheet')
    sheet.settle(1)
    await expect(tapped).resolves.toEqual({ tapIndex: 1 })
    const cancelled = feedback.showActionSheet({ itemList: ['刷新'] })
    feedback.dismissTopDialog()
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  // The second modal lies on top, so the first dismissal must leave the first one open with its
  // promise pending.
  it('closes only the topmost dialog on the back key', async () => {
    const feedback = createFeedback()
    const first = feedback.showModal({ content: 'first' })
    void feedback.showModal({ content: 'second' })
    feedback.dismissTopDialog()
    expect(feedback.state.dialogs).toHaveLength(1)
    expect(feedback.state.dialogs[0]).toMatchObject({ options: { content: 'first' } })
    feedback.dismissTopDialog()
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
  })
})
