import { entryPagePath, routes } from '@/pages'
import { createPageRegistry, type PageRegistry } from '@/runtime/pages/registry'

/**
 * Every page file, loaded lazily so that each page is its own chunk. A route string names its
 * file: "pages_tools/settings/login/login" is src/pages_tools/settings/login/login.vue.
 */
const pageModules = import.meta.glob(['/src/pages*/**/*.vue', '!**/components/**'])

export const pageRegistry: PageRegistry = createPageRegistry({
  entry: entryPagePath,
  routes,
  modules: pageModules,
  root: '/src',
})
