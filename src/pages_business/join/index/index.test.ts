/*
 * Runs the handover page as a signed-in owner would use it, against a fake server whose clock
 * stands at 1 January 2027. A test mounts the page into the shared `app`, then drives it through
 * taps, typing and picks, or through the form's own handlers where a picker would be in the way.
 * Results are read from the row texts, the toasts, the routes and the requests sent. The blocks
 * follow the user's path: the form opens, is sent, its documents are signed, and the history lists
 * earlier applications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FddAgreementItem } from '@/common/fdd/types'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  openAsOwner,
  OWNER,
  overrides,
  pick,
  refusal,
  sentTo,
  shown,
  tapRow,
  testDemo,
  text,
  typeInto,
} from '../joinTesting'

const SAVE = '/prior/register/add'
const PAGE = '/prior/register/page'
const QUESTIONNAIRE = '/questionnaire/save'

let app: TestApp

/**
 * The few members of the form component the tests reach into. The cast below is unchecked, so
 * renaming one in the component breaks the tests only when they run.
 */
interface FormHandle {
  attachmentList: { attachmentUrl: string }[]
  handleConfirm(): void
  handleSelectDateConfirm(date: string, props: string[]): void
}

/**
 * Reads the ref on each call, because switching tabs replaces the form and a kept handle would
 * point at the old one.
 */
const form = () => app.vm.$refs.pageInsert as unknown as FormHandle
const agreements = () =>
  (app.vm as unknown as { fddAgreementList: FddAgreementItem[] }).fddAgreementList

const uploadIdentity = async () => {
  // Index 1 is the owner's identity document, the one the application cannot go without. The URL
  // is written directly, with no file picker involved.
  form().attachmentList[1].attachmentUrl = '/id.png'
  await app.settle()
}

/** Every document counts as signed, as after the signing pages. */
const signAll = async () => {
  // Row n gets "SG-n", so the saved signId can later be compared as "SG-1,SG-2" and so on, in list
  // order.
  agreements().forEach((row, index) => (row.value = `SG-${index + 1}`))
  await app.settle()
}

const tabTo = (name: string) => app.tap(name)

/**
 * Queried afresh for each use, since adding a block moves the buttons. Household and car sections
 * each show one add button, so the first is the household's and the last the car's.
 */
const addButtons = () => [
  ...document.querySelectorAll<HTMLElement>('.rt-page--top .page-insert__add'),
]
async function addFamily() {
  addButtons()[0].click()
  await app.settle()
}
async function addCar() {
  addButtons().at(-1)?.click()
  await app.settle()
}

beforeEach(() => {
  testDemo.reset()
  // An answer overridden in one test, such as a refused save, must not reach the next.
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only timeouts and the date are faked; promises still resolve by themselves. The time is built
  // from local parts, so today is 2027-01-01 in any time zone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
})

afterEach(() => {
  // Unmounts while the fake timers are still in place, so timeouts the page clears on its way out
  // are the fake ones it set. `app` is unset if the first mount failed.
  app?.unmount()
  vi.useRealTimers()
})

describe('the handover form as it opens', () => {
  it('shows what the user record knows as text, the first house of the project and today', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    expect(['业主姓名', '手机号码', '身份证号'].map((label) => shown(label))).toEqual([
      '张三',
      '13800138000',
      '110101199003071234',
    ])
    // A row filled from the user record turns into text, so it must offer no input.
    expect(app.find('.zq-row input[placeholder="请输入姓名"]')).toBeNull()
    expect(['楼栋', '单元', '房屋', '入伙时间'].map((label) => shown(label))).toEqual([
      '1栋',
      '1单元',
      '301',
      '2027-01-01',
    ])
    expect(app.text()).toContain('去签名')
    // The whole list is compared, so a second request for the documents would fail here too.
    expect(sentTo(app, '/agreement/list').map((request) => request.data)).toEqual([
      { projectId: 'P1', businessCode: 'RH' },
    ])
  })

  it('leaves unknown owner rows as inputs and the house rows empty outside his projects', async () => {
    // An empty certificate number counts as unknown. No house belongs to project UP9, so the
    // prefill sets the date and leaves building, unit and house alone.
    app = await openAsOwner(INDEX_ROUTE, {
      user: { ...OWNER, certificateNumber: '' },
      project: { label: '翠湖名苑', value: 'UP9' },
    })
    expect(app.find('.zq-row input[placeholder="请输入身份证号"]')).not.toBeNull()
    expect(['楼栋', '单元', '房屋'].map((label) => shown(label))).toEqual([
      '请选择楼栋',
      '请选择单元',
      '请选择房屋',
    ])
    await tapRow(app, '单元')
    await tapRow(app, '房屋')
    // Without a building there is nothing to look units up by, so tapping these rows must not send
    // the lookup.
    expect(sentTo(app, '/pubownerparameter/pubunit/getByCustomerId')).toEqual([])
  })

  it('empties unit and house for another building only, and puts a member pick into his block', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Picking the building already chosen is no change and must not empty the rows that depend on
    // it.
    await pick(app, '楼栋', '1栋')
    expect([shown('单元'), shown('房屋')]).toEqual(['1单元', '301'])
    await addFamily()
    await pick(app, '与业主关系', '配偶')
    // An owner pick after a member pick: 配偶 must stay in the household block while the new
    // building empties unit and house.
    await pick(app, '楼栋', '2栋')
    expect([shown('与业主关系'), shown('楼栋'), shown('单元'), shown('房屋')]).toEqual([
      '配偶',
      '2栋',
      '请选择单元',
      '请选择房屋',
    ])
  })

  it('refuses a handover date before today and keeps the row', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Calls the handler directly with the day before the faked today, a date one day too early.
    form().handleSelectDateConfirm('2026-12-31', ['checkInTime'])
    await app.settle()
    expect(app.toasts()).toEqual(['日期不能在今天之前'])
    expect(shown('入伙时间')).toBe('2027-01-01')
    form().handleSelectDateConfirm('2027-01-09', ['checkInTime'])
    await app.settle()
    expect(shown('入伙时间')).toBe('2027-01-09')
  })

  it('adds household and car blocks with "添加信息" on the last one only', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Reads each section's heading together with its button labels, so a button that appears or
    // disappears changes the text.
    const buttons = () =>
      [...document.querySelectorAll('.rt-page--top .page-insert__section')].map((section) =>
        text(section),
      )
    expect(buttons()).toEqual(['家庭成员信息＋ 添加信息', '车辆信息＋ 添加信息'])
    await addFamily()
    await addFamily()
    expect(buttons()).toEqual([
      '家庭成员信息删除',
      '家庭成员信息＋ 添加信息删除',
      '车辆信息＋ 添加信息',
    ])
    // With both blocks deleted, the bare heading with its add button has to come back, or no
    // member could be added again.
    await app.tap('删除')
    await app.tap('删除')
    expect(buttons()).toEqual(['家庭成员信息＋ 添加信息', '车辆信息＋ 添加信息'])
  })
})

describe('sending the application', () => {
  // Returns a function instead of typing at once: the case table is built before any test has
  // mounted `app`.
  const typeCard = (card: string) => () => typeInto(app, '身份证号', card)
  const validCard = typeCard('110101199003071234')

  // Each case completes what the one before it lacked, so the cases also pin the order of the
  // checks: owner rows, identity document, signatures, then household members.
  it.each([
    ['an owner card number that fails the check', typeCard('1234'), '请输入正确的业主身份证号'],
    ['no owner identity document', validCard, '请上传业主身份证复印件'],
    [
      'an unsigned document',
      async () => {
        await validCard()
        await uploadIdentity()
      },
      '请确认临时管理规约',
    ],
    [
      'a member with a wrong mobile number, after the documents',
      async () => {
        await validCard()
        await uploadIdentity()
        await signAll()
        await addFamily()
        await typeInto(app, '成员姓名', '李梅')
        await pick(app, '与业主关系', '配偶')
        // The owner has a row with this label too, so index 1 means the member's. Name, relation
        // and card are valid here, leaving the mobile number as the only thing to refuse.
        await typeInto(app, '身份证号', '110101199205081229', 1)
        await typeInto(app, '手机号码', '12345', 1)
      },
      '请输入正确的手机号码',
    ],
  ])('stops at %s', async (_case, prepare, message) => {
    // With the certificate number known, the card row would be plain text and could not be typed
    // into.
    app = await openAsOwner(INDEX_ROUTE, { user: { ...OWNER, certificateNumber: '' } })
    await prepare()
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe(message)
    expect(sentTo(app, SAVE)).toEqual([])
  })

  it('sends the body in order, once, then shows the history', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await uploadIdentity()
    await signAll()
    await pick(app, '学历', '本科')
    await pick(app, '籍贯', '浙江')
    await addFamily()
    await typeInto(app, '成员姓名', '李梅')
    await pick(app, '与业主关系', '配偶')
    await typeInto(app, '身份证号', '110101199205081229', 1)
    await typeInto(app, '手机号码', '13900139000', 1)
    await addCar()
    // Two confirmations before anything settles act as a double tap; the second must not send
    // another application.
    form().handleConfirm()
    form().handleConfirm()
    await app.settle()

    const sent = sentTo(app, SAVE)
    expect(sent).toHaveLength(1)
    const body = sent[0].data as Record<string, unknown>
    // Key order is compared separately because toMatchObject ignores it.
    expect(Object.keys(body)).toEqual([
      'customerName',
      'phone',
      'buildingId',
      'unitId',
      'houseId',
      'idCard',
      'checkInTime',
      'workCompany',
      'age',
      'education',
      'birthAddress',
      'attachmentList',
      'signId',
      'familyList',
      'vehicleList',
      'customerId',
      'projectId',
      'workOrderSource',
    ])
    // Selects send the option's value: 本科 goes out as "5" and 配偶 as "2", while a province's value
    // is its own name. The car block was added but left blank, and is still sent with empty
    // strings since none of its rows is required.
    expect(body).toMatchObject({
      customerName: '张三',
      phone: '13800138000',
      buildingId: 'B1',
      unitId: 'U1',
      houseId: 'H1',
      checkInTime: '2027-01-01',
      education: '5',
      birthAddress: '浙江',
      signId: agreements()
        .map((_row, index) => `SG-${index + 1}`)
        .join(','),
      familyList: [
        {
          name: '李梅',
          relation: '2',
          idCard: '110101199205081229',
          phone: '13900139000',
          workCompany: '',
          age: '',
          education: '',
          birthAddress: '',
          attachmentUrl: '',
        },
      ],
      vehicleList: [{ vehicleNum: '', vehicleModel: '', vehicleColor: '' }],
      customerId: '10001',
      projectId: 'P1',
      workOrderSource: 1,
    })
    expect((body.attachmentList as { attachmentUrl: string }[])[1].attachmentUrl).toBe('/id.png')
    expect(app.toasts()).toContain('提交申请成功')
    expect(app.find('.page-list')).not.toBeNull()
    // One request shows that the history loads once when the page switches to it after saving.
    expect(sentTo(app, PAGE)).toHaveLength(1)
  })

  it('keeps everything after a refused save', async () => {
    overrides.set(SAVE, () => refusal('房屋已提交入伙申请'))
    app = await openAsOwner(INDEX_ROUTE)
    await uploadIdentity()
    await signAll()
    await pick(app, '学历', '本科')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['房屋已提交入伙申请'])
    expect(shown('学历')).toBe('本科')
    // The signatures must survive as well, or the user would have to sign every document again
    // before retrying.
    expect(app.text()).toContain('已签名')
  })

  it('builds a fresh form when the user comes back from the history', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await pick(app, '学历', '本科')
    await tabTo('历史记录')
    await tabTo('新增入伙申请')
    expect(shown('学历')).toBe('请选择学历')
    // One request per mounted form: the first opening and the return from the history.
    expect(sentTo(app, '/agreement/list')).toHaveLength(2)
  })
})

describe('signing the handover documents', () => {
  const signRow = async (title: string) => {
    // Matches the start of the row's text, because the signing state follows the title in the same
    // row. If no row matches, nothing is tapped and the test's later expectations fail.
    const row = [
      ...document.querySelectorAll<HTMLElement>('.rt-page--top .kov-fdd-control__row'),
    ].find((candidate) => text(candidate).startsWith(title))
    row?.querySelector<HTMLElement>('.kov-fdd-control__action')?.click()
    await app.settle()
  }

  it('fills a template from the project and marks it signed after the close button', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await signRow('临时管理规约')
    const [fill] = sentTo(app, '/agreement/padding')
    // The map travels as a JSON string inside the request, so it is parsed before comparing.
    const map = JSON.parse(String((fill?.data as { parameterMap: string }).parameterMap))
    expect(map).toMatchObject({
      RH_GL_XMname: '滨江花园',
      RH_GL_FHname: '301',
      RH_GL_YTname: '住宅',
      RH_GL_WZname: '广东深圳市南山区滨江大道88号',
    })
    const view = app.fakes.webview.view('fdd_sign_link')
    if (!view) throw new Error('no signing view')
    // The record id is taken from the signing URL, and its state is set before the close button is
    // tapped, so it is already there when the page reacts to the closing.
    testDemo.state.esignRecords[new URL(view.options.url).searchParams.get('recordId') ?? ''] =
      '3000'
    app.fakes.webview.tapButton(view.id, 'close')
    // Timeouts are faked, so a delay after closing passes only when the clock is moved by hand.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(text(app.find('.kov-fdd-control__row'))).toContain('已签名')
  })

  it('needs a house for a template but not for a ready contract', async () => {
    // No house of the user lies in this project, so the form opens without one. 收楼意见书 is filled
    // from house data and stops; 入伙须知确认书 has no filler and goes straight to signing.
    app = await openAsOwner(INDEX_ROUTE, { project: { label: '翠湖名苑', value: 'UP9' } })
    await signRow('收楼意见书')
    expect(app.toasts()).toEqual(['请先选择房间'])
    await signRow('入伙须知确认书')
    expect(app.fakes.webview.view('fdd_sign_link')).toBeDefined()
  })
})

describe('the history', () => {
  const cards = () =>
    [...document.querySelectorAll<HTMLElement>('.rt-page--top .item-row')].map((card) => text(card))

  it('shows each application with its pill, and the questionnaire only where it is open', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tabTo('历史记录')
    // The request names the customer but no project, and the list below indeed holds a house from
    // another estate.
    expect(sentTo(app, PAGE)[0].data).toEqual({
      page: { current: 1, size: 10 },
      customerId: '10001',
    })
    // Card texts run together without separators. Only the first, approved application ends with
    // the questionnaire button.
    expect(cards()).toEqual([
      '入伙时间：2026-12-20审核通过业主姓名张三业主电话13800138000房屋滨江花园-1栋-1单元-301问卷调查',
      '入伙时间：2026-12-28未审核业主姓名张三业主电话13800138000房屋滨江花园-2栋-1单元-502',
      '入伙时间：2026-11-30审核不通过业主姓名张三业主电话13800138000房屋云栖府-A座-2单元-1201',
    ])
    await app.tap('.item-row__body')
    expect(app.routes().at(-1)).toBe('pages_business/join/detail/detail')
  })

  it('answers the questionnaire and reloads the list; an empty proposal is refused', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tabTo('历史记录')
    await app.tap('问卷调查')
    // The button belongs to a card that opens the detail page when tapped; answering must leave
    // the user on this page.
    expect(app.routes()).toHaveLength(1)
    const [proposal, remarks] = document.querySelectorAll<HTMLTextAreaElement>(
      '.questionnaire-popup__field',
    )
    remarks.value = '车库偏暗'
    // Setting a value from script fires no event, so the input event is sent by hand for the popup
    // to take the text over.
    remarks.dispatchEvent(new Event('input'))
    await app.settle()
    await app.tap('.questionnaire-popup .van-button--primary')
    expect(app.toasts()).toEqual(['请输入入伙建议'])
    expect(sentTo(app, QUESTIONNAIRE)).toEqual([])

    proposal.value = '多种树'
    proposal.dispatchEvent(new Event('input'))
    await app.settle()
    await app.tap('.questionnaire-popup .van-button--primary')
    // The remarks were typed before the refused attempt, so their presence here shows that the
    // refusal kept them.
    expect(sentTo(app, QUESTIONNAIRE).map((request) => request.data)).toEqual([
      { joinProposal: '多种树', projectId: 'P1', remarks: '车库偏暗', taskRecordId: 'JN01' },
    ])
    expect(app.toasts()).toContain('提交成功')
    // One load for opening the tab and one after the answer, which takes the button off the first
    // card.
    expect(sentTo(app, PAGE)).toHaveLength(2)
    expect(cards()[0]).not.toContain('问卷调查')
  })

  it('opens the popup again with the typed text when the save fails', async () => {
    overrides.set(QUESTIONNAIRE, () => refusal('问卷调查已结束'))
    app = await openAsOwner(INDEX_ROUTE)
    await tabTo('历史记录')
    await app.tap('问卷调查')
    const [proposal] = document.querySelectorAll<HTMLTextAreaElement>('.questionnaire-popup__field')
    proposal.value = '多种树'
    proposal.dispatchEvent(new Event('input'))
    await app.settle()
    await app.tap('.questionnaire-popup .van-button--primary')
    expect(app.toasts()).toEqual(['问卷调查已结束'])
    // Looks the field up again instead of reusing the earlier element, as reopening may have
    // rendered a new one.
    expect(document.querySelector<HTMLTextAreaElement>('.questionnaire-popup__field')?.value).toBe(
      '多种树',
    )
  })
})
