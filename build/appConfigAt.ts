import Components from 'unplugin-vue-components/vite'
import type { PublicPluginAPI } from 'unplugin-vue-components'
import { mergeConfig, type Plugin, type PluginOption, type UserConfig } from 'vite'
import appConfig from '../vite.config.ts'

const COMPONENTS_PLUGIN = 'unplugin-vue-components'

function isPlugin(option: PluginOption): option is Plugin {
  return typeof option === 'object' && option !== null && 'name' in option
}

function flatPlugins(options: PluginOption[] | undefined): Plugin[] {
  const plugins: Plugin[] = []
  for (const option of options ?? []) {
    if (Array.isArray(option)) plugins.push(...flatPlugins(option))
    else if (isPlugin(option)) plugins.push(option)
  }
  return plugins
}

/**
 * The app's build configuration for another folder of entry files (the test fixture, the
 * bench's Vant baseline). The component plugin writes its declarations relative to the root, so
 * the app's own instance would either drop a stray file into that folder or, kept at the app's
 * root, rewrite the app's declarations from the few components this smaller build sees. It is
 * replaced by one that writes nothing and asks the app's instance, so tags resolve exactly as
 * in the app.
 */
export function appConfigAt(root: string, outDir: string): UserConfig {
  const plugins = flatPlugins(appConfig.plugins)
  const appComponents = plugins.find((plugin) => plugin.name === COMPONENTS_PLUGIN)
  const api = appComponents?.api as PublicPluginAPI | undefined
  if (!api) throw new Error(`the app's build configuration has no ${COMPONENTS_PLUGIN} plugin`)
  const { test: _test, plugins: _plugins, ...rest } = appConfig
  return mergeConfig(rest, {
    root,
    plugins: [
      ...plugins.filter((plugin) => plugin !== appComponents),
      Components({
        dirs: [],
        dts: false,
        resolvers: [{ type: 'component', resolve: (name) => api.findComponent(name) }],
      }),
    ],
    build: { outDir, emptyOutDir: true },
  })
}
