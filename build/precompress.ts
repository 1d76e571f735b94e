import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/** Text files: the ones that shrink. Pictures and fonts come compressed already. */
export const COMPRESSIBLE_FILE = /\.(?:js|mjs|css|html|svg|json)$/

const toBrotli = promisify(brotliCompress)
const toGzip = promisify(gzip)

/** The two encodings browsers ask for, at their smallest: the work is done once per build. */
export async function compressedCopies(data: Buffer): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gz] = await Promise.all([
    toBrotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    toGzip(data, { level: constants.Z_BEST_COMPRESSION }),
  ])
  return { br, gz }
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file the build wrote, for a
 * server to send as the browser accepts (the demo back-end does, as a static host should)
 * without compressing on every request.
 */
export function precompress(): Plugin {
  return {
    name: 'nestvale-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir
      if (outDir === undefined) return
      const files = Object.keys(bundle).filter((file) => COMPRESSIBLE_FILE.test(file))
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file)
          const { br, gz } = await compressedCopies(await readFile(path))
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)])
        }),
      )
    },
  }
}
