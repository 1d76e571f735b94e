/*
 * Mounts the privacy prompt on a page of a test app and checks when it shows, where it links, what
 * its two buttons do and how it is placed. `openHost` starts the app and hands back the prompt
 * itself, `show` raises it, and the cases then read the page text, the route stack or the
 * lifecycle fake through the shared `app`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import PrivacyPopup from './kov-privacy-popup.vue'

const HOST = 'pages/tabbar/index/index'

let app: TestApp

/** A page holding the prompt as the tab container does, or with a placement. */
async function openHost(position?: string): Promise<{ showPrivacy: boolean }> {
  // The string ref makes the prompt reachable through `$refs`, and the paragraph gives the page
  // its own text, so a closed prompt leaves exactly "首页". An undefined `position` counts as an
  // omitted prop.
  const host = defineComponent({
    render: () => h('div', [h('p', '首页'), h(PrivacyPopup, { ref: 'privacy', position })]),
  })
  app = await startTestApp({ registry: registryWithStandIns({ [HOST]: host }), route: HOST })
  return app.vm.$refs.privacy as { showPrivacy: boolean }
}

async function show(prompt: { showPrivacy: boolean }): Promise<void> {
  prompt.showPrivacy = true
  await app.settle()
}

// The optional call matters when the first start fails and `app` is still unset.
afterEach(() => app?.unmount())

describe('the privacy prompt', () => {
  it('stays closed where it is placed without properties', async () => {
    await openHost()
    expect(app.text()).toBe('首页')
  })

  it('links to the privacy policy in the web-view page', async () => {
    await show(await openHost())
    expect(app.text()).toContain('隐私保护指引')
    expect(app.text()).toContain('请仔细阅读“《隐私协议》”，以便我们向您提供更优质的服务！')
    await app.tap('《隐私协议》')
    // The route is polled, since the page may open some time after the tap has returned.
    await vi.waitFor(() => expect(app.routes()).toEqual([HOST, 'pages_tools/webview/webview']))
    await app.settle()
    expect(app.top.title).toBe('隐私政策')
    expect(app.find('iframe')?.getAttribute('src')).toBe(
      `${config.imageBaseUrl}/prod/policy/PrivacyPolicy.html`,
    )
  })

  it('closes on "同意" and leaves the app on "拒绝"', async () => {
    const prompt = await openHost()
    await show(prompt)
    await app.tap('#agree-btn')
    expect(app.text()).not.toContain('隐私保护指引')
    expect(app.fakes.lifecycle.exitCount).toBe(0)

    // Raising the same prompt again shows that agreeing only closed it.
    await show(prompt)
    await app.tap('拒绝')
    expect(app.fakes.lifecycle.exitCount).toBe(1)
  })

  it.each([
    ['centred by default', undefined, 'kov-privacy-popup__card--center'],
    ['a sheet along the bottom for "bottom"', 'bottom', 'kov-privacy-popup__card--sheet'],
  ])('is %s', async (_case, position, cardClass) => {
    await show(await openHost(position))
    expect(app.find('.kov-privacy-popup__card')?.classList.contains(cardClass)).toBe(true)
  })
})
