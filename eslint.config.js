import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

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
    // Only the runtime layer reaches the browser's own services.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the platform through src/runtime.' },
        { name: 'document', message: 'Reach the platform through src/runtime.' },
        { name: 'navigator', message: 'Reach the platform through src/runtime.' },
        { name: 'localStorage', message: 'Use runtime.storage.' },
        { name: 'sessionStorage', message: 'Use runtime.storage.' },
        { name: 'fetch', message: 'Use the request layer or runtime.network.' },
        { name: 'location', message: 'Reach the platform through src/runtime.' },
        { name: 'history', message: 'Use runtime.pages.' },
      ],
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
    files: ['**/*.test.ts', 'e2e/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
