/*
 * Opens the refund application in the page harness and pins it as a static form: three inputs
 * accept typing, three are read-only, and neither clicking the fields nor tapping the submit
 * button alters the text or the route.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { INSERT_ROUTE, all, untouched } from '../refundTesting'

let app: TestApp

beforeAll(async () => {
  await import('./insert.vue')
})

afterEach(() => app?.unmount())

describe('the refund application', () => {
  it('lets its fields and "提交" change nothing and send nothing', async () => {
    app = await startTestApp({ route: INSERT_ROUTE })
    const fields = all('.refund-input__field') as HTMLInputElement[]
    expect(fields.map((field) => [field.placeholder, field.readOnly])).toEqual([
      ['请选择费用期间', true],
      ['退款方式', true],
      ['开户人姓名', false],
      ['请输入卡号', false],
      ['请输入确定卡号', false],
      ['开户行名称', true],
    ])
    expect(fields[0].value).toBe('2021-03')
    expect(all('.refund-input__arrow')).toHaveLength(3)
    // Taken before the clicks, so the later comparison also catches text that a field or the
    // button would add.
    const before = app.text()
    for (const field of fields) field.click()
    await app.tap('提交')
    expect(app.text()).toBe(before)
    expect(app.routes()).toEqual([INSERT_ROUTE])
    expect(app.find('.refund-bill-row .van-icon-checked')).toBeNull()
    untouched(app)
  })
})
