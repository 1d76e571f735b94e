/*
 * Checks that the fake keeps its two outside controls apart: a title-bar tap only reaches the
 * listeners, while the system back key closes a shown view.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeWebView } from './fake'

describe('the fake web view', () => {
  it('reports title-bar taps without closing, and closes a shown view by the system', () => {
    const webview = createFakeWebView()
    const view = webview.create({ id: 'pay', url: 'https://pay.example.test' })
    const tapped = vi.fn()
    const closed = vi.fn()
    view.onButton(tapped)
    view.onClosed(closed)

    // The view is not shown yet, so the back key must not reach it.
    webview.closeBySystem('pay')
    expect(closed).not.toHaveBeenCalled()

    view.show()
    webview.tapButton('pay', 'close')
    expect(tapped).toHaveBeenCalledWith('close')
    expect(webview.view('pay')).toMatchObject({ shown: true, closed: false })

    webview.closeBySystem('pay')
    // The record is already closed, so this call returns early and listeners hear nothing more.
    webview.closeBySystem('pay')
    expect(closed).toHaveBeenCalledOnce()
    expect(webview.view('pay')).toMatchObject({ closed: true, closedBy: 'system' })
  })

  it('refuses controls for a view never created', () => {
    expect(() => createFakeWebView().tapButton('none', 'back')).toThrow('no web view "none"')
  })
})
