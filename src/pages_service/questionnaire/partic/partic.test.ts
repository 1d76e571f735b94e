/*
 * Opens one stored answer from the demo and checks that it is shown as given and cannot be edited:
 * options by their icon, text by the state of its box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const demo = createTestDemo()
let app: TestApp

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => app?.unmount())

/**
 * Pairs each option's text with the bare file name of its icon, so the checks do not depend on the
 * folder the image is served from.
 */
const marks = () =>
  [...document.querySelectorAll<HTMLElement>('.rt-page--top .radio-item')].map((row) => [
    row.textContent?.trim(),
    row.querySelector('img')?.getAttribute('src')?.split('/').pop(),
  ])

describe('a stored answer', () => {
  it('shows the chosen options, the text and no question of an unknown kind', async () => {
    app = await startTestApp({
      route: 'pages_service/questionnaire/partic/partic?id=QA2',
      network: demoHandler(demo),
      storage: { TOKEN: await issueDemoToken(demo) },
    })
    expect(app.text()).toContain('社区活动兴趣调查')
    expect(app.text()).toContain('1.您愿意参加哪些社区活动？(多选)')
    // Options left unticked are listed too, in their place between the chosen ones.
    expect(marks()).toEqual([
      ['亲子手工', 'icon-checked.png'],
      ['广场舞', 'icon-check.png'],
      ['读书会', 'icon-checked.png'],
    ])
    // The unknown kind shows nothing, yet keeps its number.
    expect(app.text()).not.toContain('活动时间投票')
    expect(app.text()).toContain('3.您还想参加什么活动？')
    const box = app.find('textarea') as HTMLTextAreaElement
    // The text question was left unanswered, so its box is empty, yet it is still drawn and
    // disabled.
    expect([box.disabled, box.value]).toEqual([true, ''])
    expect(app.find('.zq-red-char')).toBeNull()
  })
})
