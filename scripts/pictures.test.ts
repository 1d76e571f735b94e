// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { decode as decodeJpeg } from 'jpeg-js'
import { describe, expect, it } from 'vitest'
import { artSources, drawingSize, pictureOfArt } from './art.ts'
import { ROOT } from './node.ts'
import { decodePng, type Pixels } from './png.ts'

/** The folders whose pictures the app shows: its own, and the demo back-end's image store. */
const PICTURE_FOLDERS = ['src', 'demo/static']
const PICTURE = /\.(png|jpe?g|gif)$/i
/** Below this share of pixels off its commonest colour, a picture reads as a flat box. */
const LEAST_DRAWN_SHARE = 0.03
/**
 * A flat box has one colour, a flat shape cut on a flat ground two; a drawing has blended edges
 * and shades. The pictures ship as palettes that keep only the blends the eye needs, so a thin
 * line icon keeps about eight colours: the bar sits below that.
 */
const LEAST_COLOURS = 5

function shippedPictures(): string[] {
  return PICTURE_FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => PICTURE.test(file))
      .map((file) =>
        relative(ROOT, join(ROOT, folder, file))
          .split('\\')
          .join('/'),
      ),
  ).sort()
}

function decode(path: string): Pixels {
  const file = readFileSync(join(ROOT, path))
  if (/\.png$/i.test(path)) return decodePng(file)
  if (/\.jpe?g$/i.test(path)) {
    const { width, height, data } = decodeJpeg(file, { useTArray: true, formatAsRGBA: true })
    return { width, height, data }
  }
  throw new Error(`no decoder for ${path}: ship pictures as PNG or JPEG`)
}

/** How many pixels have each colour; fully transparent pixels all count as one colour. */
function colourCounts({ data }: Pixels): Map<number, number> {
  const counts = new Map<number, number>()
  for (let at = 0; at < data.length; at += 4) {
    const colour =
      data[at + 3] === 0
        ? -1
        : ((data[at] << 24) | (data[at + 1] << 16) | (data[at + 2] << 8) | data[at + 3]) >>> 0
    counts.set(colour, (counts.get(colour) ?? 0) + 1)
  }
  return counts
}

/** What tells a drawing from a flat box: its share of pixels off its commonest colour, its colours. */
function drawnMeasures(pixels: Pixels): { offCommonest: number; colours: number } {
  const counts = colourCounts(pixels)
  const offCommonest = 1 - Math.max(...counts.values()) / (pixels.width * pixels.height)
  return { offCommonest, colours: counts.size }
}

function looksDrawn(pixels: Pixels): boolean {
  const { offCommonest, colours } = drawnMeasures(pixels)
  return offCommonest >= LEAST_DRAWN_SHARE && colours >= LEAST_COLOURS
}

/** A 32-pixel square painted pixel by pixel. */
function square(paint: (x: number, y: number) => [number, number, number, number]): Pixels {
  const size = 32
  const data = new Uint8Array(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) data.set(paint(x, y), (y * size + x) * 4)
  }
  return { width: size, height: size, data }
}

const pictures = shippedPictures()
const drawings = new Map(artSources().map((source) => [pictureOfArt(source.path), source]))

describe('the flat-box rule', () => {
  const orange: [number, number, number, number] = [255, 139, 92, 255]
  const clear: [number, number, number, number] = [0, 0, 0, 0]
  // A disc with a soft rim, as a renderer blends it: a few alpha steps between in and out.
  const softDisc = square((x, y) => {
    const rim = 12 - Math.hypot(x - 15.5, y - 15.5)
    const alpha = Math.round(Math.min(1, Math.max(0, rim / 4)) * 4) * 63
    return alpha === 0 ? clear : [255, 139, 92, alpha]
  })

  it.each([
    ['a flat box', square(() => orange), 'flat'],
    ['a flat square cut on a flat ground', square((x) => (x < 16 ? orange : clear)), 'flat'],
    ['a disc with a blended rim', softDisc, 'drawn'],
  ])('%s reads as %s', (_name, pixels, verdict) => {
    expect(looksDrawn(pixels) ? 'drawn' : 'flat').toBe(verdict)
  })
})

describe('shipped pictures', () => {
  it('are found', () => {
    expect(pictures.length).toBeGreaterThan(0)
  })

  it.each(pictures)('%s is drawn, not a flat box', (path) => {
    const { offCommonest, colours } = drawnMeasures(decode(path))
    expect(offCommonest, 'share of pixels off the commonest colour').toBeGreaterThanOrEqual(
      LEAST_DRAWN_SHARE,
    )
    expect(colours, 'colours').toBeGreaterThanOrEqual(LEAST_COLOURS)
  })

  it.each(pictures)('%s is rendered from its drawing in art/, at its size', (path) => {
    const drawing = drawings.get(join(ROOT, path))
    expect(drawing, `art/${path}.svg is missing`).toBeDefined()
    if (!drawing) return
    const { width, height } = decode(path)
    expect({ width, height }, 'run npm run pictures').toEqual(drawingSize(drawing.svg))
  })

  it('leave no drawing in art/ without its picture', () => {
    const shipped = new Set(pictures.map((path) => join(ROOT, path)))
    const orphans = [...drawings.keys()].filter((target) => !shipped.has(target))
    expect(orphans.map((target) => relative(ROOT, target))).toEqual([])
  })
})
