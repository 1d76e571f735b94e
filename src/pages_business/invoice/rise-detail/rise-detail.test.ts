/*
 * Runs the invoice title detail page against the demo backend and checks the rows shown, the text
 * copied, the hand-over to the edit form and the alerts of a load that fails. Opening goes through
 * openDetail, which places the page over a blank base page, so that going back has somewhere to
 * land. It also fills the shared `app`, which is unmounted after each test. The demo is reset
 * first, because one test saves a changed title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietRequestLog } from '@/pages_service/newsPagesTesting'
import type { TestApp } from '@/testing/pageHarness'
import { addFault, BASE_ROUTE, openTitlePage, sentTo, titlesDemo } from '../rise/riseTesting'

const ROUTE = '/pages_business/invoice/rise-detail/rise-detail'
const FORM = 'pages_business/invoice/rise-insert/rise-insert'

let app: TestApp

async function openDetail(query: string) {
  app = await openTitlePage(`${ROUTE}${query}`)
  await app.settle()
}

/**
 * Only the page on top of the stack is read, so rows of a page under it cannot count.
 */
const labels = () =>
  [...document.querySelectorAll('.rt-page--top .rise-detail__row .rise-detail__label')].map(
    (label) => label.textContent,
  )

beforeEach(() => {
  vi.useFakeTimers()
  titlesDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  // `app` is still undefined when the very first opening throws, hence the optional call.
  app?.unmount()
  vi.useRealTimers()
})

describe('the title detail', () => {
  it.each([
    [
      'with bank data',
      'T01',
      ['单位地址', '电话号码', '开户银行', '银行账户'],
      '杭州滨江花园科技有限公司,杭州市滨江区江南大道101号,13800138001,中国工商银行杭州滨江支行,6222021202000000001',
    ],
    [
      'without bank data',
      'T02',
      ['单位地址', '电话号码'],
      '李明,杭州市滨江区江南大道102号,13800138002',
    ],
  ])(
    'shows and copies a title %s, never its e-mail, type or tax number',
    async (_c, id, rows, copied) => {
      await openDetail(`?id=${id}`)
      expect(sentTo(app, `/invoicetitle/${id}`)).toHaveLength(1)
      expect(labels()).toEqual(rows)
      await app.tap('复制全部资料')
      expect(app.fakes.device.clipboard).toBe(copied)
      expect(app.toasts()).toEqual([])
    },
  )

  it('hands the record to the form and shows the change on return', async () => {
    await openDetail('?id=T02')
    await app.tap('编辑抬头')
    await vi.waitUntil(() => app.top.route === FORM)
    expect(app.top.query).toEqual({ id: 'T02' })
    // The form takes the record from this storage key, so it must be written by the time the form
    // opens.
    expect(app.fakes.storage.get('INVOICE_RISE_DETAIL')).toMatchObject({ id: 'T02', name: '李明' })
    await app.settle()
    const name = app.find('input[placeholder="请输入抬头名称"]') as HTMLInputElement
    expect(name.value).toBe('李明')
    name.value = '李明（改）'
    // Setting `value` from a script fires no event; without this one the page would not learn of
    // the new name.
    name.dispatchEvent(new Event('input'))
    await app.tap('保存')
    await app.settle()
    // The form leaves only once its success message is answered.
    await app.answerModal(true)
    await vi.waitUntil(() => app.top.route === 'pages_business/invoice/rise-detail/rise-detail')
    await app.settle()
    expect(app.text()).toContain('李明（改）')
  })

  it.each([
    ['without id', '', '出错了，请重试'],
    ['of a title not his', '?id=T20', '无权查看其他客户的数据'],
  ])('alerts and goes back when opened %s', async (_case, query, message) => {
    await openDetail(query)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    await vi.waitUntil(() => app.routes().length === 1)
    expect(app.top.route).toBe(BASE_ROUTE)
  })

  it('alerts a failed load', async () => {
    // The fault has to be in place before the page opens, as the load starts with the opening.
    await addFault({ kind: 'http500', path: '/invoicetitle/T01', count: 1, msg: '加载失败' })
    await openDetail('?id=T01')
    expect(app.modal()?.content).toBe('加载失败')
  })
})
