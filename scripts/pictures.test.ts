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
 * A flat shape on a flat ground has a handful of colours; a drawing has blended edges and
 * shades, so many more.
 */
const LEAST_COLOURS = 16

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

const pictures = shippedPictures()
const drawings = new Map(artSources().map((source) => [pictureOfArt(source.path), source]))

describe('shipped pictures', () => {
  it('are found', () => {
    expect(pictures.length).toBeGreaterThan(0)
  })

  it.each(pictures)('%s is drawn, not a flat box', (path) => {
    const pixels = decode(path)
    const counts = colourCounts(pixels)
    const offCommonest = 1 - Math.max(...counts.values()) / (pixels.width * pixels.height)
    expect(offCommonest, 'share of pixels off the commonest colour').toBeGreaterThanOrEqual(
      LEAST_DRAWN_SHARE,
    )
    expect(counts.size, 'colours').toBeGreaterThanOrEqual(LEAST_COLOURS)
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
