/*
 * Opens the renovation detail page and checks how an application is displayed and how failures
 * end. Most display cases use applications of the demo server; where a case needs one special
 * field, `detailAnswer` supplies a complete answer with that field changed. The helpers read the
 * page by rows, fee table and notice blocks, so the assertions compare displayed text. A failed
 * load is expected to end in an alert and, once closed, on the work orders page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  closeAlert,
  DETAIL_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  rows,
  sentTo,
  testDemo,
  text,
  WORK_ORDERS_ROUTE,
} from '../renovationTesting'

let app: TestApp

const open = async (query: string) => {
  app = await openAsOwner(`/${DETAIL_ROUTE}${query}`)
}

/**
 * Undefined means that there is no such row, while empty text means a row without a value; the
 * cases rely on the difference.
 */
const rowValue = (label: string) => rows(app).find(([shown]) => shown === label)?.[1]

/**
 * The header counts as a row, so the first fee is at index 1. A missing table gives an empty list.
 */
const feeTable = () =>
  [...(app.find('.table-card')?.querySelectorAll('.table-card__row') ?? [])].map((row) =>
    [...row.querySelectorAll('.table-card__cell')].map((cell) => text(cell)),
  )

/**
 * One text per notice block, in page order, and an empty list when there are none.
 */
const noticeBlocks = () =>
  [...(app.find('.rt-page__body')?.querySelectorAll('.renovation-detail__notices') ?? [])].map(
    (block) => text(block),
  )

/** A complete answer of the detail request, changed where a case says. */
const detailAnswer = (apply: Record<string, unknown> = {}, top: Record<string, unknown> = {}) =>
  answer({
    cspDecorationApply: { projectName: '滨江花园', status: 1, notice: '', ...apply },
    cspDecorationFire: {},
    cspDecoratopmConstructionUnit: {},
    houseNumber: '1栋301',
    ...top,
  })

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
})

// Optional because `app` is unset if the first opening fails.
afterEach(() => app?.unmount())

describe('the renovation detail', () => {
  it('shows the application, company, fire unit, fees, notices and documents', async () => {
    await open('?id=RA2002')
    expect(sentTo(app, '/decoration/apply/RA2002')).toHaveLength(1)
    expect(rows(app)).toEqual([
      ['项目', '滨江花园'],
      ['客户名称', '张三'],
      ['客户现场负责人', '张三'],
      ['客户负责人电话', '13800138000'],
      ['房号', '滨江花园1栋1单元301'],
      ['开始时间', '2027-01-05 08:00:00'],
      ['结束时间', '2027-04-05 18:00:00'],
      ['审批状态', '审核中'],
      ['装修单位', '匠心装饰工程有限公司'],
      ['装修负责人', '王师傅'],
      ['装修负责人电话', '13622223333'],
      ['负责人身份证号', '330102198001011234'],
      ['装修单位营业执照', '91330100MA2XXXXX1A'],
      ['装修施工人数', '6'],
      ['消防施工单位', '安达消防工程有限公司'],
      ['消防负责人', '李消防'],
      ['消防负责人电话', '13911112222'],
      ['消防负责人数', '3'],
    ])
    // The contents of a text area are its `value` and not part of the page text, so they are read
    // here. Each must also be disabled, as the page is for reading only.
    const areas = [...document.querySelectorAll<HTMLTextAreaElement>('.rt-page--top textarea')]
    expect(areas.map((area) => [area.value, area.disabled])).toEqual([
      ['全屋水电改造，卫生间防水重做', true],
      ['施工期间每日检查灭火器', true],
    ])
    expect(feeTable()).toEqual([
      ['费用项目', '费用期间', '应收金额'],
      ['装修押金', '2026-11', '1000'],
      ['垃圾清运费', '2026-11', '150.50'],
    ])
    // The blocks group the notices by kind, rectification first, and one block can hold several
    // remarks: the deduction block has two here.
    const [rectification, deduction] = noticeBlocks()
    expect(rectification).toContain('整改通知')
    expect(rectification).toContain('阳台改动未申报')
    expect(deduction).toContain('扣款通知')
    // The number 1 is not the text "1": a deduction.
    expect(deduction).toContain('夜间施工噪音扰民')
    expect(deduction).toContain('擅自改动承重墙')
    expect(app.text()).not.toContain('审核不通过原因')
    expect(app.text()).toContain('业主装修管理协议')
    expect(app.find('.upload-control')).not.toBeNull()
  })

  it('opens a signed document in the web view titled "查看文件"', async () => {
    await open('?id=RA2003')
    await app.tap('查看')
    // The pattern leaves the host open and fixes the path and the document, which has to be that
    // of the opened application.
    expect(app.fakes.webview.views.at(-1)?.options).toMatchObject({
      id: 'fdd_sign_show',
      title: '查看文件',
      url: expect.stringMatching(/^https?:\/\/.+\/sim\/esign\/document\?doc=RA2003-GL$/),
    })
  })

  it('shows "无" for missing fees, no notice block and no documents', async () => {
    await open('?id=RA2001')
    // Index 0 is the header; with no fees, a single row of placeholders takes their place.
    expect(feeTable()[1]).toEqual(['无', '无', '无'])
    expect(noticeBlocks()).toEqual([])
    // This other text on the page also begins with "整改通知", so a missing notice has to be judged by
    // its block and not by a text search.
    expect(app.text()).toContain('整改通知单')
    expect(app.text()).not.toContain('查看')
  })

  it('shows a deduction notice alone with its red tip', async () => {
    await open('?id=RA2005')
    expect(noticeBlocks()).toHaveLength(1)
    expect(noticeBlocks()[0]).toContain(
      '由于您装修期间存在违规行为，请前往APP缴费页面进行扣款缴纳， 如有疑问请到管理处进行业务办理）',
    )
    // The trailing space matters: without it the search would also hit "整改通知单".
    expect(app.text()).not.toContain('整改通知 ')
  })

  it('shows the audit remark even when approved, and top-level fields over the application', async () => {
    await open('?id=RA2006')
    expect(app.text()).toContain('审核不通过原因')
    expect(app.text()).toContain('入户门样式需与楼层统一')
    expect(rowValue('项目')).toBe('滨江花园')
    // Sent as the text "2": outside the table.
    expect(rowValue('审批状态')).toBe('已延期')
    // Empty text, not undefined: the row stays in place even when there is nothing to show in it.
    expect(rowValue('负责人身份证号')).toBe('')
    expect(rowValue('装修施工人数')).toBe('')
  })

  // prettier-ignore
  it.each([
    [0, '待审核'], [1, '审核中'], [2, '审核通过'], [3, '审核不通过'], [4, '已延期'], [7, '已延期'],
    [undefined, '已延期'],
  ])('shows status %j as %s', async (status, label) => {
    // Only the numbers 0 to 3 have labels of their own among these cases; 4, 7 and a missing
    // status share "已延期".
    overrides.set('/decoration/apply/X1', () => detailAnswer({ status }))
    await open('?id=X1')
    expect(rowValue('审批状态')).toBe(label)
  })

  it('renders notices and remarks as text', async () => {
    const markup = '<img src=x onerror="alert(1)">'
    // The same markup is placed in the audit remark and in a notice. `notice` is itself JSON text
    // inside the answer, so its list is stringified first.
    overrides.set('/decoration/apply/X1', () =>
      detailAnswer({
        auditDesc: markup,
        notice: JSON.stringify([{ noticeType: '1', remark: markup, imgUrl: [] }]),
      }),
    )
    await open('?id=X1')
    // Two halves of one check: no image element was created from the markup, and its characters
    // appear on the page as written.
    expect(app.find('.rt-page__body img[onerror]')).toBeNull()
    expect(app.text()).toContain(markup)
  })
})

describe('a detail that cannot be shown', () => {
  it('asks for an id before it sends anything', async () => {
    await open('')
    expect(app.modal()?.content).toBe('出错了，请重试')
    // The prefix would match a detail request for any id, so this shows that the check comes
    // before the first request.
    expect(sentTo(app, '/decoration/apply/')).toHaveLength(0)
    await closeAlert(app)
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
  })

  it('sends the id as one encoded path segment', async () => {
    // The query decodes to "RA 2/3", and the page must encode it again for the path: the space
    // becomes %20 and the slash %2F. A bare slash would split the id into two segments.
    overrides.set('/decoration/apply/RA%202%2F3', () => detailAnswer())
    await open(`?id=${encodeURIComponent('RA 2/3')}`)
    expect(sentTo(app, '/decoration/apply/RA%202%2F3')).toHaveLength(1)
    expect(app.modal()).toBeUndefined()
  })

  it.each([
    ['a refused request', () => refusal('装修申请不存在'), '装修申请不存在'],
    ['another customer’s application', undefined, '装修申请不存在'],
    [
      'an answer without the company',
      () => answer({ cspDecorationApply: {}, cspDecorationFire: {} }),
      '出错了，请重试',
    ],
    ['notices that are no list', () => detailAnswer({ notice: '{"a":1}' }), '出错了，请重试'],
  ])('shows %s as an alert and goes back', async (_case, reply, message) => {
    // The case without a reply uses an application of the demo server, which does the refusing
    // itself; the others replace the answer for X1.
    const id = reply ? 'X1' : 'RA2901'
    if (reply) overrides.set(`/decoration/apply/${id}`, reply)
    await open(`?id=${id}`)
    expect(app.modal()?.content).toBe(message)
    // The loading indicator must be gone even though the load failed.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
    await closeAlert(app)
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
  })
})
