import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { usageGuides } from '@/domains/service-desk'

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
  await import('./index.vue')
  await import('../detail/detail.vue')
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
