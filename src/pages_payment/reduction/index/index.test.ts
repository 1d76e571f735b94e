/*
 * Starts at the late-fee reduction list and checks its sample cards and the ways to the detail and
 * the application. All three components are imported beforehand because the tests move between
 * these pages. Each test ends with untouched(), so neither showing the samples nor opening a page
 * may leave traces.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INSERT_ROUTE,
  LIST_ROUTE,
  all,
  textOf,
  untouched as nothingSent,
} from '../reductionTesting'

let app: TestApp

/**
 * Reads app when called, since each test assigns a new one.
 */
const untouched = () => nothingSent(app)

beforeAll(async () => {
  await import('./index.vue')
  await import('../insert/insert.vue')
  await import('../detail/detail.vue')
})

afterEach(() => app?.unmount())

describe('the late-fee reduction screens', () => {
  it('lists three sample cards by fee kind and state, all with the same amounts', async () => {
    app = await startTestApp({ route: LIST_ROUTE })
    const cards = all('.reduction-list__card')
    expect(cards.map((card) => textOf(card.querySelector('.reduction-list__header')))).toEqual([
      '管理费 申请通过',
      '水电费 申请中',
      '管理费 申请中',
    ])
    // Only the file name is compared, so the folder the images are served from does not matter.
    expect(
      all('.reduction-list__icon').map((icon) => icon.getAttribute('src')?.split('/').pop()),
    ).toEqual(['icon-manage-01.png', 'icon-water-01.png', 'icon-manage-01.png'])
    for (const card of cards) {
      // Cuts the first two words, kind and state: "管理费 申请中 本金 3000.00 …" becomes "本金 3000.00 …",
      // which must be the same on every card.
      expect(textOf(card).replace(/^\S+ \S+ /, '')).toBe(
        '本金 3000.00 违约金 30.00 费用期间 2021-03',
      )
    }
    untouched()
  })

  it.each([
    ['the first card', 0],
    ['the last card', 2],
  ])('opens the detail from %s', async (_case, index) => {
    app = await startTestApp({ route: LIST_ROUTE })
    ;(all('.reduction-list__tap')[index] as HTMLElement).click()
    await app.settle()
    expect(app.routes()).toEqual([LIST_ROUTE, DETAIL_ROUTE])
    untouched()
  })

  it('opens the application', async () => {
    app = await startTestApp({ route: LIST_ROUTE })
    await app.tap('违约金减免申请')
    expect(app.routes()).toEqual([LIST_ROUTE, INSERT_ROUTE])
    untouched()
  })
})
