// @vitest-environment node
import { deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { decodePng } from './png.ts'

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** A chunk with a zero checksum: the decoder reads, it does not verify. */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(body.length)
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)])
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(estimate - value))
  if (toLeft <= toUp && toLeft <= toUpLeft) return left
  return toUp <= toUpLeft ? up : upLeft
}

/**
 * Encodes rows of samples, row y filtered with filter type y % 5, as every encoder may; a
 * palette picture (colour type 3) brings its PLTE and tRNS chunks in `tables`.
 */
function encodePng(
  width: number,
  colourType: 2 | 3 | 6,
  rows: number[][],
  tables: Buffer[] = [],
): Buffer {
  const channels = { 2: 3, 3: 1, 6: 4 }[colourType]
  const filtered = rows.map((row, y) => {
    const filter = y % 5
    const above = rows[y - 1] ?? row.map(() => 0)
    const out = row.map((value, x) => {
      const left = x >= channels ? row[x - channels] : 0
      const upLeft = x >= channels ? above[x - channels] : 0
      const predicted = [0, left, above[x], (left + above[x]) >> 1, paeth(left, above[x], upLeft)]
      return (value - predicted[filter] + 256) & 0xff
    })
    return [filter, ...out]
  })
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(rows.length, 4)
  header.set([8, colourType, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from(SIGNATURE),
    chunk('IHDR', header),
    ...tables,
    chunk('IDAT', deflateSync(Buffer.from(filtered.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

describe('decodePng', () => {
  // Five rows of three pixels, so that each row filter meets left, upper and upper-left values;
  // the last row's second pixel starts on a Paeth tie between upper and upper-left (30 and 10).
  const rgba = [
    [255, 139, 92, 255, 0, 0, 0, 0, 10, 20, 30, 40],
    [250, 5, 128, 255, 255, 255, 255, 255, 1, 2, 3, 4],
    [0, 200, 100, 50, 100, 200, 0, 255, 77, 88, 99, 111],
    [10, 240, 3, 255, 30, 0, 255, 128, 200, 200, 200, 200],
    [0, 8, 7, 6, 240, 250, 3, 1, 128, 64, 32, 16],
  ]

  it('undoes every row filter of an RGBA picture', () => {
    const pixels = decodePng(encodePng(3, 6, rgba))
    expect({ width: pixels.width, height: pixels.height }).toEqual({ width: 3, height: 5 })
    expect([...pixels.data]).toEqual(rgba.flat())
  })

  it('gives an RGB picture full alpha', () => {
    const rgb = rgba.map((row) => row.filter((_, index) => index % 4 !== 3))
    const pixels = decodePng(encodePng(3, 2, rgb))
    expect([...pixels.data]).toEqual(
      rgba.flat().map((value, index) => (index % 4 === 3 ? 255 : value)),
    )
  })

  it('looks a palette picture up in its palette and transparency', () => {
    // Four colours; the transparency table is shorter than the palette, so the last is opaque.
    const palette = [255, 139, 92, 0, 0, 0, 10, 20, 30, 1, 2, 3]
    const transparency = [255, 0, 40]
    const rows = [
      [0, 1, 2, 3],
      [3, 3, 0, 1],
      [2, 0, 3, 1],
      [1, 2, 2, 0],
      [0, 3, 1, 2],
    ]
    const tables = [chunk('PLTE', Buffer.from(palette)), chunk('tRNS', Buffer.from(transparency))]
    const pixels = decodePng(encodePng(4, 3, rows, tables))
    const expected = rows
      .flat()
      .flatMap((index) => [...palette.slice(index * 3, index * 3 + 3), transparency[index] ?? 255])
    expect([...pixels.data]).toEqual(expected)
  })

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('not a PNG file')
  })
})
