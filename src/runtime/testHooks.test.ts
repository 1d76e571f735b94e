// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

const HOOKS_MODULE = fileURLToPath(new URL('./testHooks.ts', import.meta.url))
const root = mkdtempSync(join(tmpdir(), 'nestvale-test-hooks-'))
// The entry calls the hook as well as importing it, since an unused import would be dropped from
// any build and the product check would prove nothing. The path is written through JSON so that
// backslashes in it stay escaped.
writeFileSync(
  join(root, 'entry.ts'),
  `import { exposePageStackToTests } from ${JSON.stringify(HOOKS_MODULE)}\n` +
    'exposePageStackToTests(() => { throw new Error("no stack here") })\n',
)

afterAll(() => rmSync(root, { recursive: true, force: true }))

/** The bundled code of the hook module, as a build in `mode` writes it. */
async function bundledIn(mode: string): Promise<string> {
  // Nothing is written to disk, and the project's own Vite config is left out, so the mode alone
  // separates the two builds.
  const output = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    build: { write: false, lib: { entry: join(root, 'entry.ts'), formats: ['es'] } },
  })
  // Vite may return one result or a list; a single format is asked for, so the first holds the
  // code.
  const [result] = Array.isArray(output) ? output : [output]
  const chunks = (result as Rolldown.RolldownOutput).output.filter((item) => item.type === 'chunk')
  return chunks.map((chunk) => chunk.code).join('\n')
}

describe('the page stack hook of the end-to-end tests', () => {
  it('is in a build made for the tests', async () => {
    expect(await bundledIn('e2e')).toContain('__nestvalePages')
  })

  it('is not in the product build', async () => {
    expect(await bundledIn('production')).not.toContain('__nestvalePages')
  })
})
