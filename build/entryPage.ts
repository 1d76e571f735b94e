import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { entryPagePath } from '../src/pages.ts'

export interface EntryPage {
  /** The registry's entry route, e.g. "pages/guide/guide". */
  route: string
  /** Whether its page file exists yet (pages land one by one). */
  built: boolean
}

/** The entry route of the registry and whether `sourceRoot` holds its page file. */
export function entryPage(sourceRoot: string): EntryPage {
  return { route: entryPagePath, built: existsSync(join(sourceRoot, `${entryPagePath}.vue`)) }
}
