import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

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
