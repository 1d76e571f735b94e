/*
 * Checks the rewriting of Vant's icon style sheet: one inlined font becomes a whole font in a file
 * plus a small inlined subset. The sheet is the one from the installed package, so the patterns
 * are tried on the text they must match in a build, while writing the file and cutting the font
 * are replaced by recorders.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withFontFile, type FontPlacement } from './iconFont'

const vantIconStyle = readFileSync(
  createRequire(import.meta.url).resolve('vant/es/icon/index.css'),
  'utf8',
)

/** Records what it is handed: the whole font, and the glyphs of the subset. */
function recordingPlacement() {
  const fonts: Buffer[] = []
  const glyphs: string[] = []
  const place: FontPlacement = {
    file: (font) => {
      fonts.push(font)
      return './vant-icon.woff2'
    },
    // The fixed bytes make the base64 in the rewritten sheet predictable without cutting a real
    // font.
    subset: (_font, text) => {
      glyphs.push(text)
      return Promise.resolve(Buffer.from('subset'))
    },
  }
  return { fonts, glyphs, place }
}

describe('the icon font out of its style sheet', () => {
  it('puts the whole font in a file, then the glyphs drawn first inlined for their range', async () => {
    const { fonts, glyphs, place } = recordingPlacement()
    const css = await withFontFile(vantIconStyle, ['arrow', 'close'], place)
    const faces = css?.match(/@font-face\{[^}]*\}/g) ?? []
    // The order matters: where ranges overlap the browser prefers the later face, so the subset
    // has to follow the whole font.
    expect(faces).toHaveLength(2)
    expect(faces[0]).toContain('font-family:vant-icon')
    expect(faces[0]).toContain('src:url(./vant-icon.woff2) format("woff2")')
    expect(faces[0]).not.toContain('unicode-range')
    const subset = Buffer.from('subset').toString('base64')
    expect(faces[1]).toContain(`src:url(data:font/woff2;base64,${subset}) format("woff2")`)
    // The codes come from the icons' own class rules, in the order the icons were asked for: arrow
    // is E660 and close is E690.
    expect(faces[1]).toContain('unicode-range:U+E660,U+E690')
    expect(glyphs).toEqual(['\u{e660}\u{e690}'])
    // A woff2 file starts with its signature.
    expect(fonts.map((font) => font.subarray(0, 4).toString('latin1'))).toEqual(['wOF2'])
  })

  it('keeps every class rule and drops the copy on another host', async () => {
    const css = await withFontFile(vantIconStyle, ['arrow'], recordingPlacement().place)
    expect(css).toContain('.van-icon-arrow-down:before')
    // The dropped copy has an address without a scheme, which starts with two slashes.
    expect(css).not.toMatch(/url\(\/\//)
    expect(css).not.toContain('charset=utf-8;base64')
  })

  // Either lack alone gives null: the first sheet knows the icon but has no font, the second has
  // the font but no such icon.
  it.each([
    ['a sheet without an inlined font', '.van-icon-arrow:before{content:"\\e660"}', ['arrow']],
    ['an icon the sheet does not know', vantIconStyle, ['no-such-icon']],
  ])('refuses %s', async (_case, css, icons) => {
    expect(await withFontFile(css, icons, recordingPlacement().place)).toBeNull()
  })
})
