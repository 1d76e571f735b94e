/*
 * Runs the signing flow against a fake runtime, with the demo server answering its requests unless
 * a test swaps the handler. Setup before each test resets the demo, installs new fakes and then
 * creates the store. A test builds a row, wraps it in a page and calls the flow; it then reads the
 * requests, toasts, overlay and web views back from the fakes. A full signing also needs the test
 * to close the view, write the outcome into the demo and move the clock past the check delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { FakeAnswer } from '@/runtime/network/fake'
import { RequestError } from '@/server'
import { createAppStore, type AppStore } from '@/store'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { settle } from '@/testing/pageHarness'
import { FDD_RESULT_CHECK_DELAY_MS, fddSignFlow, type FddSignPage } from './signFlow'
import type { FddAgreementItem, FddParameterMapAnswer } from './types'

const demo = createTestDemo()
/**
 * Reassigned before each test, so the helpers below read it when called and must not keep a copy.
 */
let fakes: FakeRuntime
let store: AppStore

const USER = { id: '10001', fddCustomerId: 'fdd-10001', authenticationStatus: '2', certStatus: '1' }

/**
 * A function, so that the token is issued after the demo's reset in each setup and not once at
 * import.
 */
const demoToken = () => issueDemoToken(demo, USER.id)

beforeEach(async () => {
  demo.reset()
  // The stored project value P1 is what the flow later sends as `projectId`.
  fakes = createFakeRuntime({
    network: demoHandler(demo),
    storage: { TOKEN: await demoToken(), USER_PROJECT: { label: '滨江花园', value: 'P1' } },
  }).fakes
  installServices(fakes)
  store = createAppStore()
  // The flow takes `userId` and `customerId` of the signing request from this user.
  store.commit('user/SET_INFO', USER)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // Without this, a suite that fakes the clock would leave it faked for the tests that follow.
  vi.useRealTimers()
})

/**
 * Requests in sending order, cut down to what the tests compare; the path leaves out host and
 * query.
 */
const sent = () =>
  fakes.network.sent.map((request) => ({
    method: request.method,
    path: new URL(request.url).pathname,
    data: request.data,
  }))
const toasts = () =>
  fakes.feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))
/**
 * An empty slot counts as no overlay, which is the state expected once a flow has ended.
 */
const overlayUp = () => fakes.feedback.state.slot?.kind === 'loading'

/**
 * By default a template row (`fddType` 2) whose label matches a ZX filler title, so signing it
 * asks the page for a parameter map. Overriding the type with 1, or the label with an unknown
 * title, leads into the other branches.
 */
function item(overrides: Partial<FddAgreementItem> = {}): FddAgreementItem {
  return {
    id: 'AG-ZX-1',
    agreementId: 'TPL-ZX-XF',
    fddType: 2,
    label: '装修消防安全承诺书',
    value: '',
    padding: 'ZX_XF_XMname,ZX_XF_date',
    verify: { required: true, message: '请确认装修消防安全承诺书' },
    type: 'none',
    ...overrides,
  }
}

/**
 * The spy shows whether the flow asked for fill data; `filled` replaces its default answer, for
 * example with a message that stops the signing.
 */
function page(rows: FddAgreementItem[], filled?: FddParameterMapAnswer) {
  const parameterMapOf = vi.fn(() =>
    Promise.resolve(filled ?? { data: { ZX_XF_XMname: '滨江花园' }, message: '' }),
  )
  const signPage: FddSignPage = {
    store,
    businessCode: 'ZX',
    // Hands out the test's own row objects, so a successful check is visible on the row the test
    // holds.
    rows: () => rows,
    parameterMapOf,
  }
  return { signPage, parameterMapOf }
}

/** Signs the row and closes the signing view with its own close button. */
async function signAndClose(signPage: FddSignPage, row: FddAgreementItem): Promise<string> {
  // Resolves once the view is open, not when the outcome is known. The close button tapped below
  // only schedules the check, so the caller still has to advance the timers.
  await fddSignFlow.sign(signPage, row)
  const view = fakes.webview.view('fdd_sign_link')
  if (!view) throw new Error('no signing view was opened')
  fakes.webview.tapButton(view.id, 'close')
  return new URL(view.options.url).searchParams.get('recordId') ?? ''
}

/** What the user did on the service's page. */
function recordResult(recordId: string, result: '3000' | '3001'): void {
  // Has to be written before the delay runs out, because the check asks for the outcome only once.
  demo.state.esignRecords[recordId] = result
}

describe('loading the agreements', () => {
  it('asks for the business of the page in the stored project and starts every row unsigned', async () => {
    const rows = await fddSignFlow.loadAgreements(store, 'RH')
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/api/agreement/list',
        data: { projectId: 'P1', businessCode: 'RH' },
      },
    ])
    // The server's `type` 2 arrives as `fddType`, while the item's own `type` is the constant
    // "none".
    expect(rows?.[0]).toEqual({
      id: 'AG-RH-1',
      agreementId: 'TPL-RH-GL',
      fddType: 2,
      label: '临时管理规约',
      value: '',
      padding: expect.stringContaining('RH_GL_XMname'),
      verify: { required: true, message: '请确认临时管理规约' },
      type: 'none',
    })
    expect(overlayUp()).toBe(false)
  })

  it('toasts a refusal and leaves the list to the page', async () => {
    fakes.network.setHandler(() => ({
      statusCode: 200,
      data: { code: 500, msg: '项目未配置协议' },
    }))
    // Null stands for a failed load, which a page can tell apart from the empty array of a project
    // without agreements.
    await expect(fddSignFlow.loadAgreements(store, 'ZX')).resolves.toBeNull()
    expect(toasts()).toEqual(['项目未配置协议'])
    expect(overlayUp()).toBe(false)
  })
})

describe('signing a row', () => {
  beforeEach(() => {
    // The result check hangs on a timer, so the tests move the clock themselves.
    vi.useFakeTimers()
  })

  it('fills the template, creates the record, opens its page and checks 1000 ms after the close button', async () => {
    const row = item()
    const { signPage, parameterMapOf } = page([row])
    const recordId = await signAndClose(signPage, row)
    expect(parameterMapOf).toHaveBeenCalledWith(row)
    // The two ids change roles between the requests: the row's `agreementId` goes out as
    // `templateId`, the filled contract comes back as CT1, and the signing request then carries
    // the row's `id` as `agreementId`.
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/api/agreement/padding',
        data: {
          businessCode: 'ZX',
          docTitle: '装修消防安全承诺书',
          parameterMap: '{"ZX_XF_XMname":"滨江花园"}',
          templateId: 'TPL-ZX-XF',
        },
      },
      {
        method: 'POST',
        path: '/api/agreement/sign',
        data: {
          businessCode: 'ZX',
          contractId: 'CT1',
          customerId: 'fdd-10001',
          docTitle: '装修消防安全承诺书',
          projectId: 'P1',
          userId: '10001',
          agreementId: 'AG-ZX-1',
        },
      },
    ])
    expect(fakes.webview.views[0].options).toMatchObject({
      id: 'fdd_sign_link',
      title: '装修消防安全承诺书',
      url: `http://127.0.0.1:8080/sim/esign?recordId=${recordId}`,
    })
    recordResult(recordId, '3000')

    // At 999 ms still only the two signing requests exist; the next millisecond fires the third.
    await vi.advanceTimersByTimeAsync(FDD_RESULT_CHECK_DELAY_MS - 1)
    expect(sent()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // The timer callback does not wait for the check, so its pending promises must finish before
    // the row is read.
    await settle()
    expect(sent()[2]).toMatchObject({
      method: 'GET',
      path: `/api/agreement/signResult/${recordId}`,
    })
    expect(row.value).toBe(recordId)
    expect(overlayUp()).toBe(false)
  })

  it('checks nothing when the view is left by the system back key', async () => {
    const row = item()
    const { signPage } = page([row])
    await fddSignFlow.sign(signPage, row)
    // A success is on record, so the row would be marked if a check did run; SG1 is the first
    // record id after a reset.
    recordResult('SG1', '3000')
    fakes.webview.closeBySystem('fdd_sign_link')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sent().map((request) => request.path)).not.toContain('/api/agreement/signResult/SG1')
    expect(row.value).toBe('')
  })

  it('sends a ready contract without filling it, the row id as agreementId', async () => {
    // Any path but the signing one gets a 404, so an unwanted filling request would make the flow
    // fail.
    fakes.network.setHandler((request) =>
      new URL(request.url).pathname === '/api/agreement/sign'
        ? { statusCode: 200, data: { code: 0, data: { id: 7, signUrl: 'https://sign.example/7' } } }
        : { statusCode: 404 },
    )
    const row = item({ id: 'ROW-9', agreementId: 'CONTRACT-3', fddType: 1 })
    const { signPage, parameterMapOf } = page([row])
    await fddSignFlow.sign(signPage, row)
    expect(parameterMapOf).not.toHaveBeenCalled()
    expect(sent()).toHaveLength(1)
    expect(sent()[0].data).toMatchObject({ contractId: 'CONTRACT-3', agreementId: 'ROW-9' })
    expect(fakes.webview.views[0].options.url).toBe('https://sign.example/7')
  })

  it("stops at the filler's message without sending anything", async () => {
    const row = item()
    // A non-empty message ends the signing before the first request, whatever the map holds.
    const { signPage } = page([row], { data: {}, message: '请先选择楼栋' })
    await fddSignFlow.sign(signPage, row)
    expect(sent()).toEqual([])
    expect(toasts()).toEqual(['请先选择楼栋'])
    expect(overlayUp()).toBe(false)
    expect(fakes.webview.views).toEqual([])
  })

  it('signs a template that the page has no filler for with an empty map', async () => {
    demo.state.esign.agreements.push({
      id: 'AG-ZX-9',
      businessCode: 'ZX',
      type: 2,
      title: '宠物饲养承诺书',
      agreementId: 'TPL-ZX-PET',
      padding: 'ZX_PET_name',
    })
    // No ZX filler title is contained in this label, so the flow skips the page and sends the map
    // as the text "{}".
    const row = item({ id: 'AG-ZX-9', agreementId: 'TPL-ZX-PET', label: '宠物饲养承诺书' })
    const { signPage, parameterMapOf } = page([row])
    await fddSignFlow.sign(signPage, row)
    expect(parameterMapOf).not.toHaveBeenCalled()
    expect(sent()[0].data).toMatchObject({ parameterMap: '{}', templateId: 'TPL-ZX-PET' })
    expect(fakes.webview.views).toHaveLength(1)
  })

  // The number is how many requests go out: a refused filling stops after one, a refused signing
  // comes after a successful filling and makes two.
  it.each([
    ['/api/agreement/padding', 1],
    ['/api/agreement/sign', 2],
  ])('toasts the refusal of %s and opens nothing', async (refused, requests) => {
    fakes.network.setHandler(async (request) =>
      new URL(request.url).pathname === refused
        ? { statusCode: 200, data: { code: 500, msg: '电子签服务繁忙' } }
        : demoHandler(demo)(request),
    )
    const row = item()
    await fddSignFlow.sign(page([row]).signPage, row)
    expect(sent()).toHaveLength(requests)
    expect(toasts()).toEqual(['电子签服务繁忙'])
    expect(overlayUp()).toBe(false)
    expect(fakes.webview.views).toEqual([])
  })

  it('toasts a failure of the fill data that the page fetches', async () => {
    const row = item()
    const { signPage, parameterMapOf } = page([row])
    // Only a `RequestError` has its message toasted; another kind of error would just be logged to
    // the console.
    parameterMapOf.mockRejectedValueOnce(new RequestError({ errMsg: 'x' }, '房屋信息不存在'))
    await fddSignFlow.sign(signPage, row)
    expect(toasts()).toEqual(['房屋信息不存在'])
    expect(sent()).toEqual([])
  })

  it('opens no view for a signing address that is not a web page', async () => {
    fakes.network.setHandler(() => ({
      statusCode: 200,
      data: { code: 0, data: { id: 'S1', signUrl: 'javascript:alert(1)' } },
    }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Type 1 skips the filling, so the one canned answer serves the signing request.
    const row = item({ fddType: 1 })
    await fddSignFlow.sign(page([row]).signPage, row)
    expect(fakes.webview.views).toEqual([])
    expect(overlayUp()).toBe(false)
  })
})

describe('the result check', () => {
  // Builds a handler that gives the same result code to whatever request arrives.
  const answering =
    (resultCode: unknown): ((request: { url: string }) => FakeAnswer) =>
    () => ({ statusCode: 200, data: { code: 0, data: { resultCode } } })

  // The row starts with S1 from an earlier signing and S2 is checked. Only 3000 replaces the id;
  // 3001 keeps S1 and toasts, and undecided codes keep it silently.
  it.each([
    ['3000', 'S2', []],
    ['3001', 'S1', ['签名失败，请重新签名']],
    ['', 'S1', []],
    ['2000', 'S1', []],
  ])('with code "%s" leaves the row at %s and toasts %j', async (code, value, shown) => {
    fakes.network.setHandler(answering(code))
    const row = item({ value: 'S1' })
    // The list was rebuilt meanwhile: the row is found again by its id.
    const rebuilt = { ...row }
    await fddSignFlow.checkResult(page([rebuilt]).signPage, 'S2', row)
    expect(rebuilt.value).toBe(value)
    expect(toasts()).toEqual(shown)
    expect(overlayUp()).toBe(false)
  })

  it('toasts a failed check', async () => {
    // Here the HTTP status itself is the failure, and the body's `msg` still reaches the toast.
    fakes.network.setHandler(() => ({ statusCode: 500, data: { msg: '服务器开小差了' } }))
    const row = item()
    await fddSignFlow.checkResult(page([row]).signPage, 'S1', row)
    expect(toasts()).toEqual(['服务器开小差了'])
    expect(row.value).toBe('')
  })

  it('replaces the sign id of a row signed again', async () => {
    vi.useFakeTimers()
    const row = item()
    const { signPage } = page([row])
    // The first round stores SG1; the second creates a new record, and its id overwrites the old
    // one instead of being added.
    for (const _round of [1, 2]) {
      const recordId = await signAndClose(signPage, row)
      recordResult(recordId, '3000')
      await vi.advanceTimersByTimeAsync(FDD_RESULT_CHECK_DELAY_MS)
      await settle()
      expect(row.value).toBe(recordId)
    }
    expect(row.value).toBe('SG2')
  })
})

describe('submission', () => {
  // Columns: case, overrides per row, expected ids and expected toasts. Null means submission is
  // blocked, unlike an empty array, which may be sent. An unsigned optional row drops out, so its
  // empty value is not among the ids.
  it.each<[string, Partial<FddAgreementItem>[], string[] | null, string[]]>([
    ['an empty list', [], [], []],
    ['all rows signed', [{ value: 'S1' }, { id: 'B', value: 'S2' }], ['S1', 'S2'], []],
    [
      'an unsigned required row',
      [
        { value: 'S1' },
        { label: '装修管理协议', verify: { required: true, message: '请确认装修管理协议' } },
      ],
      null,
      ['请确认装修管理协议'],
    ],
    [
      'an unsigned optional row',
      [{ verify: { required: false, message: '' } }, { value: 'S3' }],
      ['S3'],
      [],
    ],
  ])('with %s sends %j', (_case, overrides, ids, shown) => {
    expect(fddSignFlow.signIdsToSubmit(overrides.map((override) => item(override)))).toEqual(ids)
    expect(toasts()).toEqual(shown)
  })
})

describe('a signed document', () => {
  // The view's title is the fixed constant; the record's own title is not shown there.
  it('opens in the web view titled "查看文件"', () => {
    fddSignFlow.showDocument({ title: '装修管理协议', viewPdfUrl: 'https://docs.example/1.pdf' })
    expect(fakes.webview.views[0].options).toMatchObject({
      id: 'fdd_sign_show',
      title: '查看文件',
      url: 'https://docs.example/1.pdf',
    })
  })
})
