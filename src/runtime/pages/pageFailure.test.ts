/*
 * Opens a page that throws, either while rendering or in its load hook, on top of a working home
 * page and checks that the page stack survives. Each case builds a registry whose broken route
 * resolves to the chosen component, starts a test app over it and navigates there. The awaited
 * navigation has to settle despite the error, and the back press after it has to uncover the home
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPageRegistry } from '@/runtime/pages/registry'
import { reportUncaughtError } from '@/runtime/uncaughtErrors'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

function failWith(message: string): never {
  throw new Error(message)
}

const Home = defineComponent({ render: () => h('p', '首页内容') })

/**
 * The second page renders normally, so its failure comes from the hook alone. The keys double as
 * the case names through `FailureKind`.
 */
const failures = {
  render: defineComponent({
    render: () => failWith('render failed'),
  }),
  onLoad: defineComponent({
    onLoad() {
      throw new Error('onLoad failed')
    },
    render: () => h('p', '加载失败的页面'),
  }),
}

type FailureKind = keyof typeof failures

function registryWith(kind: FailureKind) {
  return createPageRegistry({
    entry: 'p/home',
    routes: [
      { path: 'p/home', title: '首页' },
      { path: 'p/broken', title: '出错的页面' },
    ],
    modules: {
      '/t/p/home.vue': () => Promise.resolve({ default: Home }),
      '/t/p/broken.vue': () => Promise.resolve({ default: failures[kind] }),
    },
    root: '/t',
  })
}

let app: TestApp | undefined

afterEach(() => app?.unmount())

describe('a page that throws', () => {
  it.each<FailureKind>(['render', 'onLoad'])(
    'in %s ends its navigation, and back still works',
    async (kind) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      app = await startTestApp({
        registry: registryWith(kind),
        // As the app does: a failure is logged, not thrown back into the page stack.
        setup: (vueApp) => {
          vueApp.config.errorHandler = reportUncaughtError
        },
      })
      await app.navigateTo('/p/broken')
      // The broken page still takes its place on the stack, which gives the back press a page to
      // close.
      expect(app.routes()).toEqual(['p/home', 'p/broken'])
      await app.pressBack()
      expect(app.routes()).toEqual(['p/home'])
      expect(app.text()).toContain('首页内容')
    },
  )
})
