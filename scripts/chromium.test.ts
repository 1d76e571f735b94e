/*
 * Checks the Chromium search against temporary folders of stub files, where only name, file type
 * and mode matter because the search never runs what it finds. The folders are made while the
 * suite is collected, since the it.each table needs their paths before any test starts. Each test
 * passes its own environment object, so the machine's PATH and CHROMIUM_PATH play no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findChromium } from './chromium'

function fakeBin(files: Record<string, number>): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-find-'))
  for (const [name, mode] of Object.entries(files)) {
    const path = join(dir, name)
    writeFileSync(path, '#!/bin/sh\n')
    // Set apart from the write, because a mode given to writeFileSync is masked by the process's
    // umask.
    chmodSync(path, mode)
  }
  return dir
}

describe('findChromium', () => {
  const withBoth = fakeBin({ chromium: 0o755, 'chromium-browser': 0o755 })
  const browserOnly = fakeBin({ 'chromium-browser': 0o755 })
  const notExecutable = fakeBin({ chromium: 0o644 })
  const empty = fakeBin({})
  const directory = fakeBin({})
  // A directory normally carries execute bits too, so the X_OK check lets it through and isFile
  // has to reject it.
  mkdirSync(join(directory, 'chromium'))

  it.each([
    ['prefers chromium', [withBoth], join(withBoth, 'chromium')],
    ['takes chromium-browser', [empty, browserOnly], join(browserOnly, 'chromium-browser')],
    [
      'skips files it cannot run',
      [notExecutable, browserOnly],
      join(browserOnly, 'chromium-browser'),
    ],
    ['skips directories', [directory], undefined],
    ['finds none', [empty], undefined],
  ])('on PATH: %s', (_case, dirs, expected) => {
    expect(findChromium({ PATH: dirs.join(delimiter) })).toBe(expected)
  })

  it('takes CHROMIUM_PATH over PATH, and never falls back when it names no executable', () => {
    const configured = join(browserOnly, 'chromium-browser')
    expect(findChromium({ CHROMIUM_PATH: configured, PATH: withBoth })).toBe(configured)
    expect(findChromium({ CHROMIUM_PATH: join(empty, 'gone'), PATH: withBoth })).toBeUndefined()
  })
})
