/**
 * `npm run bench`: builds the app and a blank Vue app with the same toolchain and prints what
 * each makes the browser load at start (the entry chunk with its static imports, and their
 * CSS), raw and gzipped, the app's sizes against the blank one's, and the app's largest chunks.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, mergeConfig } from 'vite'
import { appConfigAt } from '../build/appConfigAt.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'dist-bench')
const LARGEST_CHUNKS = 5

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

type Manifest = Record<string, ManifestChunk>

interface Size {
  raw: number
  gzip: number
}

interface StartSizes {
  js: Size
  css: Size
}

function sizeOf(files: string[], outDir: string): Size {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const data = readFileSync(join(outDir, file))
    raw += data.length
    gzip += gzipSync(data, { level: 9 }).length
  }
  return { raw, gzip }
}

/** The entry chunk and every chunk it imports statically, with their CSS. */
function startFiles(manifest: Manifest): { js: string[]; css: string[] } {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) throw new Error('the build manifest has no entry')
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(visit)
  }
  visit(entryKey)
  return { js: [...js], css: [...css] }
}

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

function measureStart(outDir: string): StartSizes {
  const files = startFiles(readManifest(outDir))
  return { js: sizeOf(files.js, outDir), css: sizeOf(files.css, outDir) }
}

function largestChunks(outDir: string): Array<{ file: string; size: Size }> {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file: `assets/${file}`, size: sizeOf([`assets/${file}`], outDir) }))
    .sort((a, b) => b.size.raw - a.size.raw)
    .slice(0, LARGEST_CHUNKS)
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ratio = (app: number, blank: number) => (blank === 0 ? 'n/a' : `${(app / blank).toFixed(2)}x`)
const cell = (text: string, width: number) => text.padStart(width)

function row(label: string, app: Size, blank: Size): string {
  return [
    label.padEnd(6),
    cell(kib(app.raw), 12),
    cell(kib(app.gzip), 12),
    cell(kib(blank.raw), 12),
    cell(kib(blank.gzip), 12),
    cell(ratio(app.raw, blank.raw), 9),
    cell(ratio(app.gzip, blank.gzip), 9),
  ].join(' ')
}

async function main(): Promise<void> {
  const appOut = join(OUT, 'app')
  const blankOut = join(OUT, 'blank')
  const measured = { logLevel: 'warn' as const, build: { manifest: true, emptyOutDir: true } }

  console.info('bench: building the app')
  await build(
    mergeConfig(measured, {
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      build: { outDir: appOut },
    }),
  )
  console.info('bench: building the blank app')
  await build({
    ...mergeConfig(appConfigAt(join(ROOT, 'bench/blank'), blankOut), measured),
    configFile: false,
  })

  const app = measureStart(appOut)
  const blank = measureStart(blankOut)
  const header = ['', 'app raw', 'app gzip', 'blank raw', 'blank gzip', 'raw', 'gzip']
  const widths = [6, 12, 12, 12, 12, 9, 9]
  console.log('\nLoaded at start (entry chunk, its static imports and their CSS)')
  console.log(
    header
      .map((text, index) => (index === 0 ? text.padEnd(6) : cell(text, widths[index])))
      .join(' '),
  )
  console.log(row('JS', app.js, blank.js))
  console.log(row('CSS', app.css, blank.css))

  console.log('\nLargest chunks of the app')
  console.log(`${cell('raw', 12)} ${cell('gzip', 12)}  file`)
  for (const { file, size } of largestChunks(appOut)) {
    console.log(`${cell(kib(size.raw), 12)} ${cell(kib(size.gzip), 12)}  ${file}`)
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
