/**
 * `npm run pictures`: renders every drawing under art/ to the picture it stands for, in Chromium.
 * `art/<path>.svg` becomes `<path>` (art/demo/static/property/images/icons/icon-close-01.png.svg
 * is demo/static/property/images/icons/icon-close-01.png), at the pixel size the drawing's
 * `width` and `height` give; a .png keeps a transparent background, a .jpg is flattened.
 * `npm run pictures -- icon-close` renders only the drawings whose path contains one of the words.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { artSources, drawingSize, pictureOfArt } from './art.ts'
import { CHROMIUM_ARGS, ensureChromium } from './chromium.ts'

const JPEG_QUALITY = 85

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
      const picture = target.endsWith('.jpg')
        ? await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY })
        : await page.screenshot({ type: 'png', omitBackground: true })
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, picture)
      console.info(`${width}x${height} ${target}`)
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
