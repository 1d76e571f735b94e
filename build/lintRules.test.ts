/*
 * Runs the project's own lint configuration over short snippets and checks what it reports. Each
 * snippet is linted as if it were a file at a given path, since the path decides which import
 * zones and conventions apply. The refused cases look for the start of the expected message, so
 * changing a message in the configuration means changing it here too.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is the project root, one level above this folder, so that the root's
 * configuration is found and its path patterns match.
 */
const eslint = new ESLint({ cwd: `${import.meta.dirname}/..` })

/** The rule and message start of each problem lint reports for `code` as the file `path`. */
async function problems(path: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no file has to exist at the path. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: `${import.meta.dirname}/../${path}` })
  return result.messages.map(({ ruleId, message }) => `${ruleId}: ${message}`)
}

describe('lint holds the layout and the house conventions', () => {
  // Each row holds the case, the path the snippet pretends to have, its code, and a part of the
  // message that must appear. The path matters as much as the code: the same door import is
  // refused under parking and utils, yet allowed under access-control in the last test.
  it.each([
    [
      "a page importing another subsystem's page parts",
      'src/pages_business/parking/index/probe.ts',
      "import Renovation from '@/pages_business/renovation/index/index.vue'\nexport const y = Renovation\n",
      'The parking subsystem imports only the shared layers',
    ],
    [
      "a page importing another subsystem's domain",
      'src/pages_business/parking/index/probe.ts',
      "import { openDoorRemotely } from '@/domains/doors/remoteOpening'\nexport const y = openDoorRemotely\n",
      'The parking subsystem imports only the shared layers',
    ],
    [
      'a shared layer importing a domain',
      'src/utils/probe.ts',
      "import { openDoorRemotely } from '@/domains/doors/remoteOpening'\nexport const y = openDoorRemotely\n",
      'The shared layers serve every subsystem and import no domain',
    ],
    [
      'a domain importing a page',
      'src/domains/doors/probe.ts',
      "import Key from '@/pages/tabbar/key/key.vue'\nexport const y = Key\n",
      'A domain holds logic, records, calls and shared components, never a page',
    ],
    [
      'the demo importing more than the wire records',
      'demo/probe.ts',
      "import { config } from '../src/config'\nexport const y = config\n",
      'demo/ imports only src/wire/',
    ],
    [
      'a query decoded by hand',
      'src/pages_service/visitor/index/probe.ts',
      'export const name = (value: string) => decodeURIComponent(value)\n',
      'Read a page query through readQuery(query)',
    ],
    [
      'a navigation with a hand-built query',
      'src/pages_service/visitor/index/probe.ts',
      "import { runtime } from '@/runtime'\nexport const go = (id: string) => runtime.pages.navigateTo({ url: `/pages_service/visitor/detail/detail?id=${id}` })\n",
      'Open a page with pageUrl(route, query)',
    ],
    [
      'an overlay shown by hand',
      'src/pages_service/visitor/index/probe.ts',
      "import { CtrolUI } from '@/utils/CtrolUI'\nexport const wait = () => CtrolUI.showLoading()\n",
      'Bracket a step with CtrolUI.whileLoading(step)',
    ],
    [
      'storage reached past its typed keys',
      'src/pages_service/visitor/index/probe.ts',
      "import { runtime } from '@/runtime'\nexport const read = () => runtime.storage.get('USER_DEFAULT_HOUSE')\n",
      'Keep values through storedValue',
    ],
  ])('refuses %s', async (_case, path, code, message) => {
    // One matching problem is enough, so a snippet may break other rules as well without failing
    // the test.
    const found = await problems(path, code)
    // The second argument is shown on failure and lists what lint did report, one problem per
    // line.
    expect(
      found.some((problem) => problem.includes(message)),
      found.join('\n'),
    ).toBe(true)
  })

  it('lets a page import its own domain and the shared layers', async () => {
    // The page belongs to the doors subsystem, which owns the first import; the second comes from
    // a shared layer.
    const code =
      "import { openDoorRemotely } from '@/domains/doors/remoteOpening'\nimport { pageUrl } from '@/utils/pageQuery'\nexport const y = [openDoorRemotely, pageUrl]\n"
    const found = await problems('src/pages_business/access-control/index/probe.ts', code)
    // Only the zone rule counts here, so an unrelated complaint about the snippet does not fail
    // the test. The filter relies on each problem string starting with its rule's name.
    expect(found.filter((problem) => problem.startsWith('import-x/no-restricted-paths'))).toEqual(
      [],
    )
  })
})
