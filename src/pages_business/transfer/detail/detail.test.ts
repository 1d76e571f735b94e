/*
 * Opens the transfer detail page in the test harness and checks what it draws for an answer and
 * where its buttons lead. Records come from the demo's seeded applications, opened by their own
 * id, or from openDetail, which puts a hand-written record behind TR1. Each test sets the shared
 * app, which is unmounted afterwards, while demo state and overrides are cleared beforehand so
 * that one test's record cannot answer the next one's request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  answer,
  openAsOwner,
  overrides,
  testDemo,
  text,
} from '../transferTesting'

let app: TestApp

/**
 * Labels repeat: 身份证号 and 手机号码 stand once for the old owner and once for the new one, so entry
 * picks by page order and entry 1 is the new owner's. A label without a row gives undefined, so an
 * expected '' also proves that the row is drawn.
 */
const rowValue = (label: string, entry = 0) =>
  [...app.find('.transfer-detail')!.querySelectorAll('.zq-row')]
    .filter((row) => text(row.querySelector('.zq-row__label')) === label)
    .map((row) => text(row.querySelector('.zq-row__value')))[entry]

const pill = () => app.find('.kov-status-identification') as HTMLElement

async function openDetail(record: Record<string, unknown> | null) {
  // Registered before the page opens, so that its first request already gets this record.
  overrides.set('/transferinfo/TR1', () => answer(record))
  app = await openAsOwner(`${DETAIL_ROUTE}?id=TR1&oldCustomer=10001&houseId=H1`)
}

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // app is still undefined when the first test fails before its page has opened.
  app?.unmount()
})

describe('the transfer detail', () => {
  it('shows a seeded application with its documents, attachment, reason and arrears', async () => {
    app = await openAsOwner(`${DETAIL_ROUTE}?id=TR104`)
    expect(rowValue('原业主姓名')).toBe('张三')
    expect(rowValue('身份证号', 1)).toBe('11010119900101014X')
    expect(rowValue('房号')).toBe('301')
    expect(rowValue('是否移交当前房产费用')).toBe('否')
    expect(text(pill())).toBe('审核不通过')
    expect(text(app.find('.transfer-detail'))).toContain(
      '审核不通过原因附件不清晰，请重新上传房产证明',
    )
    expect(
      [...app.find('.transfer-detail')!.querySelectorAll('.kov-fdd-control__row')].map(text),
    ).toEqual(['水电管理费过户确认单查看', '收楼意见书查看'])
    await app.tap('查看')
    expect(app.fakes.webview.views.at(-1)?.options).toMatchObject({
      id: 'fdd_sign_show',
      title: '查看文件',
      url: 'http://127.0.0.1:8080/api/transferinfo/signed-document/SEED-3-2',
    })
  })

  // Only '1' and '3' have a pill of their own here; the text '9' and the number 2 both fall back
  // to the pending one.
  it.each([
    ['-1', '待审核', 'color-orange'],
    ['1', '审核通过', 'color-green'],
    ['3', '审核不通过', 'color-red'],
    ['9', '待审核', 'color-orange'],
    [2, '待审核', 'color-orange'],
  ])('shows the status %s as %s', async (status, label, colour) => {
    await openDetail({ status })
    expect(text(pill())).toBe(label)
    expect(pill().classList).toContain(colour)
  })

  // The number 0 alone means 是, so the text '0' reads 否. A null field is present and goes through
  // the conversion to 否, while an absent one is skipped by fillDetailRows and leaves the row at
  // ''.
  it.each([
    [{ isTransferHousePay: 0 }, '是'],
    [{ isTransferHousePay: '0' }, '否'],
    [{ isTransferHousePay: null }, '否'],
    [{}, ''],
  ])('shows the fee handover %j as "%s"', async (record, shown) => {
    await openDetail(record)
    expect(rowValue('是否移交当前房产费用')).toBe(shown)
  })

  it('hides the empty blocks: no documents, reason or arrears without an old owner', async () => {
    // The amount of 5 comes with an empty old owner's name, which shows that the name, not the
    // amount, decides whether the arrears block appears.
    await openDetail({
      newCustomerName: null,
      signRecordVos: null,
      remark: '',
      arrearsQueryReceivablesDto: { oldCustomerName: '', oldNmny: 5 },
    })
    expect(rowValue('新业主姓名')).toBe('')
    const page = text(app.find('.transfer-detail'))
    expect(page).not.toContain('审核不通过原因')
    expect(page).not.toContain('欠费信息')
    expect(app.find('.kov-fdd-control')).toBeNull()
    expect(page).toContain('附件')
  })

  it('shows the arrears as sent and opens the bill with the application, encoded', async () => {
    await openDetail({
      id: 'TR1',
      applyDate: '2025-12-15',
      houseId: 'H1',
      projectId: 'P1',
      oldCustomer: '10001',
      newCustomerName: '王五',
      arrearsQueryReceivablesDto: {
        oldCustomerName: '张三',
        oldNmny: 0,
        oldNrevnmny: null,
        oldQjNmny: '613.60',
        newCustomerName: '别人',
      },
    })
    const page = text(app.find('.transfer-detail'))
    // A zero is printed as an amount instead of being taken for empty, and the text '613.60' keeps
    // its last digit because it is not turned into a number.
    expect(page).toContain('应缴金额：0')
    expect(page).toContain('欠费金额：613.60')
    // The summary carries a different new owner's name; the application's own name wins.
    expect(page).toContain('新业主：王五')
    await app.tap('点击查看账单详情')
    expect(app.routes().at(-1)).toBe('pages_business/transfer/bill/index')
    // The bill page knows the project as smartparkId, so projectId P1 travels under that name.
    expect(app.top.query).toEqual({
      applyDate: '2025-12-15',
      houseId: 'H1',
      smartparkId: 'P1',
      oldCustomer: '10001',
      id: 'TR1',
    })
  })

  it.each([
    ['without an id', DETAIL_ROUTE, '出错了，请重试'],
    ["for another customer's application", `${DETAIL_ROUTE}?id=TR900`, '无权操作他人的过户申请'],
  ])('alerts and goes back %s', async (_case, route, message) => {
    // The index is opened first to give the detail page something to go back to once its alert is
    // answered.
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    await app.navigateTo(`/${route}`)
    expect(app.modal()).toMatchObject({ title: '提示', content: message })
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })
})
