/*
 * Drives the acceptance-check page inside the test app and checks what it shows, what it sends and
 * where it leads. A case opens the page with `open`, fills it through helpers that tap the
 * rendered rows, then reads rows, toasts, routes and recorded requests. `overrides` replaces
 * single server answers, and `testDemo` holds the state that a submission changes. Both are reset
 * before each case, while `app` is shared so that the helpers and the teardown reach the page
 * opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  CHECK_ROUTE,
  closeAlert,
  openAsOwner,
  overrides,
  refusal,
  rows,
  sentTo,
  testDemo,
  WORK_ORDERS_ROUTE,
} from '../renovationTesting'

const TEMPLATE = '/customizeformtemplate/getUniqueCustomizeFormTemplate'
const SAVE = '/customerform/addFormData'
const RENOVATION_ORDER = { businessKey: 'WO1031', id: 'RA2003' }

let app: TestApp

/**
 * The info travels as JSON in one query value, so its quotes and braces have to be
 * percent-encoded.
 */
const infoQuery = (info: unknown) => `?info=${encodeURIComponent(JSON.stringify(info))}`

/**
 * Passing `undefined` as the query keeps the default order while still choosing a project.
 */
const open = async (
  query = infoQuery(RENOVATION_ORDER),
  project?: { label: string; value: string },
) => {
  app = await openAsOwner(`/${CHECK_ROUTE}${query}`, project)
}

/**
 * Both arguments are JSON text, not objects: a rule list of `'null'` is the four-letter text. The
 * default content has one list entry, because the page refuses an empty list.
 */
const template = (ruleTemplateData: string | null, content = '{"list":[{"label":"装修验收"}]}') =>
  answer({ id: 'T9', content, ruleTemplateData })

/**
 * The label must match exactly after trimming: "开始时间" is also part of "验收开始时间" and "开始时间(点)", so a
 * partial match could tap the wrong row. A missing row throws here instead of failing later in an
 * unrelated assertion.
 */
async function tapRow(label: string) {
  const row = [...(app.find('.rt-page__body')?.querySelectorAll('.zq-row') ?? [])].find(
    (candidate) => candidate.querySelector('.zq-row__label')?.textContent?.trim() === label,
  )
  const select = row?.querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

/**
 * Confirms without scrolling, so the value the picker opens at is the one chosen. One confirm
 * fills both the start and the end row of the period, whichever of the two was tapped.
 */
async function pickDays(label: string) {
  await tapRow(label)
  await app.tap('.renovation-check__days .picker-popup__confirm')
}

/**
 * Unlike the days, each hour row is picked on its own.
 */
async function pickHour(label: string) {
  await tapRow(label)
  await app.tap('.renovation-check__hours .picker-popup__confirm')
}

/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function describeWorks(description: string) {
  const area = app.find('textarea') as HTMLTextAreaElement
  area.value = description
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Two day picks cover four rows, so these five calls satisfy every check the page makes before it
 * submits.
 */
async function fillAll() {
  await pickDays('开始时间')
  await pickDays('验收开始时间')
  await pickHour('开始时间(点)')
  await pickHour('结束时间(点)')
  await describeWorks('水电改造完工')
}

/**
 * The bodies of the submissions sent so far, in order; an empty list means that nothing was filed.
 */
const saved = () => sentTo(app, SAVE).map((request) => request.data as Record<string, unknown>)

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  // Only `Date` is faked, so real timers keep running while the page settles. The month counts
  // from 0: this is 5 January 2027, 09:30, the source of the dates and hours expected below.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  // `app` is still unset if the very first opening fails, hence the optional call.
  app?.unmount()
  vi.useRealTimers()
})

describe('the acceptance check', () => {
  it('shows the rows the project names, prefilled from the application', async () => {
    await open()
    expect(sentTo(app, '/decoration/apply/RA2003')).toHaveLength(1)
    // Comparing the whole list also proves that the template is asked for just once.
    expect(sentTo(app, TEMPLATE).map((request) => request.data)).toEqual([
      { businessTypes: 'WOT020', projectId: 'P1', formTemplateType: '0' },
    ])
    expect(rows(app)).toEqual([
      ['用户姓名', '张三'],
      // The on-site person's phone, not the signed-in owner's.
      ['用户电话', '13811112222'],
      ['选择房屋', '滨江花园2栋2单元502'],
      ['装修公司负责人', '陈工'],
      ['负责人电话', '13544445555'],
      // The rule list names only the start of the check period: both show.
      ['开始时间', '请选择日期时间'],
      ['结束时间', '请选择日期时间'],
      ['验收开始时间', '请选择日期时间'],
      ['验收结束时间', '请选择日期时间'],
      ['开始时间(点)', '请选择时间'],
      ['结束时间(点)', '请选择时间'],
    ])
    expect(app.text()).toContain('验收描述')
    expect(app.text()).toContain('上传附件')
    expect(app.text()).not.toContain('验房记录')
  })

  it('checks the rows in order and stops at the first one missing', async () => {
    await open()
    // Each step pairs the message expected while a value is missing with the action that supplies
    // it. The array order is therefore the order of the page's checks.
    const steps: [string, () => Promise<void>][] = [
      ['请选择日期时间', () => pickDays('结束时间')],
      ['请选择验收开始时间', () => pickDays('验收结束时间')],
      ['请选择开始时间(点)', () => pickHour('开始时间(点)')],
      ['请选择结束时间(点)', () => pickHour('结束时间(点)')],
      ['请输入验收描述', () => describeWorks('完工')],
    ]
    for (const [message, fill] of steps) {
      await app.tap('提交')
      // Toasts pile up across the loop, so only the latest one belongs to this tap.
      expect(app.toasts().at(-1)).toBe(message)
      await fill()
    }
    // The five stopped taps sent nothing; the next one, with everything filled, sends exactly one
    // request.
    expect(saved()).toEqual([])
    await app.tap('提交')
    expect(saved()).toHaveLength(1)
  })

  it('files the check as a work order tied to the application and the renovation order', async () => {
    await open()
    await fillAll()
    await app.tap('提交')
    const [submission] = saved()
    // The two ids change places: the `id` of the info, RA2003, goes out as `businessKey`, and its
    // `businessKey`, WO1031, as `taskRecordId`. The form content is only checked to be a string
    // here and is parsed below.
    expect(submission).toEqual({
      customizeFormContent: expect.any(String),
      businessType: 'WOT020',
      projectId: 'P1',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '装修验收',
      customizeFormTemplateId: 'T-P1-CHECK',
      workOrderSource: 1,
      scheduledTime: [
        { startDate: '2027-01-05', endDate: '2027-01-05', startTime: '09:30', endTime: '09:30' },
      ],
      businessKey: 'RA2003',
      taskRecordId: 'WO1031',
    })
    // Parsed before comparing, so the order of the keys does not matter. The content carries the
    // check days but not the chosen hours, which travel in `scheduledTime`.
    expect(JSON.parse(String(submission?.customizeFormContent))).toEqual({
      name: '张三',
      tel: '13811112222',
      houseName: '滨江花园2栋2单元502',
      company: '陈工',
      companyPhone: '13544445555',
      checkStartTime: '2027-01-05',
      checkEndTime: '2027-01-05',
      checkDescription: '水电改造完工',
      uploadFile: [],
      // Named by the rule list, never shown: sent empty.
      checkHouseResult: '',
    })
    expect(app.toasts()).toContain('提交成功')
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
    // Read from the demo state rather than the page, to show that the submission reached the order
    // named by `taskRecordId`.
    const order = testDemo.state.serviceDesk.workOrders.orders.find((row) => row.id === 'WO1031')
    expect(order?.status).toBe('7')
  })

  it('opens the end hour at the chosen start hour, and the start hour without a preset', async () => {
    await open()
    await pickDays('验收开始时间')
    await pickHour('开始时间(点)')
    // The clock moves between the two picks. An end hour of 09:30 can then only come from the
    // chosen start hour, as the current time would give 14:45.
    vi.setSystemTime(new Date(2027, 0, 5, 14, 45))
    await pickHour('结束时间(点)')
    expect(rows(app).slice(-2)).toEqual([
      ['开始时间(点)', '09:30'],
      ['结束时间(点)', '09:30'],
    ])
    // Handed the acceptance end day, a date: the picker opens at the time now.
    await pickHour('开始时间(点)')
    expect(rows(app).at(-2)).toEqual(['开始时间(点)', '14:45'])
  })

  it('keeps the values after a refused submission', async () => {
    overrides.set(SAVE, () => refusal('工单提交失败'))
    await open()
    await fillAll()
    await app.tap('提交')
    expect(app.toasts().at(-1)).toBe('工单提交失败')
    expect(app.routes().at(-1)).toBe(CHECK_ROUTE)
    expect(rows(app).at(-1)).toEqual(['结束时间(点)', '09:30'])
  })

  it('sends the project chosen in the app, and goes back when it has no template', async () => {
    await open(undefined, { label: '云栖府', value: 'P2' })
    // Only the project matters here, so the other fields of the request are left out of the
    // comparison.
    expect(sentTo(app, TEMPLATE)[0]?.data).toMatchObject({ projectId: 'P2' })
    expect(app.modal()?.content).toBe('未找到当前工单')
    // The page goes back only once the alert is closed, so the message is read first and the
    // routes afterwards.
    await closeAlert(app)
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
  })

  // prettier-ignore
  it.each([
    ['JSON null',            'null',                   []],
    ['an empty list',        '{"0": []}',              []],
    ['a null list',          '{"0": null}',            []],
    ['the acceptance days',  '{"0": ["startDate"]}',   []],
  ])('with a rule list of %s shows the four schedule rows alone', async (_case, rules) => {
    // The rules are a record whose list sits under "0". A null record, a null or empty list, and a
    // list naming just an acceptance day all end in the same four rows.
    overrides.set(TEMPLATE, () => template(rules))
    await open()
    expect(rows(app).map(([label]) => label)).toEqual([
      '验收开始时间', '验收结束时间', '开始时间(点)', '结束时间(点)',
    ])
  })
})

describe('an acceptance check that cannot open', () => {
  // The second case decodes well but fails as JSON; the third breaks off inside a percent
  // sequence, so the decoding itself fails. Both have to end in the same alert as a missing info.
  it.each([
    ['no info', ''],
    ['info that is no JSON', `?info=${encodeURIComponent('{businessKey')}`],
    ['info that is badly encoded', '?info=%E0%A4%A'],
  ])('with %s shows an alert and goes back', async (_case, query) => {
    await open(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await closeAlert(app)
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
  })

  it('stays empty for info without an application id', async () => {
    // This info parses, so there is no alert; without an application id the page requests no
    // template and shows no form.
    await open(infoQuery({ businessKey: 'WO1031', id: '' }))
    expect(app.modal()).toBeUndefined()
    expect(app.text()).not.toContain('基本信息')
    expect(sentTo(app, TEMPLATE)).toEqual([])
  })

  it.each([
    [
      'a refused detail',
      '/decoration/apply/RA2003',
      () => refusal('装修申请不存在'),
      '装修申请不存在',
    ],
    [
      'a detail without the company',
      '/decoration/apply/RA2003',
      () => answer({ cspDecorationApply: {}, cspDecorationFire: {} }),
      '出错了，请重试',
    ],
    ['content that is no JSON', TEMPLATE, () => template('{"0": []}', 'oops'), '出错了，请重试'],
    [
      'content without a form model',
      TEMPLATE,
      () => template('{"0": []}', '{"list": []}'),
      '出错了，请重试',
    ],
    ['a rule record without "0"', TEMPLATE, () => template('{"1": []}'), '出错了，请重试'],
    ['rules that are no JSON', TEMPLATE, () => template(''), '出错了，请重试'],
  ])('shows %s as a toast and stays with the header alone', async (_case, path, reply, message) => {
    // The path decides which of the two requests fails: the first two cases replace the detail,
    // the others the template.
    overrides.set(path, reply)
    await open()
    // The full list is compared, so a second toast for the same failure would break the case.
    expect(app.toasts()).toEqual([message])
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('基本信息')
    expect(app.text()).not.toContain('提交')
    // A failed load must also take down the loading indicator, or it would stay over the page.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })
})
