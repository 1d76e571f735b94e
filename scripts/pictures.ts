/**
 * `npm run pictures`: renders every drawing under art/ to the picture it stands for, in Chromium.
 * `art/<path>.svg` becomes `<path>` (art/demo/static/property/images/icons/icon-close-01.png.svg
 * is demo/static/property/images/icons/icon-close-01.png), at the pixel size the drawing's
 * `width` and `height` give; a .png keeps a transparent background, a .jpg is flattened.
 * Chromium's shot is lossless and heavy, so sharp encodes it again as a phone should download
 * it: a .png as a palette of at most 256 colours with their transparency, a .jpg with mozjpeg.
 * `npm run pictures -- icon-close` renders only the drawings whose path contains one of the words.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import sharp from 'sharp'
import { artSources, drawingSize, pictureOfArt } from './art.ts'
import { CHROMIUM_ARGS, ensureChromium } from './chromium.ts'

const JPEG_QUALITY = 82
/**
 * The palette encoder keeps the fewest colours that reach this quality (0–100). Gradients are
 * the first to show it: at 90 the page backgrounds fall into stripes, at 98 they stay smooth.
 */
const PNG_QUALITY = 98
/**
 * The start-up banners are the one picture a resident waits for at every start, over a slow
 * line: their deep, even gradients stay smooth at a lower quality, for about a third fewer bytes.
 */
const START_BANNER_QUALITY = 90
const START_BANNERS = /\/img-splash-[^/]*\.png$/

function pngQualityOf(target: string): number {
  return START_BANNERS.test(target) ? START_BANNER_QUALITY : PNG_QUALITY
}
/**
 * No dithering: the drawings are flat fills and gentle gradients, where dither noise would cost
 * twice the bytes and show as grain rather than hide bands.
 */
const PNG_DITHER = 0

/** Encodes Chromium's lossless shot of a drawing as the picture the app ships. */
function encodePicture(shot: Buffer, target: string): Promise<Buffer> {
  if (target.endsWith('.jpg')) {
    return sharp(shot)
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer()
  }
  return sharp(shot)
    .png({
      palette: true,
      quality: pngQualityOf(target),
      dither: PNG_DITHER,
      effort: 10,
      compressionLevel: 9,
    })
    .toBuffer()
}

function pageOf(svg: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2)
  const sources = artSources().filter(
    (source) => filters.length === 0 || filters.some((filter) => source.path.includes(filter)),
  )
  if (sources.length === 0) throw new Error('no drawings under art/ match')

  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const source of sources) {
      const { width, height } = drawingSize(source.svg)
      const target = pictureOfArt(source.path)
      await page.setViewportSize({ width, height })
      await page.setContent(pageOf(source.svg))
      // Headlines are text: wait for the CJK font before the picture is taken.
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const shot = await page.screenshot({ type: 'png', omitBackground: true })
      const picture = await encodePicture(shot, target)
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, picture)
      console.info(`${width}x${height} ${Math.ceil(picture.length / 1024)} KiB ${target}`)
    }
  } finally {
    await browser.close()
  }
  console.info(`pictures: ${sources.length} rendered`)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
