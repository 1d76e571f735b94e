/*
 * Runs the viewer's address check over page addresses with different `file` parameters and
 * compares the whole resulting address, or undefined where none is given.
 */
import { describe, expect, it } from 'vitest'
import { viewerDocumentAddress } from './viewerFile'

/**
 * In the path case only this address's origin survives, because a path with a leading slash
 * replaces `/hybrid/html/web/viewer.html` entirely.
 */
const VIEWER = 'http://app.test/hybrid/html/web/viewer.html'

describe('the document the viewer loads', () => {
  it.each([
    ['an https address', `${VIEWER}?file=https%3A%2F%2Fcdn.test%2Fa.pdf`, 'https://cdn.test/a.pdf'],
    [
      'an http address with its own query',
      `${VIEWER}?file=http%3A%2F%2Fdemo.test%2Fpdf%3Fid%3D1%26t%3D2`,
      'http://demo.test/pdf?id=1&t=2',
    ],
    [
      'a path, on the viewer’s own site',
      `${VIEWER}?file=%2Ffiles%2Fa%20b.pdf`,
      'http://app.test/files/a%20b.pdf',
    ],
    ['a javascript address', `${VIEWER}?file=javascript%3Aalert(1)`, undefined],
    [
      'a data address',
      `${VIEWER}?file=data%3Aapplication%2Fpdf%3Bbase64%2CJVBERg%3D%3D`,
      undefined,
    ],
    ['a file address', `${VIEWER}?file=file%3A%2F%2F%2Fetc%2Fpasswd`, undefined],
    ['a blob address', `${VIEWER}?file=blob%3Ahttp%3A%2F%2Fapp.test%2F1`, undefined],
    ['no file', VIEWER, undefined],
    ['an empty file', `${VIEWER}?file=`, undefined],
  ])('%s', (_case, page, expected) => {
    // The expected text is the serialized URL: `a%20b.pdf` is decoded to `a b.pdf` when the
    // parameter is read, then encoded again.
    expect(viewerDocumentAddress(page)).toBe(expected)
  })
})
