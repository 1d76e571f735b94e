import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import importX from 'eslint-plugin-import-x'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { DOMAINS, SHARED_PAGES } from './build/domains.js'

/** Test code: the tests, the page test harness and the fixture modules beside the tests. */
const TEST_CODE = ['src/**/*.test.ts', 'src/testing/**', 'src/**/*Testing.ts']

const PLATFORM = 'Reach the platform through src/runtime.'

/** Browser globals and the runtime service that stands for each outside src/runtime/. */
const RUNTIME_WRAPPED_GLOBALS = {
  window: PLATFORM,
  self: `The window by another name. ${PLATFORM}`,
  globalThis: `The window by another name. ${PLATFORM}`,
  top: `The window by another name. ${PLATFORM}`,
  parent: `The window by another name. ${PLATFORM}`,
  frames: `The window by another name. ${PLATFORM}`,
  document: PLATFORM,
  navigator: PLATFORM,
  location: PLATFORM,
  history: 'Use runtime.pages.',
  localStorage: 'Use runtime.storage.',
  sessionStorage: 'Use runtime.storage.',
  indexedDB: 'Use runtime.storage.',
  caches: 'Use runtime.storage.',
  fetch: 'Use the request layer or runtime.network.',
  XMLHttpRequest: 'Use the request layer or runtime.network.',
  EventSource: 'Use the request layer or runtime.network.',
  WebSocket: 'Use the request layer or runtime.network.',
  addEventListener: "Window events are runtime.lifecycle's (background, foreground, back key).",
  removeEventListener: "Window events are runtime.lifecycle's (background, foreground, back key).",
  dispatchEvent: "Window events are runtime.lifecycle's (background, foreground, back key).",
  screen: 'Use runtime.system.getSystemInfo().',
  innerWidth: 'Use runtime.system.getSystemInfo().',
  innerHeight: 'Use runtime.system.getSystemInfo().',
  devicePixelRatio: 'Use runtime.system.getSystemInfo().',
  matchMedia: 'Use runtime.system.getSystemInfo().',
  open: 'Use runtime.device.openInBrowser or runtime.media.openDocument.',
  alert: 'Use runtime.feedback (showToast, showModal).',
  confirm: 'Use runtime.feedback.showModal.',
  prompt: 'Use runtime.feedback.showModal.',
  Notification: 'Use runtime.push.',
}

/** The query reader of the page kit decodes a page's query once, and never throws. */
const QUERY_READER_GLOBALS = {
  decodeURIComponent:
    'Read a page query through readQuery(query) of utils/pageQuery.ts: it decodes each value once and reads a malformed one as absent instead of throwing.',
  decodeURI:
    'Read a page query through readQuery(query) of utils/pageQuery.ts: it decodes each value once and reads a malformed one as absent instead of throwing.',
}

const OBJECT_ADDRESSES = ['createObjectURL', 'revokeObjectURL'].map((property) => ({
  object: 'URL',
  property,
  message:
    'Object addresses are temporary files of the runtime: take them from runtime.media or runtime.network, which release them.',
}))

/** The overlay has one owner per step: the loading helpers show and hide it. */
const LOADING_MESSAGE =
  'Bracket a step with CtrolUI.whileLoading(step), or hold an overlay that spans methods or timers in one loadingHold() (utils/loadingHold.ts), so it is always hidden again.'
const LOADING_HELPER = [{ object: 'CtrolUI', property: 'showLoading', message: LOADING_MESSAGE }]
const LOADING_SYNTAX = [
  {
    selector: 'MemberExpression[object.property.name="feedback"][property.name="showLoading"]',
    message: LOADING_MESSAGE,
  },
]

/** Storage goes through its typed keys. */
const STORAGE_KEYS = [
  {
    object: 'runtime',
    property: 'storage',
    message:
      'Keep values through storedValue, storedRecord, storeValue and removeStored of utils/storedRecord.ts, with a key of storageKeys (utils/storageKeys.ts) and its value type in StoredValues.',
  },
]

/** Navigations keep the compile-time route check and encode their query. */
const NAVIGATION_CALL =
  'CallExpression[callee.property.name=/^(navigateTo|redirectTo|reLaunch|switchTab)$/]'
const NAVIGATION_HELPER = [
  `${NAVIGATION_CALL} CallExpression[callee.name="objToUrl"]`,
  `${NAVIGATION_CALL} CallExpression[callee.property.name="objToUrl"]`,
  `${NAVIGATION_CALL} Property[key.name="url"] > TemplateLiteral[quasis.length>1]`,
].map((selector) => ({
  selector,
  message:
    "Open a page with pageUrl(route, query) of utils/pageQuery.ts: it encodes every key and value and keeps the route check (e.g. navigateTo({ url: pageUrl('/pages_tools/autograph/autograph', { name }) })).",
}))

function restrictedGlobals(messages) {
  return Object.entries(messages).map(([name, message]) => ({ name, message }))
}

/** Reads an imported .vue file for the import rules, its script in TypeScript. */
const vueModuleParser = {
  meta: { name: 'vue-module-parser' },
  parseForESLint: (code, options) =>
    vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
}

const PAGE_FOLDERS = ['pages', 'pages_tools', 'pages_business', 'pages_payment', 'pages_service']
const SHARED = ['common', 'mixins', 'utils', 'utilsHub.ts']
/** Wire shapes shared with the demo back-end: types only, every folder may import them. */
const WIRE = 'wire'

/**
 * One zone a row of the table: files under `folders` import nothing of src/ but their own folders
 * and `allowed` (names under src/). No row allows testing/; the two last zones keep it and the
 * fixture modules beside the tests from the top-level modules and from the rows' own folders.
 */
function importZones() {
  const mayImport = (folders, allowed, row) => ({
    target: folders.map((folder) => `src/${folder}`),
    from: 'src',
    except: [...folders, ...allowed, WIRE].map((name) => `./${name}`),
    message: `${row} (the "may import" table of src/README.md).`,
  })
  return [
    mayImport(
      PAGE_FOLDERS,
      [
        'components',
        'domains',
        ...SHARED,
        'store',
        'server',
        'static',
        'runtime',
        'config.ts',
        'pages.ts',
      ],
      'Pages may import every folder but testing/ (of domains/, their own: build/domains.js)',
    ),
    mayImport(
      ['domains'],
      ['components', ...SHARED, 'store', 'server', 'static', 'runtime', 'config.ts'],
      'domains/ may import the shared layers: components/, common/, mixins/, utils/, store/, server/, static/, config and runtime',
    ),
    mayImport(
      ['components'],
      [...SHARED, 'store', 'server', 'static', 'runtime'],
      'components/ may import common/, mixins/, utils/, store/, server/, static/ and runtime',
    ),
    mayImport(
      SHARED,
      // A mixin that drives a component reads that component's handle type.
      ['store', 'server', 'config.ts', 'static', 'runtime', 'components/paged-list/pagedList.ts'],
      'common/, mixins/ and utils/ may import each other, store/, server/, config, static/ and runtime',
    ),
    mayImport(
      ['store'],
      ['server', 'utils', 'config.ts', 'runtime'],
      'store/ may import server/, utils/, config and runtime',
    ),
    mayImport(
      ['server'],
      ['utils', 'config.ts', 'runtime'],
      'server/ may import utils/, config and runtime: it hears of an expired login through a callback, not from the store',
    ),
    mayImport(['runtime'], ['pages.ts'], 'runtime/ may import only itself, pages.ts and wire/'),
    ...domainZones(),
    {
      target: 'src/*.{ts,vue}',
      from: 'src/testing',
      message: 'testing/ is imported only by *.test.ts.',
    },
    {
      target: 'src/**',
      from: 'src/**/*Testing.ts',
      message: 'Test fixtures are imported only by *.test.ts.',
    },
  ]
}

const DOMAIN_NAMES = Object.keys(DOMAINS)
const SHARED_PAGE_RULE =
  'imports only the shared layers; put what two subsystems share in src/components/ or a shared module of common/, mixins/ or utils/'

/**
 * The subsystems of build/domains.js: a domain and its pages import no other domain's code or
 * pages, a domain no page, the shared layers no domain, and the pages that serve every
 * subsystem no domain at all.
 */
function domainZones() {
  const pagesOf = (name) => DOMAINS[name].map((folder) => `src/${folder}`)
  const domainFolder = (name) => `src/domains/${name}`
  const everyDomainPage = DOMAIN_NAMES.flatMap(pagesOf)
  const ownZones = DOMAIN_NAMES.map((name) => {
    const others = DOMAIN_NAMES.filter((other) => other !== name)
    return {
      target: [domainFolder(name), ...pagesOf(name)],
      from: others.flatMap((other) => [domainFolder(other), ...pagesOf(other)]),
      message: `The ${name} subsystem ${SHARED_PAGE_RULE} (build/domains.js lists the subsystems).`,
    }
  })
  return [
    ...ownZones,
    {
      target: 'src/domains',
      from: PAGE_FOLDERS.map((folder) => `src/${folder}`),
      message:
        'A domain holds logic, records, calls and shared components, never a page: pages import their domain.',
    },
    {
      target: ['components', ...SHARED, 'store', 'server', 'runtime'].map((name) => `src/${name}`),
      from: 'src/domains',
      message: 'The shared layers serve every subsystem and import no domain.',
    },
    {
      target: SHARED_PAGES.map((folder) => `src/${folder}`),
      from: ['src/domains', ...everyDomainPage],
      message: `A page that serves every subsystem ${SHARED_PAGE_RULE}.`,
    },
  ]
}

/** How the import rules read and resolve imports: TypeScript and Vue files, the tsconfig paths. */
const IMPORT_SETTINGS = {
  'import-x/extensions': ['.ts', '.vue', '.js'],
  'import-x/parsers-next': [
    { parser: tseslint.parser, extensions: ['.ts'] },
    { parser: vueModuleParser, extensions: ['.vue'] },
  ],
  'import-x/resolver-next': [
    createTypeScriptImportResolver({
      project: `${import.meta.dirname}/tsconfig.json`,
      extensions: ['.ts', '.d.ts', '.vue', '.js', '.json'],
    }),
  ],
}

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'src/components.d.ts', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'no-console': ['error', { allow: ['info', 'warn', 'error', 'log'] }],
    },
  },
  {
    // Only the runtime layer reaches the browser's own services: each name below is one that a
    // runtime service wraps (or another name of the window, which would reach all of them).
    // Beside them, the house conventions of the page kit (src/README.md, "Adding a page").
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', ...TEST_CODE],
    rules: {
      'no-restricted-globals': [
        'error',
        ...restrictedGlobals({ ...RUNTIME_WRAPPED_GLOBALS, ...QUERY_READER_GLOBALS }),
      ],
      'no-restricted-properties': [
        'error',
        ...OBJECT_ADDRESSES,
        ...LOADING_HELPER,
        ...STORAGE_KEYS,
      ],
      'no-restricted-syntax': ['error', ...NAVIGATION_HELPER, ...LOADING_SYNTAX],
    },
  },
  {
    // The house helpers themselves: the query reader decodes, the loading helpers hold the
    // overlay, the typed storage and the logout on an expired login reach the storage.
    files: ['src/utils/pageQuery.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals(RUNTIME_WRAPPED_GLOBALS)],
    },
  },
  {
    files: ['src/utils/CtrolUI.ts', 'src/utils/loadingHold.ts'],
    rules: {
      'no-restricted-properties': ['error', ...OBJECT_ADDRESSES, ...STORAGE_KEYS],
      'no-restricted-syntax': ['error', ...NAVIGATION_HELPER],
    },
  },
  {
    files: ['src/utils/storedRecord.ts', 'src/server/request.ts'],
    rules: {
      'no-restricted-properties': ['error', ...OBJECT_ADDRESSES, ...LOADING_HELPER],
    },
  },
  {
    // Pages stay options-API screen objects: the page host extends a page's options and runs its
    // page hooks from them, and a `setup` of the page would never run there.
    files: ['src/pages/**/*.vue', 'src/pages_*/**/*.vue'],
    ignores: ['**/components/**'],
    plugins: {
      pages: {
        rules: {
          'options-api-only': {
            meta: {
              type: 'problem',
              schema: [],
              messages: {
                setup:
                  'A page is an options-API screen object: the page host extends its options and ' +
                  'runs onLoad, onShow and the other page hooks from them, so `setup` and ' +
                  '`<script setup>` never run on a page (their bindings, render and hooks go ' +
                  'missing). Write the page with data, computed, methods, page-hook options and mixins.',
              },
            },
            create(context) {
              const report = (loc) => context.report({ loc, messageId: 'setup' })
              return {
                Program() {
                  const fragment = context.sourceCode.parserServices.getDocumentFragment?.()
                  for (const element of fragment?.children ?? []) {
                    if (element.type !== 'VElement' || element.name !== 'script') continue
                    const attributes = element.startTag.attributes
                    if (attributes.some((item) => !item.directive && item.key.name === 'setup')) {
                      report(element.startTag.loc)
                    }
                  }
                },
                [[
                  'ExportDefaultDeclaration > ObjectExpression > Property[key.name="setup"]',
                  'ExportDefaultDeclaration > CallExpression > ObjectExpression > Property[key.name="setup"]',
                ].join(', ')]: (node) => report(node.loc),
              }
            },
          },
        },
      },
    },
    rules: { 'pages/options-api-only': 'error' },
  },
  {
    // The "may import" table of src/README.md, and no import cycles.
    files: ['src/**/*.{ts,vue}'],
    ignores: TEST_CODE,
    plugins: { 'import-x': importX },
    settings: IMPORT_SETTINGS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: importZones() },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The demo back-end shares only the wire records with the app: it runs in Node, and the
    // rest of src/ is the app's own (browser runtime, store, pages).
    files: ['demo/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: IMPORT_SETTINGS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: 'demo',
              from: 'src',
              except: [`./${WIRE}`],
              message:
                'demo/ imports only src/wire/: put the record type it shares with the app in src/wire/ (types only).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
