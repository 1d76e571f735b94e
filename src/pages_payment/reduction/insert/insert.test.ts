/*
 * Types a remark into the late-fee reduction application, then taps its three buttons and checks
 * that text, remark and route stay as they were. The page is a sample, so a tap that sent or
 * opened something would fail here.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { INSERT_ROUTE, all, textOf, untouched } from '../reductionTesting'

let app: TestApp

beforeAll(async () => {
  await import('./insert.vue')
})

afterEach(() => app?.unmount())

describe('the late-fee reduction application', () => {
  it('keeps what is typed while its buttons change nothing and send nothing', async () => {
    app = await startTestApp({ route: INSERT_ROUTE })
    const remark = app.find('textarea') as HTMLTextAreaElement
    expect(remark.placeholder).toBe('请您输入文本...')
    remark.value = '已缴清本金'
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // notice the typing.
    remark.dispatchEvent(new Event('input'))
    const before = app.text()
    for (const button of ['去缴费', '上传附件', '提交']) await app.tap(button)
    expect(app.text()).toBe(before)
    expect(remark.value).toBe('已缴清本金')
    expect(app.routes()).toEqual([INSERT_ROUTE])
    expect(all('.reduction-header-row').map(textOf)).toEqual(['未缴费用', '未缴费用'])
    untouched(app)
  })
})
