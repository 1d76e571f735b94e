/*
 * Checks the parking agreement by the kinds of line it is drawn with: headings, parties and
 * numbered paragraphs. Each test opens the page anew and reads it through `lines`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

let app: TestApp

afterEach(() => app?.unmount())

/**
 * `kind` is the ending of the line's CSS class, such as `heading` or `party`.
 */
const lines = (kind: string) =>
  [...(app.find('.treaty-parking')?.querySelectorAll(`.treaty-parking__line--${kind}`) ?? [])].map(
    (line) => line.textContent?.trim() ?? '',
  )

describe('the parking agreement', () => {
  it('is headed by the company of the settings and asks the server for nothing', async () => {
    app = await startTestApp({ route: 'pages_tools/treaty/parking' })
    expect(config.companyName).not.toBe('')
    expect(lines('heading').slice(0, 2)).toEqual([
      config.companyName,
      '停车场车位使用及车辆停放服务协议',
    ])
    expect(lines('heading').slice(2)).toEqual([
      '第一章 基本情况',
      '第二章 费用',
      '第三章 双方的权利和义务',
      '第四章 其他事项',
    ])
    // Trailing underscores are the blanks to fill in; cutting them off leaves the labels
    // independent of the blanks' length.
    expect(lines('party').map((line) => line.replace(/_+$/, ''))).toEqual([
      '甲方（服务方）：',
      '地址：',
      '乙方（车主）：',
      '身份证号码：',
      '房号（地址）：',
    ])
    expect(app.fakes.network.sent).toEqual([])
  })

  it('numbers its clauses 1 to 8 and 10 to 19, and ends with the last clause', async () => {
    app = await startTestApp({ route: 'pages_tools/treaty/parking' })
    const paragraphs = lines('paragraph')
    // Paragraphs without a leading number yield an empty list, which `flatMap` drops.
    const numbers = paragraphs.flatMap((line) => /^(\d+)、/.exec(line)?.[1] ?? []).map(Number)
    // The list goes from 8 straight to 10.
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19])
    expect(paragraphs.filter((line) => /^[A-G]、/.test(line))).toHaveLength(7)
    expect(paragraphs.at(-1)).toMatch(/^19、/)
  })
})
