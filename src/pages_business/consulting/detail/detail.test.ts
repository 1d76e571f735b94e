import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { usageGuides } from '@/domains/service-desk'

const DETAIL = 'pages_business/consulting/detail/detail'

let app: TestApp

async function open(url: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(url)
}

const shownGuide = () => ({
  title: app.find('.usage-guide__title')?.textContent,
  text: app.find('.usage-guide__text')?.textContent,
})

beforeAll(async () => {
  await import('./detail.vue')
})

afterEach(() => app?.unmount())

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
