/*
 * Tests the form that adds or edits an invoice title: its checks before a save, the request it
 * sends and what follows success or refusal. A test opens the form, fills rows found by their
 * label, picks a type and saves; toasts, the modal and the sent requests then show the outcome. An
 * `id` in the route makes the save a PUT, while the values to edit come from a stored record. The
 * demo and `app` are shared, so the demo is reset before each test and the app unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietRequestLog } from '@/pages_service/newsPagesTesting'
import type { TestApp } from '@/testing/pageHarness'
import { addFault, BASE_ROUTE, openTitlePage, sentTo, titlesDemo } from '../rise/riseTesting'

const ROUTE = '/pages_business/invoice/rise-insert/rise-insert'
const SAVE = '/invoicetitle/save'

/** A title the form accepts as it is: a person's, without tax number or bank. */
const VALID: Record<string, string> = {
  名称: '王小明',
  手机号码: '13800138011',
  地址: '杭州市滨江区江南大道1号',
  邮箱: '',
  税号: '',
  开户银行: '',
  银行账户: '',
}

/**
 * A company title as the detail page would hand it over. The null `buyerContact` is there to show
 * that an absent e-mail becomes an empty input.
 */
const STORED_T01 = {
  id: 'T01',
  customerId: '10001',
  projectId: 'P1',
  name: '杭州滨江花园科技有限公司',
  telephone: '13800138001',
  unitAddress: '杭州市滨江区江南大道101号',
  buyerContact: null,
  invoiceType: '0',
  companyTaxNumber: '91330108MA20001111X',
  depositBank: '中国工商银行杭州滨江支行',
  bankAccount: '6222021202000000001',
  defaultTitle: '1',
  status: '1',
}

let app: TestApp

/**
 * With `dictionaries` false the dictionary is never fetched, which leaves the type picker without
 * options.
 */
async function openForm(url = ROUTE, storage: Record<string, unknown> = {}, dictionaries = true) {
  app = await openTitlePage(url, storage, dictionaries)
  await app.settle()
}

function rowOf(label: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('.rt-page--top .zq-row')].find(
    (candidate) => candidate.querySelector('.zq-row__label')?.textContent === label,
  )
  // Throwing here names the missing label; otherwise the test would stop at a less telling error
  // on null.
  if (!row) throw new Error(`no row ${label}`)
  return row
}

const inputOf = (label: string) => rowOf(label).querySelector('input') as HTMLInputElement
/**
 * Labels of the rows that carry the required mark, in page order.
 */
const marked = () =>
  [...document.querySelectorAll('.rt-page--top .zq-row')]
    .filter((row) => row.querySelector('.zq-red-char__mark'))
    .map((row) => row.querySelector('.zq-row__label')?.textContent)

async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const input = inputOf(label)
    input.value = text
    // The form follows the input event, not the property, so each value needs its own event.
    input.dispatchEvent(new Event('input'))
  }
  await app.settle()
}

/**
 * Opens the picker, taps an option and confirms. With an undefined label it confirms straight
 * away, which is how the test of an empty dictionary uses it.
 */
async function chooseType(label: string | undefined) {
  await app.tap('.zq-row__select')
  if (label) await app.tap(label)
  await app.tap('确认')
}

async function save() {
  await app.tap('保存')
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  titlesDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the title form checks', () => {
  // Each case spoils one thing in an otherwise valid form, so the message can only come from that
  // check. An undefined type means that the picker is never opened.
  it.each([
    ['no name', { 名称: '' }, '个人', '请输入抬头名称'],
    ['no telephone', { 手机号码: '' }, '个人', '请输入正确的手机号码'],
    ['ten digits', { 手机号码: '1380013801' }, '个人', '请输入正确的手机号码'],
    ['twelve digits', { 手机号码: '138001380111' }, '个人', '请输入正确的手机号码'],
    ['a first digit not 1', { 手机号码: '23800138011' }, '个人', '请输入正确的手机号码'],
    ['no address', { 地址: '' }, '个人', '请输入地址'],
    ['no type', {}, undefined, '请选择抬头类型'],
    ['a company without tax number', {}, '企业', '请输入税号'],
  ])('stop the save at %s', async (_case, change, type, message) => {
    await openForm()
    // `change` is spread last so that it replaces the valid value of the same label.
    await fill({ ...VALID, ...change })
    if (type) await chooseType(type)
    await save()
    expect(app.toasts()).toEqual([message])
    // A failed check stops the form before any request leaves.
    expect(sentTo(app, SAVE)).toEqual([])
  })

  // These mark the limits of the checks: a name of two blanks counts as filled, and the e-mail is
  // not tested for its form.
  it.each([
    ['a name of blanks', { 名称: '  ' }, '个人'],
    ['any e-mail', { 邮箱: 'not an address' }, '个人'],
    ['a company with tax number', { 税号: '91330108MA2000X' }, '企业'],
  ])('let %s through', async (_case, change, type) => {
    await openForm()
    await fill({ ...VALID, ...change })
    await chooseType(type)
    await save()
    expect(app.toasts()).toEqual([])
    expect(sentTo(app, SAVE)).toHaveLength(1)
  })

  it('makes the tax number required only while the company type is chosen', async () => {
    await openForm()
    // No type is chosen yet, so the tax number is still optional.
    expect(marked()).toEqual(['名称', '手机号码', '地址', '抬头类型'])
    await fill(VALID)
    await chooseType('企业')
    expect(marked()).toContain('税号')
    await chooseType('个人')
    expect(marked()).not.toContain('税号')
    // The tax number is empty here. The save passes because going back to a person lifts the
    // requirement along with the mark.
    await save()
    expect(sentTo(app, SAVE)).toHaveLength(1)
  })

  it('stops at the type when the dictionary is empty', async () => {
    await openForm(ROUTE, {}, false)
    await fill(VALID)
    // Confirming a picker without options leaves the type unset, so the save stops at that check
    // although all the other required fields are filled.
    await chooseType(undefined)
    await save()
    expect(app.toasts()).toEqual(['请选择抬头类型'])
  })
})

describe('saving a title', () => {
  it('posts a new title in order, tells so and goes back one page', async () => {
    await openForm()
    await fill({ ...VALID, 邮箱: 'a@b.cn', 税号: ' X1 ' })
    await chooseType('个人')
    await save()
    const [request] = sentTo(app, SAVE)
    expect(request.method).toBe('POST')
    // Comparing entries instead of the object checks the order of the keys too, which toEqual on
    // objects ignores. The blanks around the tax number are sent as typed, and the type 个人 goes
    // out as '1'.
    expect(Object.entries(request.data as object)).toEqual([
      ['name', '王小明'],
      ['telephone', '13800138011'],
      ['unitAddress', '杭州市滨江区江南大道1号'],
      ['buyerContact', 'a@b.cn'],
      ['invoiceType', '1'],
      ['companyTaxNumber', ' X1 '],
      ['depositBank', ''],
      ['bankAccount', ''],
      ['customerId', '10001'],
      ['projectId', 'P1'],
      ['defaultTitle', '1'],
      ['status', '1'],
    ])
    expect(app.modal()?.content).toBe('发票抬头新增成功')
    await app.answerModal(true)
    await vi.waitUntil(() => app.routes().length === 1)
    expect(app.top.route).toBe(BASE_ROUTE)
  })

  it('fills an edited title from the hand-off, with the tax number required, and puts it', async () => {
    await openForm(`${ROUTE}?id=T01`, { INVOICE_RISE_DETAIL: STORED_T01 })
    expect(inputOf('名称').value).toBe('杭州滨江花园科技有限公司')
    // The stored value is null, and the input shows an empty string instead.
    expect(inputOf('邮箱').value).toBe('')
    expect(rowOf('抬头类型').textContent).toContain('企业')
    expect(marked()).toContain('税号')
    await fill({ 税号: '' })
    await save()
    expect(app.toasts()).toEqual(['请输入税号'])

    await fill({ 税号: '91330108MA20001111Y' })
    await save()
    // The refused attempt above sent nothing, so the first request found is the save with the new
    // tax number.
    const [request] = sentTo(app, SAVE)
    expect(request.method).toBe('PUT')
    expect(request.data).toMatchObject({
      invoiceType: '0',
      companyTaxNumber: '91330108MA20001111Y',
    })
    // `id` comes last, after the fields that a new title sends as well.
    expect(Object.keys(request.data as object).at(-1)).toBe('id')
    expect((request.data as { id: string }).id).toBe('T01')
    expect(app.modal()?.content).toBe('发票抬头修改成功')
    await app.answerModal(true)
    await vi.waitUntil(() => app.routes().length === 1)
  })

  it('keeps a stored type without option as its value, the row showing its placeholder', async () => {
    // The stored type is the number 0, while the company option has the string '0'. The two do not
    // match, so the row shows no label and the tax number is not required.
    await openForm(`${ROUTE}?id=T01`, { INVOICE_RISE_DETAIL: { ...STORED_T01, invoiceType: 0 } })
    expect(rowOf('抬头类型').textContent).toContain('请选择抬头类型')
    expect(marked()).not.toContain('税号')
  })

  // The route's id alone decides for PUT. The fields stay empty because the form does not fetch
  // the record by that id.
  it('starts empty with an id but no hand-off, and puts with that id', async () => {
    await openForm(`${ROUTE}?id=T02`)
    expect(inputOf('名称').value).toBe('')
    await fill(VALID)
    await chooseType('个人')
    await save()
    expect(
      sentTo(app, SAVE).map((request) => [request.method, (request.data as { id?: string }).id]),
    ).toEqual([['PUT', 'T02']])
  })

  it('toasts a refused save and keeps the form filled', async () => {
    await openForm()
    // With a count of 1 the fault is used up by the one save below.
    await addFault({ kind: 'envelope-error', path: SAVE, count: 1, msg: '抬头保存失败' })
    await fill(VALID)
    await chooseType('个人')
    await save()
    expect(app.toasts()).toEqual(['抬头保存失败'])
    // No success message means nothing to answer, so the form stays on top with its input.
    expect(app.modal()).toBeUndefined()
    expect(inputOf('名称').value).toBe('王小明')
    expect(app.routes().at(-1)).toBe('pages_business/invoice/rise-insert/rise-insert')
  })
})
