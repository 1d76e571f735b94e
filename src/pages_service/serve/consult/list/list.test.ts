import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const LIST = 'pages_service/serve/consult/list/list'
const DETAIL = 'pages_service/serve/consult/detail/detail'
const QUESTIONS = ['仿客预约如何申请', '怎么参与问卷调查', '服务评价怎么操作', '报事报情怎么发起']

let app: TestApp

async function open(route: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(`/${route}`)
}

/**
 * Gives an empty array when the list is absent, so the comparison with the questions fails instead
 * of throwing.
 */
const rows = () => [...(app.find('.consult-list')?.querySelectorAll('.zq-navigate-row') ?? [])]

/** What the answer page shows: its question, its answer and each button's icon and text. */
function answerPage() {
  return {
    question: app.find('.consult-detail__question')?.textContent,
    answer: app.find('.consult-detail__answer')?.textContent ?? '',
    buttons: [...(app.find('.consult-detail')?.querySelectorAll('.info-button') ?? [])].map(
      (button) => ({
        thumb: button.querySelector('.info-button__icon--down') ? 'down' : 'up',
        text: button.textContent?.trim(),
      }),
    ),
  }
}

beforeAll(async () => {
  // Both pages are loaded ahead, since the detail is reached by a tap that does not wait for an
  // import.
  await import('./list.vue')
  await import('../detail/detail.vue')
})

afterEach(() => app?.unmount())

describe('the consultation list', () => {
  it('shows the four questions as written, the last row without a border', async () => {
    await open(LIST)
    expect(app.top.title).toBe('服务咨询')
    expect(app.text()).toContain('常见问题操作指引')
    expect(rows().map((row) => row.textContent?.trim())).toEqual(QUESTIONS)
    // The border separates rows, so four rows have three borders and the last has none.
    expect(rows().map((row) => row.classList.contains('zq-navigate-row--border'))).toEqual([
      true,
      true,
      true,
      false,
    ])
  })

  it.each(QUESTIONS)('"%s" opens the one visitor answer', async (question) => {
    await open(LIST)
    await app.tap(question)
    expect(app.routes()).toEqual([CALLER_ROUTE, LIST, DETAIL])
    // The tapped question is not handed over in the query, so the detail page cannot tell which
    // row opened it.
    expect(app.top.query).toEqual({})
    expect(app.top.title).toBe('服务咨询')
    const page = answerPage()
    // Compared with its own fixed heading, not with `question`, because the heading stays the same
    // whichever row was tapped.
    expect(page.question).toBe('访客预约如何申请')
    expect(page.answer).toContain('访客申请')
    expect(page.answer).toContain('二维码')
    expect(page.buttons).toEqual([
      { thumb: 'down', text: '未解决' },
      { thumb: 'up', text: '已解决' },
    ])
    expect(app.fakes.network.sent).toEqual([])
  })
})
