/*
 * Checks that the two buttons under a consultation answer have no effect: no change in the page,
 * no navigation, no message and no request.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const DETAIL = 'pages_service/serve/consult/detail/detail'

let app: TestApp

async function open(route: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(`/${route}`)
}

beforeAll(async () => {
  await import('./detail.vue')
})

afterEach(() => app?.unmount())

describe('the consultation answer', () => {
  it.each(['未解决', '已解决'])('does nothing on a tap on "%s" or its box', async (button) => {
    await open(DETAIL)
    // The markup is kept as a string, since the element itself would change along with the page
    // and equal itself.
    const before = app.find('.consult-detail')?.outerHTML
    await app.tap(button)
    // The tap above aims at the text; this click goes to the surrounding button box, so a handler
    // on either would show.
    const box = [...(app.find('.consult-detail')?.querySelectorAll('.info-button') ?? [])].find(
      (element) => element.textContent?.trim() === button,
    )
    ;(box as HTMLElement).click()
    await app.settle()
    expect(app.find('.consult-detail')?.outerHTML).toBe(before)
    expect(app.routes()).toEqual([CALLER_ROUTE, DETAIL])
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
    expect(app.fakes.network.sent).toEqual([])
  })
})
