import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolver, ComponentResolverObject } from 'unplugin-vue-components'

/** "ZqCardInfo" or "zq-card-info" → "zq-card-info". */
export function toKebab(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()
}

/**
 * Finds undeclared tags by the registry's rules: "zq-x" → components/zq-x/zq-x.vue, and the same
 * for "kov-"; a tag whose file does not exist is left alone.
 */
export function ownComponentResolver(
  rules: ReadonlyArray<{ pattern: string; component: string }>,
  sourceRoot: string,
): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      const tag = toKebab(name)
      for (const rule of rules) {
        const pattern = new RegExp(rule.pattern)
        if (!pattern.test(tag)) continue
        const file = join(sourceRoot, `${tag.replace(pattern, rule.component)}.vue`)
        if (existsSync(file)) return { from: file }
      }
      return undefined
    },
  }
}

const VANT_COMPONENTS = 'vant/es'

/**
 * Vant's resolver imports every component from the library's index, which imports all of Vant.
 * The bundle still holds only what is used, but the chunk planner follows static imports: through
 * the index, the first screens' chunks would take every Vant component some other page uses.
 * Each component imported from its own folder (`vant/es/<kebab-name>/index.mjs`, `vantRoot`
 * being vant/es on disk) keeps the start to the components its screens draw.
 */
export function ownFolderVantResolver(
  vant: ComponentResolverObject,
  vantRoot: string,
): ComponentResolverObject {
  return {
    type: vant.type,
    async resolve(name: string) {
      const resolved = await vant.resolve(name)
      if (typeof resolved !== 'object' || resolved === null || resolved.from !== VANT_COMPONENTS) {
        return resolved
      }
      const folder = toKebab(resolved.name ?? name)
      if (!existsSync(join(vantRoot, folder, 'index.mjs'))) return resolved
      return { ...resolved, from: `${VANT_COMPONENTS}/${folder}/index.mjs` }
    },
  }
}
