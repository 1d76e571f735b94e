// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createBrowserLifecycle } from './browser'

/**
 * Lifecycles of earlier tests keep listening on the same window, but each reports to its own spy.
 */
function setup() {
  const lifecycle = createBrowserLifecycle()
  const backKey = vi.fn()
  lifecycle.onBackKey(backKey)
  const popstate = () => window.dispatchEvent(new PopStateEvent('popstate'))
  return { lifecycle, backKey, popstate }
}

describe('a step back in a frame through the top window', () => {
  it('is not a back press, and only one popstate is taken for each step', () => {
    const { lifecycle, backKey, popstate } = setup()
    // Two expected steps take the first two popstates; the third finds none left and counts as a
    // back press.
    lifecycle.expectFramePopstate()
    lifecycle.expectFramePopstate()
    popstate()
    popstate()
    expect(backKey).not.toHaveBeenCalled()
    popstate()
    expect(backKey).toHaveBeenCalledOnce()
  })

  it('no longer takes a popstate once it is done', () => {
    const { lifecycle, backKey, popstate } = setup()
    const done = lifecycle.expectFramePopstate()
    // Withdrawn before any popstate came, so the next one reaches the app.
    done()
    popstate()
    expect(backKey).toHaveBeenCalledOnce()
  })
})
