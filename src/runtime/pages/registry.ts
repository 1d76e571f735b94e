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

/**
 * A registry over lazily imported page modules, keyed as "<root>/<route>.vue" (the form
 * `import.meta.glob` gives them).
 */
export function createPageRegistry(options: {
  entry: string
  routes: readonly RouteStyle[]
  modules: PageModules
  root: string
}): PageRegistry {
  const byPath = new Map(options.routes.map((route) => [route.path, route]))
  return {
    entry: options.entry,
    find: (path) => byPath.get(path.replace(/^\/+/, '')),
    async load(path) {
      const loader = options.modules[`${options.root}/${path}.vue`]
      if (!loader) return null
      const module = (await loader()) as { default: Component }
      return module.default
    },
    styleOf: windowStyleOf,
  }
}
