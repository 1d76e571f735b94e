/*
 * Drives the transfer page through its form, the signing of its documents and its history tab,
 * against a demo server whose answers single tests override. Helpers act on the drawn page by
 * label, and the assertions read back the page, the toasts and the requests sent. All tests share
 * app, which each one opens itself; demo state, overrides and the clock are reset before every
 * test. Steps must follow the page's own order: a house is chosen from the building down, and a
 * signing view must be open before signOnService can finish it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PHOTO, answerTop } from '@/components/UploadTile/uploadTesting'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  OWNER,
  P2,
  answer,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../transferTesting'
import * as scenes from '@/testing/scenes'

const SAVE = '/transferinfo'
const PAGE = '/transferinfo/pageInfo'
const TOTAL = '/transferinfo/arrears/queryReceivablesTotal'
const LIST = '/agreement/list'
const PADDING = '/agreement/padding'
const SIGN = '/agreement/sign'

let app: TestApp

/**
 * Looked up anew on each call, because the form leaves the page when the history is shown.
 */
const form = () => app.find('.page-insert') as HTMLElement

/**
 * Returns all rows of a label in page order, since the old and the new owner share the labels for
 * card and phone.
 */
function rowsLabelled(label: string): HTMLElement[] {
  return [...form().querySelectorAll<HTMLElement>('.zq-row')].filter(
    (row) => text(row.querySelector('.zq-row__label')) === label,
  )
}

/**
 * Covers select rows and plain text rows only. A typed row keeps its text in the input's value, so
 * tests read that directly.
 */
const shown = (label: string, entry = 0) =>
  text(rowsLabelled(label)[entry]?.querySelector('.zq-row__select, .zq-row__value'))

async function tapRow(label: string) {
  const select = rowsLabelled(label)[0]?.querySelector<HTMLElement>('.zq-row__select')
  // Throws on a label without a select, so that a wrong label fails here and not in a later
  // assertion.
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

async function type(label: string, value: string, entry = 0) {
  const input = rowsLabelled(label)[entry]?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no input row "${label}"`)
  // Setting the value from script fires no event, so the input event has to be sent by hand for
  // the page to notice the text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function choose(label: string) {
  // Closed pickers can remain in the document with display none, so only the items of visible
  // popups count. Otherwise a label such as 1单元 could be found in a picker that is not open.
  const items = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')]
    .filter((popup) => popup.style.display !== 'none')
    .flatMap((popup) => [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')])
  const item = items.find((candidate) => text(candidate) === label)
  if (!item) throw new Error(`no option "${label}" in ${items.map(text).join(',')}`)
  item.click()
  await app.settle()
  // Clicking an item only marks it; the confirm button of the same picker makes the choice take
  // effect.
  const popup = item.closest('.zq-select-picker') as HTMLElement
  popup.querySelector<HTMLElement>('.zq-select-picker__confirm')?.click()
  await app.settle()
}

/** Opens the date picker and takes the day it opens on (today, under the fake clock). */
async function pickDate() {
  await tapRow('过户日期')
  ;(document.querySelector('.zq-datetime-picker .picker-popup__confirm') as HTMLElement).click()
  await app.settle()
}

const tapFee = async (label: '是' | '否') => {
  // A missing option is passed over silently here, so tests confirm the result through feeChoice.
  const item = [...form().querySelectorAll<HTMLElement>('.kov-radio-list-item')].find(
    (candidate) => text(candidate) === label,
  )
  item?.click()
  await app.settle()
}

/** The fee option drawn as chosen. */
const feeChoice = () =>
  text(
    [...form().querySelectorAll('.kov-radio-list-item')].find((item) =>
      /ff8b5c|255, 139, 92/i.test(item.querySelector('.van-icon')?.getAttribute('style') ?? ''),
    ),
  )

async function addPhoto() {
  // The picked image and its size are queued before the tap, so that the fakes have them ready
  // when the page asks.
  app.fakes.media.imageAnswers.push([PHOTO])
  app.fakes.media.imageInfo[PHOTO.path] = { width: 10, height: 10, type: 'png' }
  await app.tap('.page-insert .upload-tile')
  await answerTop(app.fakes, 0)
  await app.settle()
}

const documentRows = () =>
  [...form().querySelectorAll('.kov-fdd-control__row')].map((row) => text(row))

async function tapDocument(title: string) {
  // Matches the start of the row's text, because the row ends in 去签名 or 已签名 depending on its
  // state.
  const row = [...form().querySelectorAll<HTMLElement>('.kov-fdd-control__row')].find((candidate) =>
    text(candidate).startsWith(title),
  )
  if (!row) throw new Error(`no document "${title}"`)
  row.querySelector<HTMLElement>('.kov-fdd-control__action')?.click()
  await app.settle()
}

/** What the user did on the signing page, then the view's own close button. */
async function signOnService(result: '3000' | '3001') {
  const view = app.fakes.webview.view('fdd_sign_link')
  if (!view) throw new Error('no signing view')
  const recordId = new URL(view.options.url).searchParams.get('recordId') ?? ''
  testDemo.state.esignRecords[recordId] = result
  app.fakes.webview.tapButton(view.id, 'close')
  await vi.advanceTimersByTimeAsync(1000)
  await app.settle()
}

/**
 * With a stored card number the old owner's rows are all filled, so a submission gets past them to
 * the new owner's.
 */
const CARD_OWNER = { ...OWNER, cardNumber: '110101198001010018' }

/**
 * The only document, with an empty padding: it needs no filling, and one signature satisfies the
 * check of the documents.
 */
const ONE_READY_CONTRACT = [
  { id: 'AG-GH-6', type: 1, title: '过户须知确认书', agreementId: 'CT-GH-NOTICE', padding: '' },
]

/**
 * Entry 1 is the new owner's row for card and phone; entry 0 belongs to the old owner.
 */
async function fillNewOwner() {
  await type('新业主姓名', '王五')
  await type('身份证号', '110101199001010011', 1)
  await type('手机号码', '13900000001', 1)
}

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Fakes just these three and leaves other timing functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 2026-03-01, the date expected in the requests below.
  vi.setSystemTime(new Date(2026, 2, 1, 10, 0, 0))
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the transfer form', () => {
  it('starts with the owner and his first house of the project, the documents unsigned', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    expect(shown('原业主姓名')).toBe('张三')
    expect(shown('手机号码')).toBe('13800138000')
    // This owner has no stored card number, so the row is an input.
    expect(rowsLabelled('身份证号')[0].querySelector('input')).not.toBeNull()
    expect([shown('楼栋'), shown('单元'), shown('楼层'), shown('房号')]).toEqual([
      '1栋',
      '1单元',
      '3',
      '301',
    ])
    expect(shown('过户日期')).toBe('请选择过户日期')
    expect(sentTo(app, LIST)[0].data).toEqual({ projectId: 'P1', businessCode: 'GH' })
    expect(documentRows()).toEqual([
      '水电管理费过户确认单去签名',
      '临时管理规约去签名',
      '前期物业服务协议（住宅）去签名',
      '前期物业服务协议（写字楼）去签名',
      '收楼意见书去签名',
      '过户须知确认书去签名',
    ])
  })

  it('shows a stored card number as text', async () => {
    app = await openAsOwner(INDEX_ROUTE, { user: { ...OWNER, cardNumber: '110101198001010018' } })
    expect(shown('身份证号')).toBe('110101198001010018')
    expect(rowsLabelled('身份证号')[0].querySelector('input')).toBeNull()
  })

  it('empties the rows below a confirmed choice, the same building too', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Confirms the building that is already chosen: the rows below are emptied on every
    // confirmation, not only on a changed value.
    await tapRow('楼栋')
    await choose('1栋')
    expect([shown('楼栋'), shown('单元'), shown('楼层'), shown('房号')]).toEqual([
      '1栋',
      '请选择单元',
      '请选择楼层',
      '请选择房号',
    ])
    // Floor and house cannot be opened while the unit is empty, so tapping them must leave the
    // number of requests unchanged.
    const before = app.fakes.network.sent.length
    await tapRow('楼层')
    await tapRow('房号')
    expect(app.fakes.network.sent).toHaveLength(before)
    // Refilled from the top down, since each choice empties the rows beneath it.
    await tapRow('单元')
    await choose('1单元')
    await tapRow('楼层')
    await choose('3')
    await tapRow('房号')
    await choose('301')
    expect([shown('单元'), shown('楼层'), shown('房号')]).toEqual(['1单元', '3', '301'])
  })

  it('asks for a house before the fees can be handed over', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow('楼栋')
    await choose('1栋')
    await tapFee('是')
    expect(app.toasts()).toEqual(['请选择房间'])
    expect(feeChoice()).toBe('否')
    // The date row asks for a house as well, hence the second toast with the same text.
    await pickDate()
    expect(app.toasts()).toEqual(['请选择房间', '请选择房间'])
    expect(sentTo(app, TOTAL)).toEqual([])
  })

  it('hands the fees over only with a date, and shows the arrears with the typed new owner', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // The house is prefilled but the date is not: the choice stays at 否, and no toast explains it.
    await tapFee('是')
    expect(feeChoice()).toBe('否')
    expect(app.toasts()).toEqual([])
    await pickDate()
    await type('新业主姓名', '王五')
    await tapFee('是')
    // isTransferHousePay is 0 for 是, the reverse of the usual flag.
    expect(sentTo(app, TOTAL)[0].data).toEqual({
      date: '2026-03-01',
      houseId: 'H1',
      smartparkId: 'P1',
      isTransferHousePay: 0,
      oldCustomer: '10001',
    })
    expect(feeChoice()).toBe('是')
    expect(form().textContent).toContain('原业主：张三')
    // Typed after the arrears have arrived: the card follows the name in the form, not the one
    // that was there at the time of the request.
    await type('新业主姓名', '王小五')
    expect(text(form())).toContain('新业主：王小五')

    await app.tap('点击查看账单详情')
    expect(app.routes().at(-1)).toBe('pages_business/transfer/bill/index')
    // No id is passed, because the application has not been saved yet; the detail page sends one.
    expect(app.top.query).toEqual({
      applyDate: '2026-03-01',
      houseId: 'H1',
      smartparkId: 'P1',
      oldCustomer: '10001',
    })
  })

  it('returns to "否" without a word when the arrears cannot be had', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await pickDate()
    // Set after the date is picked, so that the refusal meets only the request made by the tap on
    // 是.
    overrides.set(TOTAL, () => refusal('查询失败'))
    await tapFee('是')
    expect(feeChoice()).toBe('否')
    expect(app.toasts()).toEqual([])
    expect(text(form())).not.toContain('欠费信息')
  })

  it('checks the rows, then the owner comparisons, the attachments and the documents, in that order', async () => {
    app = await openAsOwner(INDEX_ROUTE, { user: CARD_OWNER })
    // Returns the latest toast, so each step below repairs the fault just reported and expects the
    // next one in line.
    const submit = async () => {
      await app.tap('提交')
      return app.toasts().at(-1)
    }
    expect(await submit()).toBe('请输入新业主姓名')
    await type('新业主姓名', '王五')
    await type('身份证号', '1101011990', 1)
    expect(await submit()).toBe('请输入正确的新业主身份证号')
    // The old owner's own number is well formed and passes the row's check. The comparison of the
    // owners comes after all rows, so the missing date is reported first and the equal numbers
    // only once a date is there.
    await type('身份证号', '110101198001010018', 1)
    await type('手机号码', '13900000001', 1)
    expect(await submit()).toBe('请选择过户日期')
    await pickDate()
    expect(await submit()).toBe('身份证号码不能与旧业主相同')
    await type('身份证号', '110101199001010011', 1)
    await type('手机号码', '13800138000', 1)
    expect(await submit()).toBe('手机号码不能与旧业主相同')
    await type('手机号码', '13900000001', 1)
    expect(await submit()).toBe('请上传附件')
    await addPhoto()
    // The last check names the first unsigned document of the list.
    expect(await submit()).toBe('请确认水电管理费过户确认单')
    expect(sentTo(app, SAVE)).toEqual([])
  })

  it('sends the application once, then clears the form and shows the history', async () => {
    overrides.set(LIST, () => answer(ONE_READY_CONTRACT))
    app = await openAsOwner(INDEX_ROUTE, { user: CARD_OWNER })
    await fillNewOwner()
    await pickDate()
    await addPhoto()
    await tapDocument('过户须知确认书')
    await signOnService('3000')
    expect(documentRows()).toEqual(['过户须知确认书已签名'])
    const signId = testDemo.state.esign.signRecords[0].id

    let release: () => void = () => undefined
    // The answer is held back until release is called, so that the second tap falls within the
    // running request. release does nothing until the override has run and replaced it.
    overrides.set(SAVE, () => new Promise((resolve) => (release = () => resolve(answer('TR9')))))
    await app.tap('提交')
    await app.tap('提交')
    expect(sentTo(app, SAVE)).toHaveLength(1)
    release()
    await app.settle()

    const body = sentTo(app, SAVE)[0].data as Record<string, unknown>
    // Select rows send their value and not their label, B1 for 1栋. The attachments go out twice:
    // inside transferInfo as the upload items, with url and type, and beside it in the wire form
    // made by attachmentsOf, with fileAddress and fileName.
    expect(body).toEqual({
      transferInfo: {
        oldCustomerName: '张三',
        oldCustomerCardnumber: '110101198001010018',
        oldCustomerPhone: '13800138000',
        newCustomerName: '王五',
        newCustomerCardnumber: '110101199001010011',
        newCustomerPhone: '13900000001',
        buildingId: 'B1',
        unit: 'U1',
        floorId: 'F1',
        houseId: 'H1',
        applyDate: '2026-03-01',
        isTransferHousePay: 1,
        cspFileList: [
          expect.objectContaining({ url: expect.any(String), type: expect.any(String) }),
        ],
        oldCustomer: '10001',
        projectId: 'P1',
      },
      signIds: [signId],
      cspFileList: [
        expect.objectContaining({ fileAddress: expect.any(String), fileName: expect.any(String) }),
      ],
      workOrderSource: 1,
    })
    expect(app.toasts()).toContain('提交申请成功')
    // The form is gone and one page request has been made, which shows that the history has taken
    // its place.
    expect(app.find('.page-insert')).toBeNull()
    expect(sentTo(app, PAGE)).toHaveLength(1)
  })

  it('keeps what was entered when the server refuses it', async () => {
    // With no documents to sign, the check passes and signIds goes out as an empty list.
    overrides.set(LIST, () => answer([]))
    overrides.set(SAVE, () => refusal('房屋信息不正确'))
    app = await openAsOwner(INDEX_ROUTE, { user: CARD_OWNER })
    await fillNewOwner()
    await pickDate()
    await addPhoto()
    await app.tap('提交')
    expect((sentTo(app, SAVE)[0].data as { signIds: unknown }).signIds).toEqual([])
    expect(app.toasts().at(-1)).toBe('房屋信息不正确')
    expect(rowsLabelled('新业主姓名')[0].querySelector('input')?.value).toBe('王五')
    expect(shown('过户日期')).toBe('2026-03-01')
  })
})

describe('signing the documents', () => {
  it('signs a ready contract without a house, and checks only after the close button', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Confirming the building empties unit, floor and house, so no complete house is chosen when
    // the document is tapped.
    await tapRow('楼栋')
    await choose('1栋')
    await tapDocument('过户须知确认书')
    // The contract has an empty padding, so the page skips the filling and goes straight to the
    // signing request.
    expect(sentTo(app, PADDING)).toEqual([])
    expect(sentTo(app, SIGN)[0].data).toMatchObject({
      businessCode: 'GH',
      contractId: 'CT-GH-NOTICE',
      customerId: 'fdd-10001',
      agreementId: 'AG-GH-6',
    })
    expect(app.fakes.webview.view('fdd_sign_link')?.options.title).toBe('过户须知确认书')
    // Closed by the system and not by the button: even five seconds later, longer than
    // signOnService waits, no result is asked for.
    app.fakes.webview.closeBySystem('fdd_sign_link')
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.fakes.network.sent.some((request) => request.url.includes('signResult'))).toBe(false)

    await tapDocument('过户须知确认书')
    await signOnService('3001')
    expect(app.toasts()).toContain('签名失败，请重新签名')
    expect(documentRows()).toContain('过户须知确认书去签名')
  })

  it('fills a template from the form and its contract data before signing', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillNewOwner()
    await tapDocument('收楼意见书')
    expect(sentTo(app, '/transferinfo/repossession-opinion/H1')).toHaveLength(1)
    const [padding] = sentTo(app, PADDING)
    // The map travels as a JSON text inside the request, so it has to be parsed before it can be
    // compared.
    const map = JSON.parse((padding.data as { parameterMap: string }).parameterMap)
    // Three sources meet here: the prefilled house, the typed phone and the count of 2 from the
    // demo's take-over record.
    expect(map).toMatchObject({
      GH_SL_XMname: '滨江花园',
      GH_SL_LDname: '1栋',
      GH_SL_FHname: '301',
      GH_SL_SQdate: '2026-03-01',
      GH_SL_YSSL: 2,
      GH_SL_YZcall: '13900000001',
    })
    await signOnService('3000')
    expect(documentRows()).toContain('收楼意见书已签名')
  })

  // 301 owes water (12) and power (48.2 and the text "36.1", 84.30000000000001 as floats);
  // 502's only power bill waits in an open order, so it has no usage to hand over.
  it.each([
    ['301', ['1栋', '1单元', '3', '301'], 'H1', { GH_SDF_SBDS: 12, GH_SDF_DBDS: 84.3 }],
    ['502', ['2栋', '1单元', '5', '502'], 'H2', {}],
  ])(
    'fills the handover sheet of %s with the exact usages of its open bills',
    async (_house, [building, unit, floor, house], houseId, usages) => {
      app = await openAsOwner(INDEX_ROUTE)
      // All four rows are chosen again even for the prefilled 301, because confirming the building
      // empties the other three.
      await tapRow('楼栋')
      await choose(building)
      await tapRow('单元')
      await choose(unit)
      await tapRow('楼层')
      await choose(floor)
      await tapRow('房号')
      await choose(house)
      await fillNewOwner()
      await tapDocument('水电管理费过户确认单')
      expect(sentTo(app, `/transferinfo/arrears/info/10001/${houseId}`)).toHaveLength(1)
      const [padding] = sentTo(app, PADDING)
      // An exact comparison, so for 502 it also proves that neither usage key is sent: its empty
      // usages add nothing to the expected map.
      expect(JSON.parse((padding.data as { parameterMap: string }).parameterMap)).toEqual({
        GH_SDF_XMname: '滨江花园',
        GH_SDF_LDname: building,
        GH_SDF_DYname: unit,
        GH_SDF_FHname: house,
        GH_SDF_GHdate: '2026-03-01',
        GH_SDF_YYZname: '张三',
        GH_SDF_XYZname: '王五',
        ...usages,
        GH_SDF_SQdate: '2026-03-01',
      })
    },
  )

  // Each case stops for its own reason: a form value is missing in the first two, P2 has no record
  // for an agreement that needs one, and the last title matches no filler.
  it.each([
    ['a template before the house is chosen', 'P1', '临时管理规约', true, '请先选择房间'],
    ['a missing value of the form', 'P1', '水电管理费过户确认单', false, '请先输入新业主姓名'],
    [
      'a project without contract records',
      'P2',
      '前期物业服务协议（住宅）',
      false,
      '未获取到合同信息',
    ],
    ['a template no filler knows', 'P2', '车位移交确认书', false, '该协议暂不支持在线签署'],
  ])('stops at %s', async (_case, project, title, clearHouse, message) => {
    app = await openAsOwner(INDEX_ROUTE, { project: project === 'P2' ? P2 : undefined })
    // Confirming the building again is how a test empties the prefilled house.
    if (clearHouse) {
      await tapRow('楼栋')
      await choose(project === 'P2' ? 'A座' : '1栋')
    }
    await tapDocument(title)
    expect(app.toasts().at(-1)).toBe(message)
    // The toast must come before the template is filled, so neither a padding nor a signing
    // request goes out.
    expect(sentTo(app, PADDING)).toEqual([])
    expect(sentTo(app, SIGN)).toEqual([])
  })
})

describe('the history tab', () => {
  const rows = () => [...app.find('.page-list')!.querySelectorAll('.item-card')]
  // The page numbers asked for, in the order of sending, so a repeated or skipped page shows up in
  // the list.
  const pages = () =>
    sentTo(app, PAGE).map((request) => (request.data as { page: { current: number } }).page.current)

  const reachEnd = () => scenes.reachEnd(app)

  it('opens on the history with the query, without loading the form', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    expect(app.find('.page-insert')).toBeNull()
    // The document list belongs to the form, so its absence proves that the form was not loaded in
    // the background.
    expect(sentTo(app, LIST)).toEqual([])
    expect(sentTo(app, PAGE)[0].data).toEqual({
      page: { current: 1, size: 10 },
      loginUserId: '10001',
      projectId: 'P1',
    })
    expect(rows()).toHaveLength(10)
    expect(text(rows()[0])).toBe(
      '过户日期：2025-12-15待审核原业主姓名张三电话13800138000新业主姓名王五变更房产301',
    )
    const pills = rows().map((row) => text(row.querySelector('.kov-status-identification')))
    // Only the first seven pills are compared, out of the ten on the page.
    expect(pills.slice(0, 7)).toEqual([
      '待审核',
      '待审核',
      '审核通过',
      '审核不通过',
      '审核不通过',
      '审核不通过',
      '审核不通过',
    ])
  })

  it('appends the next page, shows "到底了" past the last, and opens a detail', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    // The demo holds twelve applications: page 1 brings 10 and page 2 the other 2, so reaching the
    // end again sends nothing more.
    await reachEnd()
    expect(pages()).toEqual([1, 2])
    expect(rows()).toHaveLength(12)
    await reachEnd()
    expect(pages()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
    await app.tap('.item-card__body')
    expect(app.routes().at(-1)).toBe('pages_business/transfer/detail/detail')
    // The detail gets the old customer and the house besides the id.
    expect(app.top.query).toEqual({ id: 'TR101', oldCustomer: '10001', houseId: 'H1' })
  })

  it('drops an end reached while a load runs, and asks again for a page that failed', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    let release: () => void = () => undefined
    overrides.set(
      PAGE,
      () => new Promise((resolve) => (release = () => resolve(refusal('加载失败')))),
    )
    await reachEnd()
    // The first load is still held back, so this second end is dropped and page 2 is asked for
    // once.
    await reachEnd()
    expect(pages()).toEqual([1, 2])
    release()
    await app.settle()
    expect(app.toasts()).toEqual(['加载失败'])
    expect(rows()).toHaveLength(10)
    // Removes the held answer, so the demo serves the next request.
    overrides.clear()
    await reachEnd()
    // The refused load did not advance the page: 2 is asked for again, not 3, and its two rows
    // follow the ten already shown.
    expect(pages()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(12)
  })

  it('shows the empty picture for a project without applications', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`, { project: P2 })
    expect(rows()).toEqual([])
    // Looks for the empty picture itself, since a list without rows could also mean a failed load.
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })
})
