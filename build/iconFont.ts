import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

/** Vant's icon style sheet: the icons' class rules and their font, inlined. */
const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The font's face: the font inlined as woff2, then a copy on another host in the older woff. */
const INLINED_FACE =
  /@font-face\s*\{([^}]*?)src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,\s*url\([^)]*\)\s*format\("woff"\))?([^}]*)\}/

/** The glyph of an icon, as its class rule names it. */
function glyphOf(css: string, icon: string): number | undefined {
  const rule = new RegExp(`\\.van-icon-${icon}:before\\s*\\{\\s*content:\\s*"\\\\([0-9a-fA-F]+)"`)
  const code = rule.exec(css)?.[1]
  return code === undefined ? undefined : parseInt(code, 16)
}

/** What the style sheet is made of once its font has moved out. */
export interface FontPlacement {
  /** The address of the whole font's file. */
  file: (font: Buffer) => string
  /** The font cut down to the given glyphs, as woff2. */
  subset: (font: Buffer, glyphs: string) => Promise<Buffer>
}

/**
 * The icon style sheet with its inlined font replaced by two faces of the same family: the
 * whole font in a file of its own, and after it, inlined, the few glyphs of `drawnFirst`. For
 * the glyphs of its range the browser takes the later face, so the first screens draw their
 * icons without a fetch, and it fetches the file only once a screen draws another icon. Null
 * when the sheet inlines no font or lacks one of the icons.
 */
export async function withFontFile(
  css: string,
  drawnFirst: readonly string[],
  place: FontPlacement,
): Promise<string | null> {
  const face = INLINED_FACE.exec(css)
  const glyphs = drawnFirst.map((icon) => glyphOf(css, icon))
  if (!face || glyphs.some((glyph) => glyph === undefined)) return null
  const [rule, before, inlined, after] = face
  const font = Buffer.from(inlined, 'base64')
  const codes = glyphs.filter((glyph) => glyph !== undefined)
  const subset = await place.subset(font, String.fromCodePoint(...codes))
  const range = codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',')
  const whole = `@font-face{${before}src:url(${place.file(font)}) format("woff2")${after}}`
  const first =
    `@font-face{${before}src:url(data:font/woff2;base64,${subset.toString('base64')}) ` +
    `format("woff2");unicode-range:${range}${after}}`
  return css.replace(rule, whole + first)
}

/**
 * Takes Vant's icon font out of the app's style sheets. Inlined, its 34 KiB sat in a style sheet of
 * the start, fetched and parsed before the first screen; now the sheet carries only the glyphs
 * the first screens draw (`drawnFirst`, icon names) and the browser fetches the whole font once
 * a screen draws another icon. The face also loses the copy on another host: every browser the
 * app runs in reads woff2, and the app fetches nothing from hosts it does not know.
 */
export function iconFontFile(drawnFirst: readonly string[], appRoot: string): Plugin {
  let ownBuild = false
  return {
    name: 'nestvale-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    // The builds of other folders (the bench's Vant baseline above all) keep Vant as it comes.
    configResolved(config) {
      ownBuild = config.root === appRoot
    },
    async transform(css, id) {
      if (!ownBuild || !ICON_STYLE.test(id)) return null
      const moved = await withFontFile(css, drawnFirst, {
        file: (font) => {
          const file = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
          return `__VITE_ASSET__${file}__`
        },
        subset: (font, glyphs) => subsetFont(font, glyphs, { targetFormat: 'woff2' }),
      })
      if (moved === null) this.error(`the icon style sheet lacks its font or one of ${drawnFirst}`)
      return moved
    },
  }
}
