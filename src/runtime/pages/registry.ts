import type { Component } from 'vue'
import { windowStyleOf, type RouteStyle, type WindowStyle } from '@/pages'
import { fetchPictureAhead } from '../dom/pictures'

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
 *
 * `afterEntry` names the pages the entry page goes on to: their code is fetched as soon as the
 * entry page's own has come, so that it is there by the time the entry page leads to them
 * rather than fetched only then. Fetching ahead never fails anything: a page whose code could
 * not be brought fails, with its warning, when it is opened. `picturesAfterEntry` are pictures
 * those pages surely draw at once, asked for at the same moment; a page's module may name more
 * in its export `picturesDrawnAtOnce`, asked for once its code has come.
 */
/** The addresses a page module names in its export `picturesDrawnAtOnce`, if any. */
function picturesDrawnAtOnce(module: unknown): string[] {
  const named: unknown =
    typeof module === 'object' && module !== null
      ? Reflect.get(module, 'picturesDrawnAtOnce')
      : undefined
  return Array.isArray(named) ? named.filter((url) => typeof url === 'string') : []
}

export function createPageRegistry(options: {
  entry: string
  routes: readonly RouteStyle[]
  modules: PageModuleSource
  root: string
  afterEntry?: readonly string[]
  picturesAfterEntry?: readonly string[]
  /** How a picture is asked for ahead; the browser's own way unless a test gives one. */
  fetchPicture?: (url: string) => void
}): PageRegistry {
  const byPath = new Map(options.routes.map((route) => [route.path, route]))
  const loaderOf = (path: string) => {
    const file = `${options.root}/${path}.vue`
    const { modules } = options
    return typeof modules === 'function' ? modules(file) : Promise.resolve(modules[file])
  }
  let fetchedAhead = false
  const fetchAhead = () => {
    if (fetchedAhead) return
    fetchedAhead = true
    const fetchPicture = options.fetchPicture ?? fetchPictureAhead
    for (const path of options.afterEntry ?? []) {
      loaderOf(path)
        .then((loader) => loader?.())
        .then((module) => {
          for (const url of picturesDrawnAtOnce(module)) fetchPicture(url)
        })
        .catch(() => undefined)
    }
    for (const url of options.picturesAfterEntry ?? []) fetchPicture(url)
  }
  return {
    entry: options.entry,
    find: (path) => byPath.get(path.replace(/^\/+/, '')),
    async load(path) {
      const loader = await loaderOf(path)
      if (!loader) return null
      const module = (await loader()) as { default: Component }
      if (path === options.entry) fetchAhead()
      return module.default
    },
    styleOf: windowStyleOf,
  }
}
