/*
 * These tests mount the real renovation page against a simulated backend and drive it the way a
 * user would, through rows, pickers, buttons and signing views. Each test calls open, acts through
 * the DOM helpers, then checks the visible rows, the toasts and the request bodies recorded by the
 * demo. The demo is created anew before each test, so faults and state set in one do not reach the
 * next. State that the page reads while loading, such as the agreements, has to be changed before
 * open. The clock is fixed, which makes the picked dates predictable and lets the signing delay be
 * stepped by the millisecond.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoApp } from '../../../../demo/app'
import { PHOTO } from '@/components/UploadTile/uploadTesting'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'
import type PageList from '../components/PageList.vue'

const INDEX_ROUTE = 'pages_business/renovation/index/index'
const DETAIL_ROUTE = 'pages_business/renovation/detail/detail'
const TREATY_ROUTE = 'pages_business/renovation/treaty/detail'

/**
 * Neighbouring pages are replaced by this plain paragraph, so a test can check the route and query
 * it arrived at without loading those pages.
 */
const Stub = defineComponent({ render: () => h('p', '其他页面') })

/**
 * The three renovation routes are taken from the application's real list, so the title checked
 * below is the configured one and not a copy kept here.
 */
const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) => [INDEX_ROUTE, DETAIL_ROUTE, TREATY_ROUTE].includes(route.path)),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Stub }),
    // Only this module is the real page; the import is lazy, as the registry expects a function
    // that returns a promise.
    [`/t/${INDEX_ROUTE}.vue`]: () => import('./index.vue'),
    [`/t/${DETAIL_ROUTE}.vue`]: () => Promise.resolve({ default: Stub }),
    [`/t/${TREATY_ROUTE}.vue`]: () => Promise.resolve({ default: Stub }),
  },
  root: '/t',
})

/**
 * Stored as USER_PROJECT before the page opens. The choice matters: the agreements of P2 end with
 * a contract that is ready to sign, which P1 does not list.
 */
const PROJECTS = {
  P1: { label: '滨江花园', value: 'P1' },
  P2: { label: '云栖府', value: 'P2' },
}

let demo: DemoApp
let app: TestApp

/**
 * Collapses each run of white space to one space, so expectations do not depend on template line
 * breaks. A missing element gives an empty string.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const page = () => app.find('.renovation') as HTMLElement

/**
 * The demo's state must be prepared before this call, because the page sends its first requests
 * during the navigation.
 */
async function open(query = '', project: keyof typeof PROJECTS = 'P1') {
  app = await startRestoredLogin({
    registry,
    demo,
    dictionaries: false,
    storage: { USER_PROJECT: PROJECTS[project] },
  })
  // Drops what the login sent. The log then starts with the page's own requests, which lets tests
  // compare complete lists.
  demo.state.requestLog.length = 0
  await app.navigateTo(`/${INDEX_ROUTE}${query}`)
}

/**
 * Compares the whole path, so a path with an id in it must be given with that id. The bodies come
 * back in sending order.
 */
const sentTo = (path: string) =>
  demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)

/**
 * Looks only inside the form and needs the exact label. An absent row throws with its name, which
 * is easier to trace than a later null error.
 */
function rowOf(label: string): HTMLElement {
  const row = [...page().querySelectorAll<HTMLElement>('.page-insert .zq-row')].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

/**
 * An input's text is not part of textContent, so its value is read instead. Other rows give the
 * chosen value, or their placeholder while nothing is chosen.
 */
function shown(label: string): string {
  const row = rowOf(label)
  const input = row.querySelector('input')
  return input ? input.value : text(row.querySelector('.zq-row__select, .zq-row__value'))
}

/**
 * A row without a select part is not clicked, and no error is raised; the test then fails at its
 * next expectation.
 */
async function tapRow(label: string) {
  rowOf(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

async function type(label: string, value: string) {
  const input = rowOf(label).querySelector('input') as HTMLInputElement
  input.value = value
  // Setting value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the entry.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Text areas carry their label in a different element from the other rows, so rowOf cannot find
 * them.
 */
async function typeArea(label: string, value: string) {
  const area = [...page().querySelectorAll<HTMLElement>('.textarea-control')]
    .find((candidate) => text(candidate.querySelector('.textarea-control__label')) === label)
    ?.querySelector('textarea') as HTMLTextAreaElement
  area.value = value
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Picks by visible text and then confirms. Choosing the value a row already has runs through the
 * same steps, which the house test relies on.
 */
async function choose(row: string, option: string) {
  await tapRow(row)
  const item = [
    ...page().querySelectorAll<HTMLElement>('.zq-select-picker .van-picker-column__item'),
  ].find((candidate) => text(candidate) === option)
  if (!item) throw new Error(`no option "${option}"`)
  item.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

/** Opens the range picker from a time row and takes what it opens on. */
async function pickRange() {
  // With the fixed clock both ends become 2027-01-05 09:30:00. A range whose start equals its end
  // is therefore accepted.
  await tapRow('开始时间')
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

async function attachPhoto() {
  // The photo and its measurements must be in place before the tile is tapped, because the fake
  // hands them out when the page asks.
  app.fakes.media.imageAnswers.push([PHOTO])
  app.fakes.media.imageInfo[PHOTO.path] = { width: 10, height: 10, type: 'png' }
  page().querySelector<HTMLElement>('.upload-control .upload-tile')?.click()
  await app.settle()
  // The camera notice first (where the platform asks one), then the choice of 图片 or 视频.
  for (let step = 0; step < 3; step++) {
    // At most three dialogs are answered, and the loop stops early when there is none. A modal is
    // confirmed; any other kind gets index 0, the first choice.
    const dialog = app.fakes.feedback.state.dialogs.at(-1)
    if (!dialog) break
    if (dialog.kind === 'modal') dialog.settle({ confirm: true, cancel: false })
    else dialog.settle(0)
    await app.settle()
  }
}

/**
 * Gives each row as its title, a space and its action, so one string shows whether that agreement
 * is signed.
 */
const agreementRows = () =>
  [...page().querySelectorAll('.kov-fdd-control__row')].map(
    (row) =>
      `${text(row.querySelector('.kov-fdd-control__label'))} ${text(row.querySelector('.kov-fdd-control__action'))}`,
  )

async function tapAgreement(title: string) {
  // Matches the beginning only, since the row's text goes on with the action label after the
  // title.
  const row = [...page().querySelectorAll('.kov-fdd-control__row')].find((candidate) =>
    text(candidate).startsWith(title),
  )
  row?.querySelector<HTMLElement>('.kov-fdd-control__action')?.click()
  await app.settle()
}

/** Signs on the simulated page with `result` and closes the view with its close button. */
async function sign(title: string, result: '3000' | '3001' | '') {
  await tapAgreement(title)
  const view = app.fakes.webview.view('fdd_sign_link')
  if (!view) throw new Error(`no signing view for ${title}`)
  const recordId = new URL(view.options.url).searchParams.get('recordId') ?? ''
  // The result must be stored before the view closes, because the page asks for it afterwards. An
  // empty result leaves the record as the demo made it.
  if (result) demo.state.esignRecords[recordId] = result
  app.fakes.webview.tapButton(view.id, 'close')
  // The page waits 1000 ms after the close button before it asks for the result, so the fake clock
  // is moved by just that much.
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
  return recordId
}

/**
 * Covers the contact, phone, range and content. The house is already prefilled, while files,
 * signatures and consent are left to the test.
 */
async function fillRequired() {
  await type('客户现场负责人', '王五')
  await type('客户负责人电话', '13712345678')
  await pickRange()
  await typeArea('装修内容', '厨房翻新')
}

const consent = () => app.tap('同意')
const submit = () => app.tap('提交')

beforeEach(() => {
  demo = createTestDemo()
  // Months count from 0, so this is 5 January 2027, 09:30. The dates expected in the tests below
  // follow from it.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
  // Silences three console levels but leaves console.error audible.
  for (const level of ['info', 'log', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined)
  }
})

afterEach(() => {
  // The optional call covers a first test that fails before any app was started.
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the application form', () => {
  it('starts prefilled with the project, the owner and his first house there', async () => {
    await open()
    expect(app.top.title).toBe('装修申请列表')
    expect(
      ['项目', '客户名称', '楼栋', '单元', '房号', '开始时间'].map((label) => shown(label)),
    ).toEqual(['滨江花园', '张三', '1栋', '1单元', '301', '请选择开始时间'])
    expect(agreementRows()).toEqual([
      '装修消防安全承诺书 去签名',
      '装修管理协议 去签名',
      '业主自行装修承诺书 去签名',
    ])
    // One request, for the stored project, is enough to fill the three agreement rows.
    expect(sentTo('/agreement/list')).toEqual([{ projectId: 'P1', businessCode: 'ZX' }])
  })

  it('sends the application with its files, signatures and the applicant, then shows it in the history', async () => {
    await open()
    await fillRequired()
    await type('工程造价', '30000')
    await type('装修单位', '宜家装饰')
    await attachPhoto()
    // Signed in the order of the rows, because the ids are compared with the submitted list in
    // order.
    const signIds = [
      await sign('装修消防安全承诺书', '3000'),
      await sign('装修管理协议', '3000'),
      await sign('业主自行装修承诺书', '3000'),
    ]
    expect(agreementRows().every((row) => row.endsWith('已签名'))).toBe(true)
    await consent()
    await submit()

    const [body] = sentTo('/decoration/apply') as Record<string, unknown>[]
    // toMatchObject lets further fields pass, but an array must match in length, so exactly one
    // file and exactly these three signature ids are sent.
    expect(body).toMatchObject({
      projectName: '滨江花园',
      vcusName: '张三',
      principalName: '王五',
      principalPhone: '13712345678',
      buildingId: 'B1',
      unit: 'U1',
      houseIds: 'H1',
      beginDate: '2027-01-05 09:30:00',
      endDate: '2027-01-05 09:30:00',
      finishContent: '厨房翻新',
      projectCost: '30000',
      cspFileList: [
        {
          id: expect.anything(),
          fileName: expect.any(String),
          fileType: expect.any(String),
          fileAddress: expect.any(String),
        },
      ],
      constructionUnitDto: { companyName: '宜家装饰', principalName: '', empNumber: '' },
      decorationFireDto: { companyName: '', phone: '', remarks: '' },
      sginIds: signIds,
      applyUserId: '10001',
      projectId: 'P1',
      workOrderSource: 1,
    })
    // The match above names three of the company's fields; this count makes sure all six are sent,
    // even those left empty.
    expect(Object.keys(body.constructionUnitDto as object)).toHaveLength(6)
    expect(app.toasts()).toContain('提交申请成功')
    // After success the form is gone and the history stands in its place, with the new application
    // as its first card.
    expect(page().querySelector('.page-insert')).toBeNull()
    const first = page().querySelector('.item-card')
    expect(text(first)).toContain('王五')
    expect(text(first)).toContain('待审核')
  })

  // No case signs an agreement, so the first five also prove that the form fields are checked
  // before the signatures. The last shows that signatures are checked before files.
  it.each([
    ['no on-site contact', { contact: '' }, '请输入客户现场负责人'],
    ['a phone of ten digits', { phone: '1371234567' }, '请输入客户负责人电话'],
    ['a phone not beginning with 1', { phone: '23712345678' }, '请输入客户负责人电话'],
    ['no range', { range: false }, '请选择开始时间'],
    ['no content', { content: '' }, '请输入装修内容'],
    ['unsigned agreements and no files', { photo: false }, '请确认装修消防安全承诺书'],
  ])('stops at %s', async (_case, change, message) => {
    // Each case spoils one entry of an otherwise complete form: { phone: '1371234567' } replaces
    // only the phone and leaves it one digit short.
    const setup = {
      contact: '王五',
      phone: '13712345678',
      range: true,
      content: '厨房',
      photo: true,
      ...change,
    }
    await open()
    if (setup.contact) await type('客户现场负责人', setup.contact)
    await type('客户负责人电话', setup.phone)
    if (setup.range) await pickRange()
    if (setup.content) await typeArea('装修内容', setup.content)
    if (setup.photo) await attachPhoto()
    await consent()
    await submit()
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo('/decoration/apply')).toEqual([])
    // A refused form keeps what was typed, even the entry that caused the refusal.
    expect(shown('客户负责人电话')).toBe(setup.phone)
  })

  // With the agreements out of the way the last two checks become reachable. The first case lacks
  // both files and consent, and its message shows that files come first.
  it.each([
    ['files and consent missing', false, false, '请上传附件'],
    ['consent missing', true, false, '请确认装修施工责任书，装修防火责任书，闭水试验确认书'],
  ])('without agreements to sign, stops when %s', async (_case, photo, agree, message) => {
    demo.state.esign.agreements = []
    await open()
    await fillRequired()
    if (photo) await attachPhoto()
    if (agree) await consent()
    await submit()
    expect(app.toasts().at(-1)).toBe(message)
    expect(page().querySelector('.kov-fdd-control')).toBeNull()
  })

  it('is sent without signatures when the agreements cannot be loaded', async () => {
    demo.state.faults.push({
      path: '/agreement/list',
      kind: 'envelope-error',
      msg: '协议服务不可用',
    })
    await open()
    expect(app.toasts()).toEqual(['协议服务不可用'])
    // A failed load hides the signing block altogether, and the signature check must then not
    // block the submission.
    expect(page().querySelector('.kov-fdd-control')).toBeNull()
    await fillRequired()
    await attachPhoto()
    await consent()
    await submit()
    expect(sentTo('/decoration/apply')).toEqual([expect.objectContaining({ sginIds: [] })])
  })

  it('keeps every entry when the server refuses the application', async () => {
    demo.state.esign.agreements = []
    demo.state.faults.push({
      path: '/decoration/apply',
      kind: 'http500',
      msg: '申请失败',
      count: 1,
    })
    await open()
    await fillRequired()
    await attachPhoto()
    await consent()
    await submit()
    expect(app.toasts().at(-1)).toBe('申请失败')
    expect(shown('客户现场负责人')).toBe('王五')
    // The consent tick is judged by its picture, as the row holds no native checkbox state to read
    // here.
    expect(page().querySelector('.treaty-row__box')?.getAttribute('src')).toMatch(
      /icon-checked\.png$/,
    )
  })

  it('another house empties the start of the works but keeps its end; the same house keeps both', async () => {
    await open()
    await pickRange()
    // Confirming the house already chosen counts as no change, so the start time survives.
    await choose('房号', '301')
    expect(shown('开始时间')).toBe('2027-01-05 09:30:00')
    // A new building makes the old unit and room meaningless, so both are emptied along with the
    // start.
    await choose('楼栋', '2栋')
    expect([shown('单元'), shown('房号'), shown('开始时间'), shown('结束时间')]).toEqual([
      '请选择单元',
      '请选择房号',
      '请选择开始时间',
      '2027-01-05 09:30:00',
    ])
    await tapRow('结束时间')
    // With only an end left there is no full range to preset, so the picker must get an empty
    // array and not half a pair.
    expect((app.vm as unknown as { datePickerValue: unknown }).datePickerValue).toEqual([])
  })

  it('asks for no house while no unit is chosen', async () => {
    await open('', 'P1')
    // Changing the building empties the unit, which sets up the state this test needs.
    await choose('楼栋', '2栋')
    demo.state.requestLog.length = 0
    await tapRow('房号')
    expect(demo.state.requestLog).toEqual([])
  })

  it('refuses a range that ends before it starts and keeps the rows', async () => {
    await open()
    await pickRange()
    const vm = app.vm as unknown as { handleDateConfirm: (range: [string, string]) => void }
    // Calls the page's handler directly with an end one minute before the start: 08:59 against
    // 09:00. The earlier range must stay.
    vm.handleDateConfirm(['2027-02-01 09:00', '2027-02-01 08:59'])
    await app.settle()
    expect(app.toasts().at(-1)).toBe('开始时间不能大于结束时间')
    expect(shown('开始时间')).toBe('2027-01-05 09:30:00')
  })

  it('opens the commitment letters from the consent row without ticking it', async () => {
    await open()
    await app.tap('《装修消防安全承诺书》')
    expect(app.top.route).toBe(TREATY_ROUTE)
    // The title is still percent-encoded in the query, so the receiving page gets it in that form.
    expect(app.top.query).toEqual({ id: '2', title: encodeURIComponent('《装修消防安全承诺书》') })
  })
})

describe('signing the agreements', () => {
  it('fills a template from the form and asks the result 1000 ms after the close button', async () => {
    await open()
    await tapAgreement('装修管理协议')
    // The company name goes into this contract, so the page asks for it first and sends no request
    // to fill the template.
    expect(app.toasts()).toEqual(['请先输入装修单位'])
    expect(sentTo('/agreement/padding')).toEqual([])

    await type('装修单位', '宜家装饰')
    await tapAgreement('装修管理协议')
    const [filled] = sentTo('/agreement/padding') as { parameterMap: string }[]
    // parameterMap travels as a JSON string inside the body, hence the parsing. Both dates are the
    // day of the fixed clock.
    expect(JSON.parse(filled.parameterMap)).toEqual({
      ZX_GL_XMname: '滨江花园',
      ZX_GL_YZname: '张三',
      ZX_GL_LDname: '1栋',
      ZX_GL_DYname: '1单元',
      ZX_GL_FHname: '301',
      ZX_GL_ZXname: '宜家装饰',
      ZX_GL_SHdate: '2027-01-05',
      ZX_GL_SQdate: '2027-01-05',
    })
    const view = app.fakes.webview.view('fdd_sign_link')
    expect(view?.options.title).toBe('装修管理协议')
    demo.state.esignRecords[new URL(view?.options.url ?? '').searchParams.get('recordId') ?? ''] =
      '3000'
    app.fakes.webview.tapButton(view?.id ?? '', 'close')
    // One millisecond short of the delay nothing may have been asked; the next millisecond
    // triggers the request.
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo('/agreement/signResult/SG1')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(agreementRows()[1]).toBe('装修管理协议 已签名')
  })

  it('stops the fire-safety letter at the first missing place', async () => {
    await open()
    // This leaves both unit and room empty. The message names the unit, so the places are checked
    // from the larger to the smaller.
    await choose('楼栋', '2栋')
    await tapAgreement('装修消防安全承诺书')
    expect(app.toasts()).toEqual(['请先选择单元'])
  })

  it('signs a ready contract as it is, whatever the form holds', async () => {
    await open('', 'P2')
    expect(agreementRows().at(-1)).toBe('装修施工安全告知书 去签名')
    await sign('装修施工安全告知书', '3000')
    // A ready contract skips the template step: its own contract id goes straight into the signing
    // request.
    expect(sentTo('/agreement/padding')).toEqual([])
    expect(sentTo('/agreement/sign')).toEqual([
      {
        businessCode: 'ZX',
        contractId: 'CT-ZX-READY',
        customerId: 'fdd-10001',
        docTitle: '装修施工安全告知书',
        projectId: 'P2',
        userId: '10001',
        agreementId: 'AG-ZX-4',
      },
    ])
    expect(agreementRows().at(-1)).toBe('装修施工安全告知书 已签名')
  })

  // Only 3000 marks the row as signed. 3001 tells the user to sign again, and a missing result
  // changes nothing and stays silent.
  it.each([
    ['3000', '已签名', []],
    ['3001', '去签名', ['签名失败，请重新签名']],
    ['', '去签名', []],
  ] as const)('a result %j leaves the row %s', async (result, action, toasts) => {
    await open()
    await sign('装修消防安全承诺书', result)
    expect(agreementRows()[0]).toBe(`装修消防安全承诺书 ${action}`)
    expect(app.toasts()).toEqual(toasts)
  })

  it('asks nothing when the signing view is left another way', async () => {
    await open()
    await tapAgreement('装修消防安全承诺书')
    app.fakes.webview.closeBySystem('fdd_sign_link')
    // Twice the usual delay passes, so a request that was merely late would still be caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(
      demo.state.requestLog.some((entry) => entry.path.startsWith('/agreement/signResult')),
    ).toBe(false)
    expect(agreementRows()[0]).toBe('装修消防安全承诺书 去签名')
  })

  // Both halves are needed to fill a template: the first case has padding but an unknown title,
  // the second a known title but no padding.
  it.each([
    ['a template no filler knows', '施工告知书', 'ZX_GL_XMname'],
    ['a template without its padding', '装修管理协议', undefined],
  ])('refuses %s before any request', async (_case, title, padding) => {
    const agreement = {
      id: 'AG-ZX-9',
      businessCode: 'ZX',
      type: 2,
      title,
      agreementId: 'TPL-ZX-GL',
      padding: padding ?? '',
    }
    // The server may leave the padding out altogether.
    if (padding === undefined) Reflect.deleteProperty(agreement, 'padding')
    demo.state.esign.agreements = [agreement]
    await open()
    // Emptied after opening, so that the page's own loading requests do not count against the
    // refusal.
    demo.state.requestLog.length = 0
    await tapAgreement(title)
    expect(app.toasts()).toEqual(['该协议暂不支持在线签署'])
    expect(demo.state.requestLog).toEqual([])
    expect(app.fakes.feedback.state.slot?.kind).toBe('toast')
  })
})

describe('the history', () => {
  // The list is reached through its ref, which exists only while the history is shown. Its
  // handlers are called directly in place of scrolling.
  const history = () => app.vm.$refs.pageList as InstanceType<typeof PageList>
  const cards = () => [...page().querySelectorAll('.item-card')].map((card) => text(card))

  it('opens from the message bar on page 1 and pages on to the end', async () => {
    await open('?current=1')
    expect(text(page().querySelector('.zq-sheet-bar'))).toContain('历史记录')
    expect(sentTo('/decoration/apply/pageInfo/list')).toEqual([
      { page: { current: 1, size: 10 }, loginUserId: '10001', projectId: 'P1' },
    ])
    expect(cards()).toHaveLength(10)
    expect(page().textContent).not.toContain('到底了')
    history().handleLoadMore()
    await app.settle()
    expect(cards().length).toBeGreaterThan(10)
    // The third call sends nothing: the count below stays at two because the second page already
    // reached the end.
    history().handleLoadMore()
    await app.settle()
    expect(page().textContent).toContain('到底了')
    expect(sentTo('/decoration/apply/pageInfo/list')).toHaveLength(2)
  })

  it('asks for the next page without a scroll when the cards leave the view unfilled', async () => {
    await open('?current=1')
    const view = page().querySelector('.page-list')
    if (!view) throw new Error('no list')
    // A view of 812 px, each card 60 px high.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 812 })
    Object.defineProperty(view, 'scrollHeight', {
      configurable: true,
      // Computed on each read, so the height grows with the list. Ten cards make 600 px, less than
      // the 812 px view, and that calls for page 2.
      get: () => cards().length * 60,
    })
    history().handleRefresh()
    await app.settle()
    const asked = sentTo('/decoration/apply/pageInfo/list') as { page: { current: number } }[]
    // The first 1 comes from opening, the second from the refresh, and the 2 was requested by the
    // list itself.
    expect(asked.map((body) => body.page.current)).toEqual([1, 1, 2])
    expect(cards().length).toBeGreaterThan(10)
    expect(page().textContent).not.toContain('到底了')
  })

  it('shows a refused or unknown status as refused and a delayed one as delayed', async () => {
    await open('?current=1')
    // The second page is loaded too, so that the set covers more applications. Sets ignore order
    // and repeats, but an unexpected label would fail the test.
    history().handleLoadMore()
    await app.settle()
    const pills = [...page().querySelectorAll('.item-card .kov-status-identification')].map(
      (pill) => text(pill),
    )
    expect(new Set(pills)).toEqual(
      new Set(['待审核', '审核中', '审核通过', '审核不通过', '已延期']),
    )
  })

  it('opens the detail of a tapped card with its id', async () => {
    await open('?current=1')
    page().querySelector<HTMLElement>('.item-card')?.click()
    await app.settle()
    // Runs the timers still waiting after the tap before the route is checked.
    await vi.runOnlyPendingTimersAsync()
    expect(app.top.route).toBe(DETAIL_ROUTE)
    expect(app.top.query.id).toMatch(/^RA\d+$/)
  })

  // The presence of the parameter decides, not its value: current=x still opens the list.
  it.each([
    ['no query', '', false],
    ['a query that is no number', '?current=x', true],
  ])('with %s shows the list: %s', async (_case, query, list) => {
    await open(query)
    expect(Boolean(page().querySelector('.page-list'))).toBe(list)
  })

  it('shows the empty picture when there is nothing', async () => {
    demo.state.renovation.applications = []
    await open('?current=1')
    expect(page().querySelector('.kov-list-empty')).not.toBeNull()
  })

  it('keeps the cards shown when a reload fails', async () => {
    await open('?current=1')
    // Added after opening, so the first load succeeds and only the refresh fails.
    demo.state.faults.push({
      path: '/decoration/apply/pageInfo/list',
      kind: 'envelope-error',
      msg: '列表加载失败',
      count: 1,
    })
    history().handleRefresh()
    await app.settle()
    expect(app.toasts().at(-1)).toBe('列表加载失败')
    expect(cards()).toHaveLength(10)
  })
})
