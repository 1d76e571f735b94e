/*
 * Checks the answering page of a questionnaire through the mounted app: what it shows, what it
 * posts on "提交", when it refuses and where the user lands. A test starts signed in over the demo
 * back end, opens the page by a tap on the list or by navigation, answers with taps and typing,
 * then reads the requests, toasts and routes. `demo` and `app` are shared by the tests, so
 * questionnaires and faults are added after the reset in `beforeEach` and before the page that
 * reads them is opened. The clock is fake, which makes the reported time exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SeedSubject } from '../../../../demo/modules/home/points'
import type { FakeRequest } from '@/runtime/network/fake'
import { recordCanvasPaint } from '@/testing/fakeCanvas'
import { createTestDemo } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const LIST = 'pages_service/questionnaire/index/index'
const DETAIL = 'pages_service/questionnaire/detail/detail'
const OWNER = { id: '10001', contactPhoneNumber: '13800138000', bowner: true }
const HOUSE = { houseId: 'H1', projectId: 'P1', completeAddress: '滨江花园-1栋-1单元-3层-301' }

const demo = createTestDemo()
let app: TestApp

/**
 * Entries in `storage` are spread last and so replace the defaults, even with undefined: a test
 * passes `USER_DEFAULT_HOUSE: undefined` to take the house away.
 */
async function start(route: string, storage: Record<string, unknown> = {}) {
  app = await startSignedIn({
    demo,
    customer: OWNER,
    route,
    storage: {
      USER_CUSTOMER_INFO: OWNER,
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
      USER_DEFAULT_HOUSE: HOUSE,
      ...storage,
    },
  })
}

/** A questionnaire of the project, released from a template of these questions. */
function release(id: string, bankList: SeedSubject[]) {
  // Template and release are joined by the id `T-${id}`, which is also the `template_id` that
  // `openDetail` puts in the query by default. Change the pattern in both places.
  demo.state.home.points.templates.push({ id: `T-${id}`, name: `问卷${id}`, bankList })
  demo.state.home.points.releases.push({
    id,
    templateId: `T-${id}`,
    projectId: 'P1',
    name: `问卷${id}`,
    status: 0,
    number: null,
  })
}

const openDetail = (id: string, templateId = `T-${id}`) =>
  app.navigateTo(`/${DETAIL}?id=${id}&template_id=${templateId}`)

const pathOf = (request: FakeRequest) => new URL(request.url).pathname
/**
 * Filters the log of sent requests afresh at each call, so it can be read before and after a step.
 * Refused submissions count too, since the log holds what was sent, not what succeeded.
 */
const submissions = () =>
  app.fakes.network.sent.filter((request) => pathOf(request).endsWith('/cspQuestionRecord/submit'))

/** Ticks the option of a picture question by its check mark, the only part that takes a tap. */
async function tickPictureOption(content: string) {
  // The text must match the option exactly. If nothing matches, the optional chain clicks nothing
  // and the test fails only later, at the missing answer.
  const item = [...document.querySelectorAll<HTMLElement>('.rt-page--top .image-item')].find(
    (candidate) => candidate.querySelector('.image-item__content')?.textContent === content,
  )
  item?.querySelector<HTMLElement>('.image-item__mark')?.click()
  await app.settle()
}

async function type(text: string, position = 0) {
  const box = document.querySelectorAll<HTMLTextAreaElement>('.rt-page--top textarea')[position]
  box.value = text
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the page would not learn of the text.
  box.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Confirms without drawing a stroke; the first test still expects an uploaded picture as the
 * answer.
 */
async function sign() {
  await app.tap('请签名')
  await app.tap('确认')
}

beforeAll(async () => {
  // Opened by a tap, the page's chunk must already be loaded: the tap waits for no import.
  await import('./detail.vue')
})

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  recordCanvasPaint()
  vi.useFakeTimers()
})

afterEach(() => {
  // The app goes while the fake timers are still installed, so that a timer it clears on leaving
  // is cleared on the clock that made it.
  app?.unmount()
  vi.useRealTimers()
})

describe('answering a questionnaire', () => {
  it('sends every answer in tick order with the signature and the time taken, then reloads the list', async () => {
    await start(LIST)
    await app.tap('2025年物业服务满意度调查')
    expect(app.routes()).toEqual([LIST, DETAIL])
    expect(app.text()).toContain('1.您对小区保洁服务是否满意？(单选)')
    expect(app.text()).toContain('3.您希望增加哪些便民服务？(多选)')
    // A multiple kind with one option is a single choice.
    expect(app.text()).toContain('5.是否愿意加入业主志愿者队伍？(单选)')
    expect(app.text()).toContain('7.请签名确认以上意见(签名)')

    await app.tap('满意')
    await tickPictureOption('方案二：林荫步道')
    await app.tap('方案一：草坪花境') // the label of a picture option takes no tap
    // The third service is ticked, unticked and ticked again, so it moves from second place to
    // last. The answer is therefore QO9,QO10,QO8: the order of the ticks that remain, not the
    // order on the page.
    for (const option of ['家政保洁', '快递代收', '上门维修', '快递代收', '快递代收']) {
      await app.tap(option)
    }
    await type('保洁很及时')
    await sign()
    expect(app.find('.sign__picture')).not.toBeNull()
    expect(app.find('.sign__hint')).toBeNull()
    expect(app.fakes.feedback.state.slot).toBeNull()

    // The clock moves by 12,500 ms between the answers and the submission, which the body reports
    // in seconds as 12.5.
    await vi.advanceTimersByTimeAsync(12_500)
    await app.tap('提交')

    expect(submissions()).toHaveLength(1)
    const body = submissions()[0].data as Record<string, unknown>
    // Comparing entries instead of the object also pins the order of the keys. Questions 4 and 5
    // were left open and are still sent, as empty strings.
    expect(Object.entries(body)).toEqual([
      ['answer1', 'QO2'],
      ['answer2', 'QO6'],
      ['answer3', 'QO9,QO10,QO8'],
      ['answer4', ''],
      ['answer5', ''],
      ['answer6', '保洁很及时'],
      ['answer7', expect.stringMatching(/\/api\/files\/\w+\/\w+\.jpg$/)],
      ['useTime', 12.5],
      ['customerId', '10001'],
      ['projectId', 'P1'],
      ['releaseId', 'QR1'],
      ['templateId', 'QT1'],
      ['houseId', 'H1'],
      ['userType', 1],
    ])
    expect(app.toasts()).toContain('提交申请成功')
    expect(app.routes()).toEqual([LIST])
    const reloads = app.fakes.network.sent.filter((request) =>
      pathOf(request).endsWith('/cspQuestionRelease/appUser/page'),
    )
    // The first request came from opening the list, the second from the return after the
    // submission; it starts at page 1 again, and the row now reads as submitted.
    expect(reloads).toHaveLength(2)
    expect(reloads[1].data).toMatchObject({ current: 1 })
    expect(app.text()).toMatch(/2025年物业服务满意度调查\s*已提交/)
  })

  // Builds a question with `fore` '1' and a single option whose id is the title. Kinds 5 and 6 are
  // answered by text and signature, so they get no options. A test makes a question optional by
  // spreading the result and setting `fore` to '0'.
  const required = (subjectType: string, title: string, option = '甲'): SeedSubject => ({
    subjectType,
    title,
    fore: '1',
    sort: title,
    answerList: subjectType === '5' || subjectType === '6' ? [] : [{ id: title, content: option }],
  })

  it.each([
    ['nothing answered: the first required question', [], '选项【1】不能为空'],
    ['the text left open', ['甲'], '选项【3】不能为空'],
    ['the signature left open', ['甲', 'text'], '请签名'],
  ])('stops the submission with %s', async (_case, answers, message) => {
    // The optional question has number 2 and is never answered. With only the first one ticked the
    // message names 3, so optional questions are passed over but keep their place in the count.
    release('QX', [
      required('1', '单选题'),
      { ...required('3', '可选题', '乙'), fore: '0' },
      required('5', '文字题'),
      required('6', '签名题'),
    ])
    await start(LIST)
    await openDetail('QX')
    // The word 'text' in a row of the table stands for typing into the text box; other entries are
    // the option to tap.
    for (const answer of answers) {
      if (answer === 'text')
        await type('  ') // spaces count as an answer
      else await app.tap(answer)
    }
    await app.tap('提交')
    // The whole list of toasts is compared, so a second message for a later open question would
    // fail the test.
    expect(app.toasts()).toEqual([message])
    expect(submissions()).toEqual([])
  })

  it('does not show a question of an unknown kind, yet stops at it when it is required', async () => {
    release('QY', [required('9', '未知题型', '丙'), required('1', '单选题')])
    await start(LIST)
    await openDetail('QY')
    expect(app.text()).not.toContain('未知题型')
    // The hidden question still takes number 1, so the first visible one is number 2, and the
    // refusal below names a number the user cannot see on the page.
    expect(app.text()).toContain('2.单选题(单选)')
    await app.tap('甲')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['选项【1】不能为空'])
    expect(submissions()).toEqual([])
  })

  it.each([
    ['no default house stored', undefined],
    ['a default house without a house', {}],
  ])('sends no houseId with %s', async (_case, house) => {
    release('QZ', [required('1', '单选题')])
    await start(LIST, { USER_DEFAULT_HOUSE: house })
    await openDetail('QZ')
    await app.tap('甲')
    await app.tap('提交')
    expect(submissions()).toHaveLength(1)
    // The keys are checked, not the value: a `houseId` that is present but undefined would fail
    // here.
    expect(Object.keys(submissions()[0].data as object)).not.toContain('houseId')
    expect(app.toasts()).toContain('提交申请成功')
  })

  it('sends once for a double tap on "提交", and again after a refusal', async () => {
    release('QD', [required('1', '单选题')])
    // With a count of 1 the fault refuses the first submission only, so the second try goes
    // through.
    demo.state.faults.push({
      path: '/cspQuestionRecord/submit',
      kind: 'envelope-error',
      msg: '提交失败',
      count: 1,
    })
    await start(LIST)
    await openDetail('QD')
    await app.tap('甲')
    const button = app.find('.zq-button') as HTMLElement
    // Both clicks run in the same turn, before any answer can arrive, so the second one meets a
    // submission that is still out.
    button.click()
    button.click()
    await app.settle()
    expect(submissions()).toHaveLength(1)
    expect(app.toasts()).toEqual(['提交失败'])
    // A refusal leaves the user on the page with the answers kept: the next tap submits without
    // ticking anything again.
    expect(app.routes()).toEqual([LIST, DETAIL])
    await app.tap('提交')
    expect(submissions()).toHaveLength(2)
    expect(app.toasts()).toEqual(['提交失败', '提交申请成功'])
  })

  it('counts the time from the page load, loading included', async () => {
    release('QT', [required('1', '单选题')])
    demo.state.faults.push({ path: '/cspQuestionRelease/detail/QT', kind: 'delay', delayMs: 1_250 })
    await start(LIST)
    // The navigation is not awaited, because the delayed detail arrives only once the clock is
    // advanced below.
    void openDetail('QT')
    await app.settle()
    await vi.advanceTimersByTimeAsync(1_250)
    await app.settle()
    await app.tap('甲')
    await app.tap('提交')
    // No time passes after the detail arrives, so the whole 1.25 s is the 1,250 ms of loading.
    expect((submissions()[0].data as { useTime: number }).useTime).toBe(1.25)
  })

  it.each([
    ['without template_id', '?id=QR1'],
    ['without id', '?template_id=QT1'],
  ])('opened %s, alerts and goes back without a request', async (_case, query) => {
    await start(LIST)
    // Counted after the list has loaded, so that its own requests do not hide one sent by the
    // detail page.
    const before = app.fakes.network.sent.length
    await app.navigateTo(`/${DETAIL}${query}`)
    expect(app.modal()).toMatchObject({ title: '提示', content: '出错了，请重试' })
    await app.answerModal(true)
    expect(app.routes()).toEqual([LIST])
    expect(app.fakes.network.sent.length).toBe(before)
  })
})
