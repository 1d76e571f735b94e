import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { usageGuides } from './usageGuides'

const LIST = 'pages_business/consulting/index/index'
const DETAIL = 'pages_business/consulting/detail/detail'

let app: TestApp

async function open(url: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(url)
}

const rows = () => [...(app.find('.usage-guides')?.querySelectorAll('.zq-navigate-row') ?? [])]
const shownGuide = () => ({
  title: app.find('.usage-guide__title')?.textContent,
  text: app.find('.usage-guide__text')?.textContent,
})

beforeAll(async () => {
  await import('./index/index.vue')
  await import('./detail/detail.vue')
})

afterEach(() => app?.unmount())

describe('the usage-guide list', () => {
  it('lists every guide in table order, the last row without a border', async () => {
    await open(`/${LIST}`)
    expect(app.top.title).toBe('使用指南')
    expect(app.text()).toContain('常见问题操作指引')
    expect(rows().map((row) => row.textContent?.trim())).toEqual(
      usageGuides.map((guide) => guide.title),
    )
    expect(rows().map((row) => row.classList.contains('zq-navigate-row--border'))).toEqual(
      usageGuides.map((_, index) => index < usageGuides.length - 1),
    )
  })

  it.each(
    usageGuides.flatMap((guide, index) => (guide.title === '客户认证' ? [[index, guide]] : [])),
  )('row %i opens its own guide with the steps as stored', async (index, guide) => {
    await open(`/${LIST}`)
    ;(rows()[index] as HTMLElement).click()
    await app.settle()
    expect(app.routes()).toEqual([CALLER_ROUTE, LIST, DETAIL])
    expect(app.top.query).toEqual({ id: guide.id })
    expect(app.top.title).toBe('使用指南')
    expect(shownGuide()).toEqual({ title: guide.title, text: guide.text })
    expect(app.fakes.network.sent).toEqual([])
  })
})

describe('the usage-guide detail', () => {
  it('decodes the id it is given', async () => {
    const [guide] = usageGuides
    const encoded = [...guide.id].map((char) => `%${char.charCodeAt(0).toString(16)}`).join('')
    await open(`/${DETAIL}?id=${encoded}`)
    expect(shownGuide()).toEqual({ title: guide.title, text: guide.text })
    expect(app.modal()).toBeUndefined()
  })

  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
    ['with an unknown id', '?id=guide_not_in_the_table'],
    ['with an id in other letter case', `?id=${usageGuides[0].id.toUpperCase()}`],
  ])('opened %s alerts and goes back after "确定"', async (_case, query) => {
    await open(`/${DETAIL}${query}`)
    expect(app.modal()).toMatchObject({ title: '提示', content: '出错了，请重试' })
    expect(shownGuide()).toEqual({ title: undefined, text: undefined })
    await app.answerModal(true)
    expect(app.routes()).toEqual([CALLER_ROUTE])
  })
})
