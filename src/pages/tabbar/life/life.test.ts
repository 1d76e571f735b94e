/*
 * Mounts the life tab page through a registry whose single module is that page, then checks its
 * text, background picture, tab bar and silence on the network. Both cases call openLife first,
 * since it fills the shared app that the queries and the unmount rely on. The network stub would
 * answer with status 500, and both cases also require the list of sent requests to stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const LIFE = 'pages/tabbar/life/life'

const registry = createPageRegistry({
  entry: LIFE,
  routes,
  modules: { [`/t/${LIFE}.vue`]: () => import('./life.vue') },
  root: '/t',
})

let app: TestApp

async function openLife() {
  app = await startTestApp({ registry, network: () => ({ statusCode: 500, data: '' }) })
}

/**
 * An item with no text yields its picture's alt instead, since || skips the empty string too.
 */
const tabTexts = () =>
  [...document.querySelectorAll('.rt-page--top .tab-bar__item')].map(
    (item) => item.textContent?.trim() || item.querySelector('img')?.getAttribute('alt'),
  )

afterEach(() => app?.unmount())

describe('the life page', () => {
  it('presents the life-service offer in text over its picture, asking the server nothing', async () => {
    await openLife()
    const text = app.text()
    for (const line of [
      '产品服务',
      '“生活+”社群服务',
      'Community Services',
      'Tamsen集团',
      '服务范围:共享教育、装饰装修、家居建材、绿植养护、家政保洁消杀',
    ]) {
      expect(text).toContain(line)
    }
    expect(app.find('.life')?.style.backgroundImage).toMatch(
      /images\/tabbar\/life\/img-life-bg\.png/,
    )
    expect(app.find('[aria-label="返回"]')).toBeNull()
    expect(app.fakes.network.sent).toEqual([])
  })

  it('shows the five-item tab bar with nothing highlighted, and a tap on it leads nowhere', async () => {
    await openLife()
    expect(tabTexts()).toEqual(['首页', 'Ferro生活', '一键开门', '积分中心', '我的'])
    expect(app.find('.tab-bar__text--active')).toBeNull()
    for (const item of ['首页', 'Ferro生活', '积分中心', '我的']) await app.tap(item)
    await app.tap('.tab-bar__item--key')
    // Still just the entry page on the stack after five taps: four by label, one by class.
    expect(app.routes()).toEqual([LIFE])
    expect(app.fakes.network.sent).toEqual([])
  })
})
