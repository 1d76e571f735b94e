/**
 * What a build holds, read from its files: the entry chunk with what it imports statically, and
 * the largest chunks. Figures to watch beside the loads; the budget counts what a load fetched.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { kib, table } from './print.ts'

const LARGEST_CHUNKS = 5

/**
 * `file` and `css` are paths below the output directory, while `imports` holds keys of the
 * manifest itself, to be looked up again.
 */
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

export interface StartSizes {
  js: Size
  css: Size
}

function sizeOf(files: string[], outDir: string): Size {
  let raw = 0
  let gzip = 0
  // Each file is compressed on its own, so the gzip figure is a sum of separate results. An empty
  // list gives zeros.
  for (const file of files) {
    const data = readFileSync(join(outDir, file))
    raw += data.length
    gzip += gzipSync(data, { level: 9 }).length
  }
  return { raw, gzip }
}

/** The entry chunk and every chunk it imports statically, with their CSS. */
function startFiles(manifest: Manifest): { js: string[]; css: string[] } {
  // The app's own entry; the PDF viewer page is an entry of its own beside it.
  const entryKey = Object.keys(manifest).find(
    (key) => key === 'index.html' && manifest[key].isEntry,
  )
  if (!entryKey) throw new Error('the build manifest has no entry')
  const js = new Set<string>()
  const css = new Set<string>()
  // The `js` set doubles as the record of visited chunks. Adding the file before following its
  // imports ends import cycles and counts a shared chunk once: if the entry imports A and B and
  // both import C, C is added a single time.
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
  // The cast checks nothing at run time; a missing manifest or malformed JSON throws here.
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

export function measureStart(outDir: string): StartSizes {
  const files = startFiles(readManifest(outDir))
  return { js: sizeOf(files.js, outDir), css: sizeOf(files.css, outDir) }
}

/**
 * Looks only directly inside `assets`, and reads and compresses every match. The order, largest
 * raw size first, is what lets `printSizes` take the top chunks with a plain slice.
 */
function builtFiles(outDir: string, extension: string): Array<{ file: string; size: Size }> {
  return readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith(extension))
    .map((file) => ({ file: `assets/${file}`, size: sizeOf([`assets/${file}`], outDir) }))
    .sort((a, b) => b.size.raw - a.size.raw)
}

function total(files: Array<{ size: Size }>): Size {
  return files.reduce(
    (sum, { size }) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }),
    { raw: 0, gzip: 0 },
  )
}

/**
 * A zero baseline, such as a build without CSS, would otherwise print Infinity or NaN.
 */
const ratio = (app: number, baseline: number) =>
  baseline === 0 ? 'n/a' : `${(app / baseline).toFixed(2)}x`

/**
 * The seven cells must keep the order of the header and widths in the first table of `printSizes`.
 */
function sizeRow(label: string, app: Size, baseline: Size): string[] {
  return [
    label,
    kib(app.raw),
    kib(app.gzip),
    kib(baseline.raw),
    kib(baseline.gzip),
    ratio(app.raw, baseline.raw),
    ratio(app.gzip, baseline.gzip),
  ]
}

/**
 * `app` and `baseline` come already measured; `appOut` is read again for all built files,
 * including chunks the entry does not import statically.
 */
export function printSizes(appOut: string, app: StartSizes, baseline: StartSizes): void {
  console.log('\nBuilt: the entry chunk, its static imports and their CSS')
  table(
    ['', 'app raw', 'app gzip', 'base raw', 'base gzip', 'raw', 'gzip'],
    [6, 12, 12, 12, 12, 9, 9],
    [sizeRow('JS', app.js, baseline.js), sizeRow('CSS', app.css, baseline.css)],
  )

  const chunks = builtFiles(appOut, '.js')
  const styles = builtFiles(appOut, '.css')
  console.log('\nLargest chunks of the app')
  table(
    ['file', 'raw', 'gzip'],
    [40, 12, 12],
    chunks.slice(0, LARGEST_CHUNKS).map(({ file, size }) => [file, kib(size.raw), kib(size.gzip)]),
  )
  // Totals cover the whole list, not just the rows printed above.
  const all = total(chunks)
  const allStyles = total(styles)
  console.log(`All ${chunks.length} chunks: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`)
  console.log(
    `All ${styles.length} style sheets: ${kib(allStyles.raw)} raw, ${kib(allStyles.gzip)} gzip`,
  )
}
