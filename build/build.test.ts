/*
 * Checks the helpers that shape component source before it is bundled: the rpx to vw conversion,
 * and the two resolvers that turn a template tag into an import. The resolvers look at the disk
 * before they answer, so one test lays out a temporary source tree and the other reads the
 * installed Vant package.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { componentAutoImportRules } from '../src/pages'
import { VantResolver } from '@vant/auto-import-resolver'
import { ownComponentResolver, ownFolderVantResolver, toKebab } from './componentResolver'
import { rpxToVw, rpxToVwInComponent } from './rpx'

describe('rpx', () => {
  // A screen is 750rpx wide, so a length is divided by 7.5 and kept to at most five decimals:
  // 88rpx gives 11.73333vw, while 30rpx gives a plain 4vw.
  it.each([
    ['width: 750rpx;', 'width: 100vw;'],
    ['margin: 0 30rpx -15rpx;', 'margin: 0 4vw -2vw;'],
    ['height: 88rpx', 'height: 11.73333vw'],
    ['padding: .5rpx', 'padding: 0.06667vw'],
    ['top: calc(100% - 98rpx)', 'top: calc(100% - 13.06667vw)'],
    // Not a length: left alone.
    ['class="item-2rpx"', 'class="item-2rpx"'],
  ])('%s', (input, output) => {
    expect(rpxToVw(input)).toBe(output)
  })

  it('rewrites templates and styles of a component but not its script', () => {
    const source = [
      '<template><div style="width: 375rpx"></div></template>',
      '<script lang="ts">const size = \'20rpx\'</script>',
      '<style>.a { height: 75rpx }</style>',
    ].join('\n')
    const result = rpxToVwInComponent(source)
    expect(result).toContain('width: 50vw')
    expect(result).toContain("const size = '20rpx'")
    expect(result).toContain('height: 10vw')
  })
})

describe('component tags', () => {
  it.each([
    ['ZqCard', 'zq-card'],
    ['KovFddControl', 'kov-fdd-control'],
    ['zq-select-picker', 'zq-select-picker'],
  ])('%s is the tag %s', (name, tag) => {
    expect(toKebab(name)).toBe(tag)
  })

  it('finds zq- and kov- components by the registry rules, and only existing files', () => {
    const root = mkdtempSync(join(tmpdir(), 'tags-'))
    // One component for each prefix, at the path the rules are expected to build from its tag:
    // components/zq-card/zq-card.vue.
    for (const tag of ['zq-card', 'kov-upload-control']) {
      mkdirSync(join(root, 'components', tag), { recursive: true })
      writeFileSync(join(root, 'components', tag, `${tag}.vue`), '<template><i /></template>')
    }
    const resolver = ownComponentResolver(componentAutoImportRules, root)
    // The resolver type also allows a bare function, which has no resolve method, so the check
    // narrows it to the object form.
    const resolve = (name: string) =>
      typeof resolver === 'function' ? undefined : resolver.resolve(name)
    expect(resolve('ZqCard')).toEqual({ from: join(root, 'components/zq-card/zq-card.vue') })
    expect(resolve('KovUploadControl')).toEqual({
      from: join(root, 'components/kov-upload-control/kov-upload-control.vue'),
    })
    expect(resolve('ZqMissing')).toBeUndefined()
    expect(resolve('VanButton')).toBeUndefined()
  })
  it('imports each Vant component from its own folder, its style beside it', async () => {
    // The real package folder is needed: without an index.mjs in the component's folder the
    // resolver hands back Vant's own answer, whose import is the library's index.
    const vantRoot = join(import.meta.dirname, '../node_modules/vant/es')
    const resolver = ownFolderVantResolver(VantResolver(), vantRoot)
    // Only `from` is rewritten; the name and the style import pass through from Vant's resolver.
    expect(await resolver.resolve('VanActionSheet')).toEqual({
      name: 'ActionSheet',
      from: 'vant/es/action-sheet/index.mjs',
      sideEffects: 'vant/es/action-sheet/style/index',
    })
    expect(await resolver.resolve('VanCellGroup')).toMatchObject({
      from: 'vant/es/cell-group/index.mjs',
    })
    expect(await resolver.resolve('ZqCard')).toBeUndefined()
  })
})
