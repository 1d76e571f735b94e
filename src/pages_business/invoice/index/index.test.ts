import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { GHOST_TAP_MS } from '@/runtime'
import type { FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { demoRequest } from '../../../../demo/testing'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import * as scenes from '@/testing/scenes'
import { startSignedIn } from '@/testing/scenes'

const PAGE = 'pages_business/invoice/index/index'
const OWNER = { id: '10001', theOwnerName: '张三', contactPhoneNumber: '13800138000', bowner: true }
const HOUSES = [
  { houseId: 'H1', projectId: 'P1' },
  { houseId: 'H2', projectId: 'P1' },
  { houseId: 'H3', projectId: 'P2' },
]
const TABLE = '/receiptissue/table'
const TITLES = '/invoicetitle/page'
const CHECK = '/receiptissue/check'
const SAVE = '/receiptissue/save'
const HISTORY = '/receiptissue/page'

const demo = createTestDemo()
let app: TestApp
let held: Array<() => void> = []
let holding = false

const pathOf = (request: FakeRequest) => new URL(request.url).pathname.replace(/^\/api/, '')

const gated: FakeHandler = async (request) => {
  if (holding && pathOf(request) === HISTORY) {
    await new Promise<void>((resume) => held.push(resume))
  }
  return demoHandler(demo)(request)
}

async function release() {
  holding = false
  held.splice(0).forEach((resume) => resume())
  await app.settle()
}

interface StartOptions {
  houses?: typeof HOUSES
  project?: boolean
}

/** The page's picker handlers, driven as the pickers would. */
interface InvoicePickers {
  handleDateConfirm(range: [string, string]): void
  handleSelectConfirm(result: { data: { value: string; label: string }; value: number[] }): void
  handleSelectCancel(): void
}

const pickers = () => app.vm as unknown as InvoicePickers

async function start({ houses = HOUSES, project = true }: StartOptions = {}): Promise<void> {
  app = await startSignedIn({
    demo,
    customer: OWNER,
    houses,
    dictionaries: 'demo',
    route: PAGE,
    network: gated,
    storage: {
      USER_CUSTOMER_INFO: OWNER,
      ...(project ? { USER_PROJECT: { label: '滨江花园', value: 'P1' } } : {}),
    },
  })
}

const requests = (path: string) =>
  app.fakes.network.sent.filter((request) => pathOf(request) === path)
const queryOf = (request: FakeRequest | undefined) =>
  request ? [...new URL(request.url).searchParams.entries()] : []
const rawQuery = (request: FakeRequest | undefined) => (request ? new URL(request.url).search : '')
const all = (selector: string) => [
  ...(app.find('.invoice-index')?.querySelectorAll<HTMLElement>(selector) ?? []),
]
const texts = (selector: string) => all(selector).map((element) => element.textContent?.trim())

/** Scrolls away from the end of the history and back: the view reports each arrival once. */
const reachEnd = () => scenes.reachEnd(app)

/** Pulls the history down from its top. */
const pullDown = () => scenes.pullDown(app)

async function tapEach(selector: string, indexes: number[]) {
  for (const index of indexes) {
    all(selector)[index].click()
    await app.settle()
  }
}

beforeAll(async () => {
  // The page's first compile would otherwise weigh on the first test.
  await import('./index.vue')
  await import('../detail/detail.vue')
})

beforeEach(() => {
  demo.reset()
  held = []
  holding = false
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 4, 20, 9, 0, 0))
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the invoice application', () => {
  it('asks for the bills of the project’s houses and the titles, and shows the amounts cut', async () => {
    await start()
    expect(queryOf(requests(TABLE)[0])).toEqual([
      ['size', '20'],
      ['current', '1'],
      ['type', '1'],
      ['projectId', 'P1'],
      ['actualPayer', '张三'],
      ['status', '2'],
      ['creaditDate', '2025-05-20'],
      ['houseIds', 'H1,H2'],
    ])
    expect(queryOf(requests(TITLES)[0])).toEqual([
      ['size', '99'],
      ['current', '1'],
      ['customerId', '10001'],
      ['projectId', 'P1'],
    ])
    const amounts = all('.select-table-row').map((row) => row.lastElementChild?.textContent?.trim())
    // 356.8 + 3.57, 0.1 + 0.2 exactly, 12.345 cut (not rounded)
    expect(amounts).toEqual(['356.8', '360.37', '0.3', '12.34', '150'])
    expect(texts('.rise-item').slice(0, 2)).toEqual(['杭州滨江花园科技有限公司', '李明'])
  })

  it.each<[string, StartOptions, () => void, string, number[]]>([
    ['no bills, even with titles', { houses: [] }, () => undefined, '您没有可提交的发票', []],
    [
      'bills but no titles, whatever is ticked',
      {},
      () => {
        demo.state.payment.titles = []
      },
      '您还没有发票抬头',
      [0],
    ],
    ['nothing ticked', {}, () => undefined, '请选择需要开发票的项目', []],
  ])('refuses to submit with %s', async (_case, options, prepare, message, ticks) => {
    prepare()
    await start(options)
    await tapEach('.select-table-row', ticks)
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(requests(CHECK)).toEqual([])
    expect(requests(SAVE)).toEqual([])
  })

  it('checks the ticked bills as a bare array, saves the application and shows the history', async () => {
    await start()
    await tapEach('.select-table-row', [2, 1, 4, 4])
    await tapEach('.rise-item', [2])
    await app.tap('提交')
    expect(requests(CHECK).map((request) => request.data)).toEqual([['RB02', 'RB03']])
    const saved = requests(SAVE)[0]?.data as Record<string, unknown>
    expect(Object.keys(saved)).toEqual([
      'outMny',
      'payApplylistVOList',
      'customerId',
      'smartparkId',
      'state',
      'invoiceTitleId',
      'createBy',
      'tickettype',
    ])
    expect(saved).toEqual({
      outMny: 360.67,
      payApplylistVOList: [
        {
          faretypeIds: 'FT01',
          mny: 356.8,
          nprice: 356.8,
          revfareId: 'RB02',
          createBy: '10001',
          num: 1,
        },
        {
          faretypeIds: 'FT02',
          mny: 0.1,
          nprice: 0.1,
          revfareId: 'RB03',
          createBy: '10001',
          num: 1,
        },
      ],
      customerId: '10001',
      smartparkId: 'P1',
      state: '0',
      invoiceTitleId: 'T03',
      createBy: '10001',
      tickettype: '1',
    })
    expect(app.toasts()).toContain('提交成功')
    expect(texts('.item-card__type')[0]).toBe('电子普通发票')
    expect(app.text()).toContain('￥360.67')
    expect(app.text()).toContain('待开票')
  })

  it('saves nothing when the pre-check is refused, and keeps the ticks', async () => {
    await start()
    await tapEach('.select-table-row', [0])
    demo.state.payment.invoices.applications[0].revfareIds.push('RB01')
    await app.tap('提交')
    expect(app.toasts()).toEqual(['所选单据已申请开票'])
    expect(requests(SAVE)).toEqual([])
    expect(all('.select-table-row .van-icon-checked')).toHaveLength(1)
    expect(app.text()).toContain('请选择开票单据')
  })

  it('clears the ticks and chooses the first title again when the tab is shown again', async () => {
    await start()
    await tapEach('.select-table-row', [0])
    await tapEach('.rise-item', [1])
    await app.tap('历史记录')
    await app.tap('开票申请')
    expect(all('.select-table-row .van-icon-checked')).toHaveLength(0)
    expect(all('.rise-item .van-icon-checked')[0]?.parentElement?.textContent?.trim()).toBe(
      '杭州滨江花园科技有限公司',
    )
  })

  it('sends the date range and clears it', async () => {
    await start()
    await app.tap('开始时间-结束时间')
    pickers().handleDateConfirm(['2025-03-01', '2025-03-31'])
    await app.settle()
    expect(queryOf(requests(TABLE).at(-1)).slice(-2)).toEqual([
      ['invoiceBeginDate', '2025-03-01'],
      ['invoiceEndDate', '2025-03-31'],
    ])
    expect(app.text()).toContain('2025-03-01 - 2025-03-31')
    expect(all('.select-table-row')).toHaveLength(2)
    ;(app.find('.page-insert__clear') as HTMLElement).click()
    await app.settle()
    expect(queryOf(requests(TABLE).at(-1)).map(([name]) => name)).not.toContain('invoiceBeginDate')
  })

  it('asks for nothing without a project', async () => {
    await start({ project: false })
    expect(
      app.fakes.network.sent.filter((request) => pathOf(request) !== '/findAllDictValueList'),
    ).toEqual([])
    await app.tap('提交')
    expect(app.toasts()).toEqual(['您没有可提交的发票'])
  })
})

describe('a double tap on "提交"', () => {
  const DETAIL = 'pages_business/invoice/detail/detail'

  it('saves one application, and its second tap opens nothing on the history that came', async () => {
    await start()
    await tapEach('.select-table-row', [1])
    await app.tap('提交', 'touch')
    // The second tap lands where "提交" was: on a row of the history that replaced the form.
    await app.tap('.item-card__head', 'touch')
    expect(requests(SAVE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['提交成功'])
    expect(app.routes()).toEqual([PAGE])

    vi.advanceTimersByTime(GHOST_TAP_MS)
    await app.tap('.item-card__head', 'touch')
    expect(app.routes()).toEqual([PAGE, DETAIL])
  })
})

describe('the invoice history', () => {
  async function openHistory() {
    await start()
    await app.tap('历史记录')
  }

  it('first asks for all types, percent-encoded, without dates', async () => {
    await openHistory()
    expect(rawQuery(requests(HISTORY)[0])).toBe(
      '?current=1&size=10&orgOwner=10001&projectId=P1&type=0%2C1',
    )
    expect(texts('.item-card__type').slice(0, 2)).toEqual(['电子普通发票', '电子专用发票'])
    expect(texts('.item-card__row:last-child span:last-child').slice(0, 3)).toEqual([
      '已开票',
      '已开票',
      '待开票',
    ])
  })

  it('resets the type to all on cancel, whatever was chosen, and reloads page 1', async () => {
    await openHistory()
    pickers().handleSelectConfirm({ data: { value: '1', label: '电子专用发票' }, value: [2] })
    await app.settle()
    expect(queryOf(requests(HISTORY).at(-1))).toContainEqual(['type', '1'])
    expect(all('.screen-card__text')[1].style.color).toBe('#5498FF')
    await app.tap('类型')
    await app.tap('取消')
    const last = requests(HISTORY).at(-1)
    expect(queryOf(last)).toContainEqual(['type', '0,1'])
    expect(queryOf(last)).toContainEqual(['current', '1'])
    expect(all('.screen-card__text')[1].style.color).toBe('#9B9B9B')
  })

  it.each([
    [
      'a type chosen',
      async () => {
        pickers().handleSelectConfirm({ data: { value: '1', label: '电子专用发票' }, value: [2] })
        await app.settle()
      },
      '1',
    ],
    ['a pull-down', pullDown, '0,1'],
  ])('runs %s while a page loads once that load ends', async (_case, act, type) => {
    await openHistory()
    holding = true
    await reachEnd()
    await act()
    expect(requests(HISTORY)).toHaveLength(2)
    await release()
    const asked = requests(HISTORY).map((request) => new Map(queryOf(request)))
    expect(asked.map((query) => [query.get('current'), query.get('type')])).toEqual([
      ['1', '0,1'],
      ['2', '0,1'],
      ['1', type],
    ])
  })

  it('shows the end line on the last page without asking, and hides it on a pull-down', async () => {
    await openHistory()
    await reachEnd()
    expect(all('.item-card')).toHaveLength(12)
    await reachEnd()
    expect(requests(HISTORY)).toHaveLength(2)
    expect(app.text()).toContain('已无更多发票')
    await pullDown()
    expect(app.text()).not.toContain('已无更多发票')
    expect(all('.item-card')).toHaveLength(10)
  })

  it('toasts a failed load and keeps the rows', async () => {
    await openHistory()
    const shown = texts('.item-card__type')
    await demo.inject(
      demoRequest('POST', '/__test__/faults', {
        body: { path: HISTORY, kind: 'envelope-error', code: 500, msg: '历史加载失败', count: 1 },
      }),
    )
    pickers().handleSelectCancel()
    await app.settle()
    expect(app.toasts()).toContain('历史加载失败')
    expect(texts('.item-card__type')).toEqual(shown)
  })
})
