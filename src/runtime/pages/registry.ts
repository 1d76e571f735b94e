import type { Component } from 'vue'
import { windowStyleOf, type RouteStyle, type WindowStyle } from '@/pages'

/** What the page stack needs to know about the app's routes. */
export interface PageRegistry {
  /** The route opened at start, without a leading slash. */
  entry: string
  find(path: string): RouteStyle | undefined
  /** The page component of a route, or null when its file does not exist. */
  load(path: string): Promise<Component | null>
  styleOf(route: RouteStyle): WindowStyle
}

export type PageModules = Record<string, () => Promise<unknown>>
/** Page loaders by file name: a table, or a lookup that may have to fetch its table first. */
export type PageModuleSource =
  PageModules | ((file: string) => Promise<(() => Promise<unknown>) | undefined>)

/**
 * A registry over lazily imported page modules, keyed as "<root>/<route>.vue" (the form
 * `import.meta.glob` gives them).
 */
export function createPageRegistry(options: {
  entry: string
  routes: readonly RouteStyle[]
  modules: PageModuleSource
  root: string
}): PageRegistry {
  const byPath = new Map(options.routes.map((route) => [route.path, route]))
  return {
    entry: options.entry,
    find: (path) => byPath.get(path.replace(/^\/+/, '')),
    async load(path) {
      const file = `${options.root}/${path}.vue`
      const { modules } = options
      const loader = typeof modules === 'function' ? await modules(file) : modules[file]
      if (!loader) return null
      const module = (await loader()) as { default: Component }
      return module.default
    },
    styleOf: windowStyleOf,
  }
}
