// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { doorOpenCommand, loadEnv, parseEnvText } from './env'

describe('env', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks, dropping quotes', () => {
    const text =
      '# comment\n\nA=1\r\nB = two words \nC="quoted # not a comment"\nD=x=y\nnot a line\n'
    // "D=x=y" is cut at its first equals sign, and a line without one is dropped. The "#" inside
    // the quotes stays, as it starts a comment only at the beginning of a line.
    expect(parseEnvText(text)).toEqual({
      A: '1',
      B: 'two words',
      C: 'quoted # not a comment',
      D: 'x=y',
    })
  })

  it('lets .env.local override .env and the process environment override both', () => {
    // A fresh folder keeps the repository's own .env out of the result.
    const root = mkdtempSync(join(tmpdir(), 'nestvale-env-'))
    writeFileSync(join(root, '.env'), 'A=file\nB=file\nC=file\n')
    writeFileSync(join(root, '.env.local'), 'B=local\nC=local\n')
    // Each key shows one level: A stands only in .env, B is replaced once, and C is set in all
    // three places.
    expect(loadEnv(root, { C: 'process' })).toMatchObject({ A: 'file', B: 'local', C: 'process' })
  })

  // Outer spaces go but the case of the digits stays; six digits, ten digits or a "G" give
  // undefined.
  it.each([
    ['0a1B2c3D', '0a1B2c3D'],
    [' 0A1B2C3D ', '0A1B2C3D'],
    ['0A1B2C', undefined],
    ['0A1B2C3D4E', undefined],
    ['0A1B2C3G', undefined],
    [undefined, undefined],
  ])('door open command %j → %j', (value, expected) => {
    expect(doorOpenCommand(value === undefined ? {} : { VITE_DOOR_OPEN_COMMAND: value })).toBe(
      expected,
    )
  })
})
