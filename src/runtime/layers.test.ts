// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import {
  DIALOG_Z_INDEX,
  EXTERNAL_APP_Z_INDEX,
  IMAGE_PREVIEW_Z_INDEX,
  NATIVE_OVERLAY_Z_INDEX,
  NOTIFICATION_Z_INDEX,
  SPLASH_Z_INDEX,
  TOAST_Z_INDEX,
  WEBVIEW_Z_INDEX,
} from './layers'

/** Where the control library's own popups start counting. */
const PAGE_POPUP_Z_INDEX = 2000

/**
 * Reads the number out of the `#splash` rule as text. With no such rule, or none with a z-index,
 * the result is NaN, which equals no layer constant.
 */
function splashZIndexOfIndexHtml(): number {
  const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8')
  const rule = html.match(/#splash\s*\{([^}]*)\}/)?.[1] ?? ''
  return Number(rule.match(/z-index:\s*(\d+)/)?.[1])
}

describe('the splash screen', () => {
  it('is drawn at its place in the order of layers', () => {
    // index.html keeps its own copy of the number, so changing only one of the two fails here.
    expect(splashZIndexOfIndexHtml()).toBe(SPLASH_Z_INDEX)
  })

  it.each([
    ['the pages own popups', PAGE_POPUP_Z_INDEX],
    ['a web view', WEBVIEW_Z_INDEX],
    ['the image preview', IMAGE_PREVIEW_Z_INDEX],
    ['another app', EXTERNAL_APP_Z_INDEX],
  ])('covers %s', (_layer, zIndex) => {
    // With the values in layers.ts, 8800 has to exceed 2000, 8000, 8200 and 8500.
    expect(SPLASH_Z_INDEX).toBeGreaterThan(zIndex)
  })

  it.each([
    ['a toast or the loading overlay', TOAST_Z_INDEX],
    ['a notification', NOTIFICATION_Z_INDEX],
    ['a dialog', DIALOG_Z_INDEX],
    ['the update overlay', NATIVE_OVERLAY_Z_INDEX],
  ])('leaves %s above it', (_layer, zIndex) => {
    // The lowest of these is the toast at 9000, so the splash has to stay under that.
    expect(SPLASH_Z_INDEX).toBeLessThan(zIndex)
  })
})
