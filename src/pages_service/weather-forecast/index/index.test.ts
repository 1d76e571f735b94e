/*
 * Opens the weather page by its bare route and checks that it shows just its title bar and
 * background, then that the arrow leads back to the base page. The registry takes the app's own
 * route table, but has modules for two pages alone: a one-line base page and the real weather
 * page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const BASE = 'testing/base/base'
const WEATHER = 'pages_service/weather-forecast/index/index'

const registry = createPageRegistry({
  entry: BASE,
  routes: [{ path: BASE, title: '首页' }, ...routes],
  modules: {
    [`/t/${BASE}.vue`]: () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', '首页') }) }),
    [`/t/${WEATHER}.vue`]: () => import('./index.vue'),
  },
  root: '/t',
})

let app: TestApp

afterEach(() => app?.unmount())

describe('the weather page', () => {
  it('opened from a route shows only its background and title bar, and goes back by its arrow', async () => {
    // A request would get a 500, yet the last check expects none sent: the page has to open and
    // close without the network.
    app = await startTestApp({ registry, network: () => ({ statusCode: 500, data: '' }) })
    await app.navigateTo(`/${WEATHER}`)
    expect(app.routes()).toEqual([BASE, WEATHER])
    expect(app.text()).toBe('天气预报')
    expect(app.find('.weather')?.style.backgroundImage).toMatch(
      /weather-forecast\/img-weather-bg\.png/,
    )
    expect(app.find('.weather__scroll')?.children).toHaveLength(0)

    await app.tap('[aria-label="返回"]')
    expect(app.routes()).toEqual([BASE])
    expect(app.fakes.network.sent).toEqual([])
  })
})
