import { join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import { ownComponentResolver, ownFolderVantResolver } from './build/componentResolver.ts'
import { emptyDevtoolsBridge } from './build/devtoolsBridge.ts'
import { firstRoadGroups, firstRoadPreload } from './build/firstRoad.ts'
import { iconFontFile } from './build/iconFont.ts'
import { precompress } from './build/precompress.ts'
import { rpxPlugin } from './build/rpx.ts'
import { componentAutoImportRules } from './src/pages.ts'

const sourceRoot = fileURLToPath(new URL('./src', import.meta.url))
const vantRoot = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
const picturesRoot = fileURLToPath(new URL('./src/static/', import.meta.url))

const appRoot = resolve(fileURLToPath(new URL('.', import.meta.url)))

/**
 * The PDF viewer page, opened in the in-app web view, is a page of its own beside the app. It is
 * built on its own once the app is written, so that it shares no chunk with the app and the
 * app's start stays as it is. Only the app's own build makes it: the builds of other folders
 * (the test fixture, the bench's Vant baseline) take this configuration with their own entry files.
 */
function viewerPage(): Plugin {
  let outDir = ''
  let ownBuild = false
  return {
    name: 'nestvale-viewer-page',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
      ownBuild = config.root === appRoot && config.build.write
    },
    async closeBundle() {
      if (!ownBuild) return
      await build({
        configFile: false,
        root: appRoot,
        base: './',
        publicDir: false,
        logLevel: 'warn',
        plugins: [precompress()],
        build: {
          target: 'es2020',
          outDir,
          emptyOutDir: false,
          chunkSizeWarningLimit: 800,
          rolldownOptions: { input: join(appRoot, 'hybrid/html/web/viewer.html') },
        },
      })
    },
  }
}

/** The registry's prefix rules, then any other tag stored as components/<tag>/<tag>. */
const componentTagRules = [
  ...componentAutoImportRules,
  { pattern: '^([a-z][a-z0-9]*(?:-[a-z0-9]+)+)$', component: 'components/$1/$1' },
]

export default defineConfig({
  base: './',
  plugins: [
    emptyDevtoolsBridge(),
    viewerPage(),
    precompress(),
    // The icons the entry page and the tab container draw at once: the entry page's detail link
    // and the menu rows' arrows, the popup banner's close.
    iconFontFile(['arrow', 'arrow-down', 'close'], appRoot),
    firstRoadPreload(['feedback', 'guide']),
    rpxPlugin(),
    vue(),
    Components({
      dirs: [],
      resolvers: [
        ownFolderVantResolver(VantResolver(), vantRoot),
        ownComponentResolver(componentTagRules, sourceRoot),
      ],
      dts: 'src/components.d.ts',
    }),
  ],
  resolve: {
    alias: { '@': sourceRoot },
  },
  build: {
    target: 'es2020',
    // The app's pictures stay files of their own: inlined, each would weigh on the chunk that
    // names it, the start among them.
    assetsInlineLimit: (file) => (file.startsWith(picturesRoot) ? false : undefined),
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: firstRoadGroups([
            {
              name: 'feedback',
              roots: [join(sourceRoot, 'runtime/feedback/FeedbackControls.vue')],
            },
            {
              name: 'guide',
              roots: [
                join(sourceRoot, 'pages/guide/guide.vue'),
                join(sourceRoot, 'pageLoaders/pages.ts'),
              ],
            },
            { name: 'home', roots: [join(sourceRoot, 'pages/tabbar/index/index.vue')] },
          ]),
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'demo/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
    // The summary and what failed, with the console output of the failed tests only: the request
    // log and the warnings that passing tests provoke on purpose stay out.
    reporters: ['minimal'],
    // An upper bound, not a measure: a page test's first case loads its page through the
    // transform, which takes seconds when the unit tests share the processors with the rest of
    // `npm test` or other work on the machine.
    testTimeout: 15_000,
  },
})
