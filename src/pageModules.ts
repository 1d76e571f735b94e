import { ICONS_DRAWN_AT_START } from '@/components/tabBar/tabBar.vue'
import { entryPagePath, routes, type RoutePath } from '@/pages'
import {
  createPageRegistry,
  type PageModuleSource,
  type PageModules,
} from '@/runtime/pages/registry'

/**
 * The entry page's loader comes with the start; a route string names its file:
 * "pages/guide/guide" is src/pages/guide/guide.vue.
 */
const startPages = import.meta.glob('/src/pages/guide/guide.vue')

/**
 * Every other page's loader arrives in a small chunk of its top folder, with the first page of
 * that folder, so that the start does not grow with each page that lands. Each page stays its
 * own chunk.
 */
const folders: Record<string, () => Promise<{ pageLoaders: PageModules }>> = {
  pages: () => import('./pageLoaders/pages'),
  pages_tools: () => import('./pageLoaders/pages_tools'),
  pages_business: () => import('./pageLoaders/pages_business'),
  pages_payment: () => import('./pageLoaders/pages_payment'),
  pages_service: () => import('./pageLoaders/pages_service'),
}

/** The loader of a page file ("/src/<route>.vue"), fetching its folder's table when needed. */
const pageLoader: PageModuleSource = async (file) => {
  const atStart = startPages[file]
  if (atStart) return atStart
  const folder = folders[file.split('/')[2] ?? '']
  return folder ? (await folder()).pageLoaders[file] : undefined
}

/**
 * The entry page leads to the tab container, whose code comes while the entry page shows, with
 * the tab bar's icons: the bar is drawn the moment the container is.
 */
const pagesAfterEntry: readonly RoutePath[] = ['pages/tabbar/index/index']

export const pageRegistry = createPageRegistry({
  entry: entryPagePath,
  routes,
  modules: pageLoader,
  root: '/src',
  afterEntry: pagesAfterEntry,
  picturesAfterEntry: ICONS_DRAWN_AT_START,
})
