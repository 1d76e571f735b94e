/**
 * Writes src/components.d.ts, the declarations of every tag that the templates find without an
 * import, before `vue-tsc` reads them. The app's build writes the same file, but only for the
 * components its pages reach; this one builds every .vue file of src/ and of the e2e fixture (and
 * writes no bundle), so each template is checked against the components it really uses.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const TEMPLATE_FOLDERS = ['src', 'e2e/fixture']

function vueFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .map((file) => join(ROOT, folder, file))
    .sort()
}

async function main(): Promise<void> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      write: false,
      rolldownOptions: { input: TEMPLATE_FOLDERS.flatMap(vueFiles) },
    },
  })
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
