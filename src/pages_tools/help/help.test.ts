/*
 * Checks that the help page is purely static: three question cards in a fixed order, no request,
 * and no reaction to taps. `openHelp` starts a new app for each test, and `cards` turns the markup
 * into nested lists so that one comparison covers text, marks and order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { CALLER_ROUTE, registryWithStandIns } from '../infoPagesTesting'

const HELP = 'pages_tools/help/help'

let app: TestApp

async function openHelp(): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(`/${HELP}`)
}

/** Per card, its lines as the user reads them: mark and text. */
const cards = () =>
  [...(app.find('.help')?.querySelectorAll('.help__card') ?? [])].map((card) =>
    [...card.querySelectorAll('.help__line')].map((line) =>
      [...line.children].map((part) => part.textContent?.trim()),
    ),
  )

// The optional call keeps a failed start from adding a second error here, when `app` was not
// assigned yet.
afterEach(() => app?.unmount())

describe('the help page', () => {
  it('shows the three questions with their answers, in order, under its title', async () => {
    await openHelp()
    expect(app.top.title).toBe('我的帮助')
    expect(cards()).toEqual([
      [
        ['问', 'APP登录怎么用不了对应功能？'],
        [
          '答',
          '登录APP后是游客身份，是无法使用具体功能的，需要进行客户认证，认证身份通过后均可使用功能。',
        ],
      ],
      [
        ['问', '我有多个项目的权限，为什么切换不了项目呢？'],
        [
          '答',
          '您有多个项目权限，我们是支持项目切换了，在您的APP首页的左上角，您可以切换对应项目。',
        ],
      ],
      [
        ['问', '请问如何提报工单？'],
        ['答', '您可以在APP首页-服务中心里面选择报事报修，进行工单提报。'],
      ],
    ])
    expect(app.fakes.network.sent).toEqual([])
  })

  // Targets are either a selector or visible text, so the card, a question and an answer mark are
  // each tapped once.
  it.each([['.help__card'], ['请问如何提报工单？'], ['答']])(
    'opens nothing on a tap on %s',
    async (target) => {
      await openHelp()
      await app.tap(target)
      expect(app.routes()).toEqual([CALLER_ROUTE, HELP])
      expect(app.fakes.device.openedUrls).toEqual([])
      expect(app.toasts()).toEqual([])
    },
  )
})
