// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * The app and its token live as long as the returned `call`, so later calls of a test see what
 * earlier ones stored. A new `signedIn()` starts from a new app.
 */
function signedIn(customerId = '10001') {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: 'GET' | 'POST', target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return { status: response.statusCode, body: response.json<Envelope>() }
  }
  return { app, call }
}

/** An answer to every question of the satisfaction survey, each required one filled. */
const SURVEY_ANSWERS = {
  answer1: 'QO2',
  answer2: 'QO6',
  answer3: 'QO10,QO8',
  answer4: '',
  answer5: '',
  answer6: '保洁很及时',
  answer7: 'http://127.0.0.1:8080/api/files/f1/sign.jpg',
}

/**
 * The overrides are spread last, so a test can spoil one field of a submission that would
 * otherwise be accepted.
 */
const submission = (fields: Record<string, unknown> = {}) => ({
  ...SURVEY_ANSWERS,
  useTime: 12.5,
  customerId: '10001',
  projectId: 'P1',
  releaseId: 'QR1',
  templateId: 'QT1',
  houseId: 'H1',
  userType: 1,
  ...fields,
})

describe('the members club', () => {
  it.each([
    ['the owner', '10001', '13800138000', { code: 0, msg: 'success' }],
    ['a customer the club does not know', '10002', '13900139000', { code: 500, msg: '用户不存在' }],
    ['another customer', '10002', '13800138000', { code: 500, msg: '无权查询其他用户的会员信息' }],
  ])('answers the account of %s', async (_case, customerId, phone, envelope) => {
    // Customer 10002 passes the ownership check with his own phone and fails at the member lookup.
    // With the phone of 10001 he is already stopped at the ownership check, hence the different
    // message.
    const { body } = await signedIn(customerId).call('POST', '/pmvVip/search', { phone })
    expect(body).toMatchObject(envelope)
  })

  it('pages the Vale金 record and counts it whole', async () => {
    const { call } = signedIn()
    const page = async (pageNo: number) =>
      (
        await call('POST', '/pmvVip/searchBonusRecord', {
          page_no: pageNo,
          page_size: 15,
          phone: '13800138000',
        })
      ).body.data as { list: { desc: string; createTime: string }[]; totalCount: number }
    // With 15 rows to a page, page 3 covers positions 30 to 44. It must come back empty, so the
    // seed has to hold between 16 and 30 bookings for this member.
    const [first, second, third] = [await page(1), await page(2), await page(3)]
    expect(first.list).toHaveLength(15)
    expect(second.list.length).toBeGreaterThan(0)
    expect(third.list).toEqual([])
    // The total is counted before the page is cut out, so it equals both pages together and not
    // the 15 rows of the first.
    expect(first.totalCount).toBe(first.list.length + second.list.length)
    // The first seven characters of the time are the year and month, so the bookings have to
    // spread over at least four different months.
    const months = new Set([...first.list, ...second.list].map((r) => r.createTime.slice(0, 7)))
    expect(months.size).toBeGreaterThan(3)
  })
})

describe('questionnaires', () => {
  // Takes the caller's `call` so that it reads the same app the submission went to.
  const releases = async (call: ReturnType<typeof signedIn>['call']) =>
    (
      await call('POST', '/cspQuestionRelease/appUser/page', {
        current: 1,
        size: 15,
        projectId: 'P1',
        userId: '10001',
      })
    ).body.data as { records: { id: string; isSubmitted: boolean; number: number | null }[] }

  it('takes a complete answer, marks the release submitted and reads the answer back', async () => {
    const { call } = signedIn()
    // Checking for false first proves that the submission, and not the seed, turned the flag to
    // true.
    expect((await releases(call)).records.find((r) => r.id === 'QR1')?.isSubmitted).toBe(false)
    expect((await call('POST', '/cspQuestionRecord/submit', submission())).body.code).toBe(0)
    expect((await releases(call)).records.find((r) => r.id === 'QR1')?.isSubmitted).toBe(true)

    const history = (
      await call('POST', '/cspQuestionRecord/historyPage', {
        page: { current: 1, size: 15 },
        projectId: 'P1',
        customerId: '10001',
        userType: 1,
      })
    ).body.data as { records: { id: string; releaseName: string }[] }
    // History is sorted latest first and the submission is stamped with the current time, so it
    // leads as long as the seeded answers are older.
    const newest = history.records[0]
    expect(newest.releaseName).toBe('2025年物业服务满意度调查')

    const detail = (await call('GET', `/cspQuestionRecord/questionHistoryDetail/${newest.id}`)).body
      .data as {
      bankList: { answerContent?: string; answerList: { id: string; isChoose: boolean }[] }[]
    }
    const chosen = detail.bankList.map((subject) =>
      subject.answerList.filter((option) => option.isChoose).map((option) => option.id),
    )
    // The third answer was sent as "QO10,QO8". The flags sit on the options in the template's
    // order, so QO8 is read back first.
    expect(chosen.slice(0, 3)).toEqual([['QO2'], ['QO6'], ['QO8', 'QO10']])
    // `bankList` counts from 0 and the answer keys from 1, so index 5 holds `answer6`.
    expect(detail.bankList[5].answerContent).toBe('保洁很及时')
    expect(detail.bankList[6].answerContent).toBe(SURVEY_ANSWERS.answer7)
  })

  it.each([
    ['a required question left open', { answer6: '' }, '选项【6】不能为空'],
    ['an option of another question', { answer1: 'QO8' }, '选项【1】的答案不存在'],
    ['two options of a single choice', { answer1: 'QO1,QO2' }, '选项【1】只能单选'],
    ['a release that takes no more answers', { releaseId: 'QR2', templateId: 'QT2' }, '您已提交'],
    ['another customer', { customerId: '10002' }, '无权提交其他用户的问卷'],
    ['a house of another customer', { houseId: 'H9' }, '房屋不存在'],
  ])('refuses a submission with %s', async (_case, fields, msg) => {
    // A new app for each case rules out that one case's outcome influences another. The closed
    // release also swaps `templateId`, because a template that does not fit the release would be
    // refused earlier with a different message.
    const { body } = await signedIn().call('POST', '/cspQuestionRecord/submit', submission(fields))
    expect(body).toMatchObject({ code: 500, msg })
  })

  it('sends the option pictures as JSON text of their addresses', async () => {
    const { body } = await signedIn().call('GET', '/cspQuestionRelease/detail/QR1')
    const options = (body.data as { bankList: { answerList: { fileName?: string }[] }[] })
      .bankList[1].answerList
    // `fileName` is a string inside the JSON answer, so it needs a parse of its own.
    const pictures = JSON.parse(options[0].fileName ?? '') as { url: string }[]
    expect(pictures[0].url).toMatch(/\/prod\/static\/property\/image\/questionnaire\/.+\.png$/)
    // An option without pictures carries an empty text, not "[]", so a reader must test for it
    // before parsing.
    expect(options[2].fileName).toBe('')
  })

  it.each([
    [
      'a release of a project the customer has no house in',
      'GET',
      '/cspQuestionRelease/detail/QR4',
    ],
    ['the answer of another customer', 'GET', '/cspQuestionRecord/questionHistoryDetail/QA1'],
  ])('refuses %s', async (_case, method, target) => {
    // Both refusals hang on the bearer being 10002: one release lies outside his projects, and the
    // other answer was given by someone else.
    const { body } = await signedIn('10002').call(method as 'GET', target)
    expect(body.code).toBe(500)
  })
})
