import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { ownComponentResolver } from './build/componentResolver.ts'
import { emptyDevtoolsBridge } from './build/devtoolsBridge.ts'
import { rpxPlugin } from './build/rpx.ts'
import { componentAutoImportRules } from './src/pages.ts'

const sourceRoot = fileURLToPath(new URL('./src', import.meta.url))
const picturesRoot = fileURLToPath(new URL('./src/static/', import.meta.url))

/** The registry's prefix rules, then any other tag stored as components/<tag>/<tag>. */
const componentTagRules = [
  ...componentAutoImportRules,
  { pattern: '^([a-z][a-z0-9]*(?:-[a-z0-9]+)+)$', component: 'components/$1/$1' },
]

export default defineConfig({
  base: './',
  plugins: [
    emptyDevtoolsBridge(),
    rpxPlugin(),
    vue(),
    Components({
      dirs: [],
      resolvers: [VantResolver(), ownComponentResolver(componentTagRules, sourceRoot)],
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
    // The PDF viewer page is a page of its own beside the app, opened in the in-app web view.
    rolldownOptions: {
      input: [
        fileURLToPath(new URL('./index.html', import.meta.url)),
        fileURLToPath(new URL('./hybrid/html/web/viewer.html', import.meta.url)),
      ],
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
  },
})
