/*
 * Turns the bytes of a PNG file into RGBA pixels. decodePng walks the chunks, keeps header,
 * palette and transparency, and gathers the compressed data. That data is inflated as a whole,
 * unfilter rebuilds the samples row by row with paeth as one of its predictors, and a last loop
 * widens each pixel to four bytes.
 */
import { inflateSync } from 'node:zlib'

/** A decoded picture: `data` holds four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface Pixels {
  width: number
  height: number
  data: Uint8Array
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** Samples per pixel of each PNG colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

/**
 * Picks the neighbour closest to left + up - upLeft. The tie order left, up, upLeft belongs to the
 * PNG format and must stay. With 10, 20 and 12 the estimate is 18 and the distances are 8, 2 and
 * 6, so up (20) is returned.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft
  const toLeft = Math.abs(estimate - left)
  const toUp = Math.abs(estimate - up)
  const toUpLeft = Math.abs(estimate - upLeft)
  if (toLeft <= toUp && toLeft <= toUpLeft) return left
  return toUp <= toUpLeft ? up : upLeft
}

/** Undoes the per-row filters of the inflated image data. */
function unfilter(raw: Buffer, height: number, stride: number, bytesPerPixel: number): Uint8Array {
  const out = new Uint8Array(height * stride)
  for (let y = 0; y < height; y++) {
    // A row of raw is one filter byte followed by stride sample bytes, hence stride + 1; out holds
    // the samples alone.
    const filter = raw[y * (stride + 1)]
    const row = y * stride
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]
      // Neighbours come from out, already restored, so rows and bytes must be handled in ascending
      // order; those outside the picture count as 0.
      const left = x >= bytesPerPixel ? out[row + x - bytesPerPixel] : 0
      const up = y > 0 ? out[row - stride + x] : 0
      const upLeft = y > 0 && x >= bytesPerPixel ? out[row - stride + x - bytesPerPixel] : 0
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]
      if (predicted === undefined) throw new Error(`unknown PNG row filter ${filter}`)
      out[row + x] = (value + predicted) & 0xff
    }
  }
  return out
}

/**
 * Decodes an 8-bit, non-interlaced PNG (what browsers and image tools write by default) into
 * RGBA pixels; throws on any other kind.
 */
export function decodePng(file: Buffer): Pixels {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file')
  let width = 0
  let height = 0
  let colourType = 0
  let palette: Buffer = Buffer.alloc(0)
  let transparency: Buffer = Buffer.alloc(0)
  // One zlib stream may be split over several IDAT chunks, so the parts are joined before
  // inflating.
  const idat: Buffer[] = []
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at)
    const type = file.toString('latin1', at + 4, at + 8)
    const body = file.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      colourType = body[9]
      if (body[8] !== 8) throw new Error(`PNG bit depth ${body[8]} is not supported`)
      if (body[12] !== 0) throw new Error('interlaced PNG is not supported')
    } else if (type === 'PLTE') palette = body
    else if (type === 'tRNS') transparency = body
    else if (type === 'IDAT') idat.push(body)
    // Besides its body a chunk has 4 bytes each of length, type and checksum: the 13-byte IHDR at
    // 8 puts the next chunk at 33.
    at += 12 + length
  }
  const channels = CHANNELS[colourType]
  if (channels === undefined) throw new Error(`unknown PNG colour type ${colourType}`)
  // At 8 bits a sample is one byte, so the channel count is also the filter's distance to the left
  // neighbour.
  const samples = unfilter(inflateSync(Buffer.concat(idat)), height, width * channels, channels)
  const data = new Uint8Array(width * height * 4)
  for (let pixel = 0; pixel < width * height; pixel++) {
    const sample = samples.subarray(pixel * channels, pixel * channels + channels)
    const rgba =
      colourType === 6
        ? [sample[0], sample[1], sample[2], sample[3]]
        : colourType === 2
          ? [sample[0], sample[1], sample[2], 255]
          : colourType === 4
            ? [sample[0], sample[0], sample[0], sample[1]]
            : colourType === 0
              ? [sample[0], sample[0], sample[0], 255]
              : [
                  palette[sample[0] * 3],
                  palette[sample[0] * 3 + 1],
                  palette[sample[0] * 3 + 2],
                  transparency[sample[0]] ?? 255,
                ]
    data.set(rgba, pixel * 4)
  }
  return { width, height, data }
}
