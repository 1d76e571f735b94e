import { defineComponent, h, type Component } from 'vue'
import { pageRegistry } from '@/pageModules'
import { routes, type RouteStyle } from '@/pages'
import type { PageRegistry } from '@/runtime/pages/registry'

/** The entry of the test registries: a plain page that opens the page under test. */
export const CALLER_ROUTE = 'caller/caller'

const Caller = defineComponent({
  name: 'CallerPage',
  render: () => h('p', '调用页'),
})

/**
 * The app's real pages behind a caller page, with stand-ins for routes whose pages are not
 * built here (the tab container, say): a stand-in replaces the real page of its route.
 */
export function registryWithStandIns(standIns: Record<string, Component> = {}): PageRegistry {
  const own: Record<string, Component> = { [CALLER_ROUTE]: Caller, ...standIns }
  const callerRoute: RouteStyle = { path: CALLER_ROUTE, title: '调用页' }
  return {
    entry: CALLER_ROUTE,
    find: (path) => {
      const bare = path.replace(/^\/+/, '')
      return bare === CALLER_ROUTE ? callerRoute : routes.find((route) => route.path === bare)
    },
    load: (path) =>
      Promise.resolve(own[path] ?? null).then((page) => page ?? pageRegistry.load(path)),
    styleOf: pageRegistry.styleOf,
  }
}
