// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appOrigin } from '../env'
import { frameSandbox, handOverPopups } from './frameSandbox'

/**
 * Built from the configured origin, so the cases hold whatever origin the tests run under.
 */
const own = (path: string) => `${appOrigin()}${path}`

describe('the sandbox of a web-view frame', () => {
  // The last column says whether allow-same-origin is expected. The port case keeps the app's host
  // but uses port 1, which already makes it another origin. The blob address carries the app's
  // origin, yet is refused earlier for its protocol.
  it.each([
    ['a page of another site', 'https://partner.example.test/cashier', true],
    ['a page of another port', `${appOrigin().replace(/:\d+$/, '')}:1/page`, true],
    ['the app’s PDF viewer', own('/hybrid/html/web/viewer.html?file=%2Fa.pdf'), true],
    ['a simulated outside service', own('/sim/esign/sign?id=1'), true],
    ['a policy page of the app’s site', own('/prod/policy/UserAgreement.html'), false],
    ['a stored file of the app’s site', own('/api/receiptissue/file/1.pdf'), false],
    ['an address that only starts like the viewer', own('/hybrid/html/web/viewer.html.htm'), false],
    ['an object address of the app', `blob:${appOrigin()}/sim/1`, false],
    ['an inline page', 'data:text/html,<p>x</p>', false],
    ['no address at all', '::', false],
  ])('%s: scripts and forms run, the origin is kept: %s', (_case, address, keepsOrigin) => {
    const tokens = frameSandbox(address).split(' ')
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin)
    // Neither may ever come: one would let the page replace the app, the other open windows.
    expect(tokens.filter((token) => /top-navigation|popups/.test(token))).toEqual([])
  })
})

describe('pop-ups of a page the app can reach', () => {
  // handOverPopups overwrites open on the page's window, which is the test's own window here, so
  // the original is put back after each test.
  const ownOpen = window.open
  afterEach(() => {
    window.open = ownOpen
    document.body.innerHTML = ''
  })

  /** The app's own window stands in for the page of a frame of the same origin. */
  function reachableFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe')
    // Own properties shadow the frame's read-only accessors. A non-null contentDocument is what
    // marks the page as reachable.
    Object.defineProperty(frame, 'contentDocument', { get: () => document })
    Object.defineProperty(frame, 'contentWindow', { get: () => window })
    return frame
  }

  it('go to the app’s way out, from a script or a link with a target', () => {
    const open = vi.fn()
    handOverPopups(reachableFrame(), open)
    // The caller gets null because no window opens here; the relative address reaches the callback
    // resolved against the page's location.
    expect(window.open('/sim/next')).toBeNull()
    // happy-dom follows a link before a document's listener can stop it unless the click is
    // dispatched on the link itself.
    document.body.innerHTML = '<a target="_blank" href="https://partner.example.test/more">更多</a>'
    document.querySelector('a')?.click()
    expect(open.mock.calls).toEqual([[own('/sim/next')], ['https://partner.example.test/more']])
  })

  it('leave links without a target to the page', () => {
    const open = vi.fn()
    handOverPopups(reachableFrame(), open)
    document.body.innerHTML = '<a href="#part">下一节</a><a target="_self" href="#b">b</a>'
    const clicks = [...document.querySelectorAll('a')].map((link) => {
      // It must bubble to reach the listener on the document, and be cancelable, or
      // defaultPrevented would stay false whatever the listener did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      link.dispatchEvent(click)
      return click.defaultPrevented
    })
    // The first link has no target and the second names _self, so both keep their default action.
    expect(clicks).toEqual([false, false])
    expect(open).not.toHaveBeenCalled()
  })

  it('leaves a page of another origin alone', () => {
    const frame = document.createElement('iframe')
    Object.defineProperty(frame, 'contentDocument', { get: () => null })
    // With no contentDocument the function returns before it replaces anything.
    handOverPopups(frame, vi.fn())
    expect(window.open).toBe(ownOpen)
  })
})
