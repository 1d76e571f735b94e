import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT } from './node.ts'

/** The drawings the app's pictures are rendered from (see art/README.md). */
export const ART_DIR = join(ROOT, 'art')

export interface ArtSource {
  /** Below art/, with forward slashes: "demo/static/property/images/icons/icon-close-01.png.svg". */
  path: string
  svg: string
}

/** Every drawing under art/, sorted by path. */
export function artSources(): ArtSource[] {
  return readdirSync(ART_DIR, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((path) => ({ path, svg: readFileSync(join(ART_DIR, path), 'utf8') }))
}

/** The picture a drawing renders to: its path below the project, without the ".svg". */
export function pictureOfArt(path: string): string {
  return join(ROOT, path.replace(/\.svg$/, ''))
}

/** The pixel size of a drawing: the `width` and `height` of its root element, in pixels. */
export function drawingSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? ''
  const attribute = (name: string) => {
    const value = new RegExp(`\\s${name}="(\\d+)"`).exec(root)?.[1]
    if (value === undefined) throw new Error(`the drawing's <svg> has no whole ${name} in pixels`)
    return Number(value)
  }
  return { width: attribute('width'), height: attribute('height') }
}
