/*
 * Runs the reply letter page on top of the work-order list in the page harness and checks what it
 * shows, sends, stores and leaves behind in the demo's order. Every request passes through
 * `handler`, which prefers an answer from `overrides` and otherwise lets the demo reply.
 * `openLetter` must come first in a page test, because it assigns the `app` that the other helpers
 * read. The demo, the overrides and the timers are shared by the module and set up afresh before
 * each test. The last group needs no page: it calls `ownerFormText` directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { ownerFormText, UNREADABLE_LETTER } from './replyLetter'
import { DEMO_OWNER, startSignedIn } from '@/testing/scenes'

const LIST_ROUTE = 'pages_service/work-order/index/index'
const LETTER_ROUTE = 'pages_payment/back-culvert/confirmation/confirmation'
const AUTOGRAPH_ROUTE = 'pages_tools/autograph/autograph'
/**
 * The signature page is opened with this as its `name`, and the letter looks for the stored record
 * under the same key on return. Both sides have to agree on it.
 */
const KEY = 'BACK_CULVERT_AUTOGRAPH_URL'
const CONFIRM = '/taskrecord/confirmSendReply'
const REJECT = '/workflow/rejectProcessInstance'
const DRAWN = {
  id: 'F9',
  url: 'http://demo/api/files/F9/sign.png',
  originalFileName: 'sign.png',
  name: 'sign.png',
  fileType: 'png',
}

const testDemo = createTestDemo()
/** Answers in place of the demo's, by path. */
const overrides = new Map<string, () => FakeAnswer | Promise<FakeAnswer>>()
const pathOf = (request: FakeRequest) => new URL(request.url).pathname.replace(/^\/api/, '')
/**
 * The override is looked up for each request, so one set after the page has opened still takes
 * effect.
 */
const handler: FakeHandler = async (request) => {
  const override = overrides.get(pathOf(request))
  return override ? override() : demoHandler(testDemo)(request)
}

let app: TestApp

/**
 * Opens the list first and the letter over it, so that going back has somewhere to land and the
 * tests can expect `[LIST_ROUTE]`. Entries of `stored` are spread last and win over the default
 * storage.
 */
async function openLetter(query: string, stored: Record<string, unknown> = {}): Promise<void> {
  app = await startSignedIn({
    demo: testDemo,
    customer: DEMO_OWNER,
    houses: 'demo',
    route: LIST_ROUTE,
    network: handler,
    system: { platform: 'ios' },
    storage: {
      USER_CUSTOMER_INFO: DEMO_OWNER,
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
      ...stored,
    },
  })
  await app.navigateTo(`/${LETTER_ROUTE}${query}`)
}

const sentTo = (path: string) =>
  app.fakes.network.sent.filter((request) => pathOf(request) === path)
/**
 * Reads the demo's own state rather than the page, so it proves that an answer reached the back
 * end. An unknown id gives undefined.
 */
const statusOf = (id: string) =>
  testDemo.state.serviceDesk.workOrders.orders.find((order) => order.id === id)?.status
const issueTitles = () =>
  [...document.querySelectorAll('.rt-page--top .reply-issue')].map((issue) =>
    [...issue.querySelectorAll('.zq-row')].map((row) => row.textContent?.replace(/\s+/g, '')),
  )
const signatures = () =>
  [...document.querySelectorAll('.rt-page--top .reply-letter__signature .kov-image')].length

/**
 * Read-only boxes come out in parentheses, which tells an empty editable box (`''`) from an empty
 * locked one (`'()'`). The reason popup has a textarea too and is left out.
 */
const boxes = () =>
  [...document.querySelectorAll<HTMLTextAreaElement>('.rt-page--top textarea')]
    .filter((box) => !box.closest('.zq-reject-reason'))
    .map((box) => (box.readOnly ? `(${box.value})` : box.value))

/** Draws on the signature page, as far as the letter can tell: a record stored, then back. */
async function signWith(record: unknown): Promise<void> {
  await app.tap('去签名')
  expect(app.routes().at(-1)).toBe(AUTOGRAPH_ROUTE)
  expect(app.top.query).toMatchObject({ name: KEY })
  // The record has to be stored before going back, since the letter picks it up on return. Passing
  // undefined plays an owner who leaves without signing.
  if (record) app.fakes.storage.set(KEY, record)
  await app.pressBack()
}

/**
 * Needs an editable letter: the remark goes into the first box that is not read-only. Setting
 * `value` from script fires no event, so `input` is dispatched by hand for the page to notice.
 */
async function typeRemark(remark: string): Promise<void> {
  const boxes = document.querySelectorAll<HTMLTextAreaElement>('.rt-page--top textarea')
  const box = [...boxes].find((element) => !element.readOnly) as HTMLTextAreaElement
  box.value = remark
  box.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Stops once the reason is confirmed. The "是否确定操作？" dialog that follows is left for the caller to
 * answer, and nothing is sent before that.
 */
async function refuseWith(reason: string): Promise<void> {
  await app.tap('不同意')
  const popup = document.querySelector<HTMLTextAreaElement>('.zq-reject-reason textarea')
  if (!popup) throw new Error('the reason popup is not open')
  popup.value = reason
  popup.dispatchEvent(new Event('input'))
  await app.settle()
  document.querySelector<HTMLElement>('.zq-reject-reason__confirm')?.click()
  await app.settle()
}

// Loads both pages before `beforeEach` installs the fake timers, so their first import runs on
// real ones.
beforeAll(async () => {
  await import('@/pages_service/work-order/index/index.vue')
  await import('./confirmation.vue')
})

// Agreeing and refusing change the status of WO1033 in the shared demo, so without the reset a
// later test would start from a letter already answered.
beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the reply letter', () => {
  // Only the status in the query differs between the rows; the demo's order stays at 14
  // throughout. The page must therefore take its editable state from the query.
  it.each([
    ['at 入伙回函', '14', true],
    ['closed', '13', false],
    ['at 处理完成', '7', false],
    ['without a status', '', false],
  ])(
    '%s shows the issues sent to the owner, editable only at "14"',
    async (_c, status, editable) => {
      await openLetter(`?id=WO1033&status=${status}`)
      expect(issueTitles()).toEqual([
        ['责任单位滨江建设工程有限公司', '是否整改是'],
        ['责任单位滨江物业服务中心', '是否整改否'],
      ])
      expect(boxes()).toEqual([
        '(主卧窗框渗水，已安排重新打胶)',
        '(入户门锁芯松动，经检查属正常使用范围)',
        editable ? '' : '()',
      ])
      for (const shown of ['业主确认', '请您签名', '去签名', '不同意', '同意']) {
        expect(app.text().includes(shown)).toBe(editable)
      }
      // Labels are compared whole, because "签名" is also part of "请您签名" and "去签名".
      const labels = [...document.querySelectorAll('.rt-page--top .zq-row__label')].map(
        (label) => label.textContent,
      )
      expect(labels.includes('签名')).toBe(!editable)
      // The signature row alone carries the mark.
      expect(app.text().split('*')).toHaveLength(editable ? 2 : 1)
      // One `*` splits the text into 2 pieces and none leaves 1; this line then ties that single
      // mark to the signature prompt.
      expect(app.text().includes('*请您签名')).toBe(editable)
    },
  )

  it('agrees with the signature drawn, the pictures and the remark, then forgets the signature', async () => {
    await openLetter('?id=WO1033&status=14')
    await signWith(undefined)
    expect(signatures()).toBe(0)
    await signWith(DRAWN)
    expect(signatures()).toBe(1)
    await typeRemark('门锁已换新')

    await app.tap('同意')
    expect(app.modal()).toMatchObject({ title: '提示', content: '是否确定操作？' })
    await app.answerModal(true)
    // The form data is compared as text, so the order of its members counts. The empty
    // `ownerUploadFile` is there because `ownerFormText` keeps a member the letter already held,
    // and the signature goes out as its bare url, not as the record.
    expect(sentTo(CONFIRM).map(({ method, data }) => ({ method, data }))).toEqual([
      {
        method: 'PUT',
        data: {
          taskRecordId: 'WO1033',
          customizeFormData: JSON.stringify({ ownerUploadFile: [], ownerProblem: '门锁已换新' }),
          signImageUrl: DRAWN.url,
        },
      },
    ])
    expect(app.fakes.storage.get(KEY)).toBe('')
    expect(app.modal()).toMatchObject({ content: '提交成功' })
    expect(statusOf('WO1033')).toBe('13')
    // The page goes back only after the success alert is answered.
    await app.answerModal(true)
    expect(app.routes()).toEqual([LIST_ROUTE])
  })

  it('refuses with a reason and no signature, closing the workflow task', async () => {
    await openLetter('?id=WO1033&status=14')
    await app.tap('同意')
    expect(app.toasts()).toEqual(['请您签名'])
    expect(app.modal()).toBeUndefined()

    await refuseWith('窗框仍在渗水')
    expect(app.modal()).toMatchObject({ content: '是否确定操作？' })
    await app.answerModal(true)
    // A refusal carries the ids of the workflow task and no signature, and it ends at status 3
    // where an agreement ends at 13.
    expect(sentTo(REJECT).map((request) => request.data)).toEqual([
      {
        taskRecordId: 'WO1033',
        actionReason: '窗框仍在渗水',
        flowInstanceId: 'WF1033',
        taskId: 'TK1033',
      },
    ])
    expect(sentTo(CONFIRM)).toEqual([])
    expect(statusOf('WO1033')).toBe('3')
    await app.answerModal(true)
    expect(app.routes()).toEqual([LIST_ROUTE])
  })

  it('sends nothing on "取消" and keeps what was entered', async () => {
    await openLetter('?id=WO1033&status=14')
    await signWith(DRAWN)
    await typeRemark('再看看')
    await app.tap('同意')
    await app.answerModal(false)
    expect(sentTo(CONFIRM)).toEqual([])
    expect(app.fakes.storage.get(KEY)).toEqual(DRAWN)
    expect(signatures()).toBe(1)
    expect(boxes()).toContain('再看看')
  })

  it('keeps everything after a failed agreement and sends one request per tap while it runs', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined
    // Holds the answer back until `release` is called, which keeps the first agreement running
    // while the button is tapped again.
    overrides.set(CONFIRM, () => new Promise<FakeAnswer>((resolve) => (release = resolve)))
    await openLetter('?id=WO1033&status=14')
    await signWith(DRAWN)
    await app.tap('同意')
    await app.answerModal(true)
    await app.tap('同意')
    expect(app.modal()).toBeUndefined()
    // The refusal travels in the body's `code` with HTTP status 200, so the page has to look past
    // the status to see the failure.
    release({ statusCode: 200, data: { code: 1, msg: '回函已处理，不能再次确认' } })
    await app.settle()
    expect(sentTo(CONFIRM)).toHaveLength(1)
    expect(app.modal()).toMatchObject({ content: '回函已处理，不能再次确认' })
    await app.answerModal(true)
    expect(app.routes().at(-1)).toBe(LETTER_ROUTE)
    expect(app.fakes.storage.get(KEY)).toEqual(DRAWN)
    expect(signatures()).toBe(1)
    expect(statusOf('WO1033')).toBe('14')
  })

  // The count alone would also pass if the stored picture had replaced the letter's own, so the
  // sources are checked as well.
  it('shows the letter’s own signature over one left in storage by an earlier visit', async () => {
    await openLetter('?id=WO1036&status=13', { [KEY]: DRAWN })
    const sources = [...document.querySelectorAll('.rt-page--top .reply-letter__signature img')]
    expect(signatures()).toBe(1)
    expect(sources.map((image) => image.getAttribute('src'))).not.toContain(DRAWN.url)
    expect(boxes()).toContain('(已复查，满意)')
  })

  // Columns are the query, the order data put in place of the demo's, and the expected alert,
  // where an empty text means going back silently. `{issueList` cannot be parsed, so
  // `readReplyLetter` throws `UNREADABLE_LETTER`.
  it.each([
    ['without an id', '', undefined, ''],
    ['with an empty id', '?id=&status=14', undefined, ''],
    ['of another customer', '?id=WO2112&status=14', undefined, '工单不存在'],
    [
      'whose letter is no JSON',
      '?id=WO1033&status=14',
      { customizeFormData: '{issueList' },
      UNREADABLE_LETTER,
    ],
  ])(
    'opened %s goes back, after an alert when the load failed',
    async (_c, query, answer, alert) => {
      if (answer) {
        overrides.set('/wordorde/WO1033', () => ({
          statusCode: 200,
          data: { code: 0, data: answer },
        }))
      }
      await openLetter(query)
      if (alert) {
        expect(app.modal()).toMatchObject({ content: alert })
        await app.answerModal(true)
      } else {
        expect(app.modal()).toBeUndefined()
        // Without a usable id the page must leave before asking for any order.
        expect(app.fakes.network.sent.filter((r) => pathOf(r).startsWith('/wordorde/W'))).toEqual(
          [],
        )
      }
      expect(app.routes()).toEqual([LIST_ROUTE])
    },
  )
})

describe('the letter’s owner part', () => {
  // The two booleans say which members the letter held, the next two values what the owner filled
  // in. A member is sent if either applies: held neither with remark "好" gives only
  // `ownerProblem`.
  it.each([
    ['held both, filled nothing', true, true, [], '', '{"ownerUploadFile":[],"ownerProblem":""}'],
    ['held neither, filled nothing', false, false, [], '', '{}'],
    ['held neither, remark typed', false, false, [], '好', '{"ownerProblem":"好"}'],
    [
      'held neither, picture added',
      false,
      false,
      [{ id: 'P', url: 'u', name: 'n' }],
      '',
      '{"ownerUploadFile":[{"id":"P","url":"u","name":"n"}]}',
    ],
  ])('%s sends %s', (_c, files, problem, ownerUploadFile, ownerProblem, sent) => {
    const held = { ownerUploadFile: files, ownerProblem: problem }
    expect(ownerFormText({ ownerUploadFile, ownerProblem }, held)).toBe(sent)
  })
})
