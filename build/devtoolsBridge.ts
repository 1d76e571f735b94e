import type { Plugin } from 'vite'

const BRIDGE = '@vue/devtools-api'
const EMPTY_BRIDGE = '\0empty-devtools-bridge'

/**
 * The store library brings its bridge to the Vue devtools, which a production build never opens
 * (the devtools hooks are off there), and the bridge cannot be shaken out of the start. The
 * build gets an empty bridge instead; the dev server and the tests keep the real one.
 */
export function emptyDevtoolsBridge(): Plugin {
  return {
    name: 'nestvale:empty-devtools-bridge',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === BRIDGE ? EMPTY_BRIDGE : undefined),
    load: (id) => (id === EMPTY_BRIDGE ? 'export function setupDevtoolsPlugin() {}' : undefined),
  }
}
