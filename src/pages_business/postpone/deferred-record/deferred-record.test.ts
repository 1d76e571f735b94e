/*
 * Checks the list of postponement records of one card: the request it sends, the state shown for
 * each record, paging, and what stays after a failure. Every test gets a newly signed-in app and
 * opens the page itself, so that answers and dictionaries can be put in place before the first
 * request. Record pages come from the demo or from `recordsPage`, which cuts them to the page
 * number and size found in the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildDictionaryMap } from '@/store/modules/base'
import type { DictValue } from '@/store/types'
import type { TestApp } from '@/testing/pageHarness'
import type DeferredRecord from './deferred-record.vue'
import {
  DETAIL_ROUTE,
  RECORDS_ROUTE,
  envelope,
  signedInParkingApp,
  textOf,
  type ParkingApp,
} from '../parkingPayTesting'

const RECORDS_PATH = '/cspParkingCardApply/page'
/**
 * The plate is encoded for the address; the request body is expected to carry it decoded.
 */
const CARD_QUERY = `?id=MC01&carParkId=CP01&cardTypeId=CT01&parkingNumber=${encodeURIComponent('浙A12345')}`

let parking: ParkingApp
let app: TestApp

beforeEach(async () => {
  parking = await signedInParkingApp()
  app = parking.app
})

afterEach(() => app.unmount())

const rows = () => [...(app.find('.deferred-record')?.querySelectorAll('.record-item') ?? [])]
const headers = () => rows().map((row) => textOf(row.querySelector('.record-item__header')))

/** Records of the demo card, as many as asked for, in pages of the asked size. */
function recordsPage(total: number) {
  // Reads the page from each request, so one override serves a whole paging run. With a total of
  // 12 and size 10, page 2 starts at index 10 and holds R11 and R12.
  return (request: { data?: unknown }) => {
    const { page } = request.data as { page: { current: number; size: number } }
    const all = Array.from({ length: total }, (_, index) => ({
      id: `R${index + 1}`,
      carParkName: '滨江花园地面停车场',
      status: String(index % 6),
    }))
    const start = (page.current - 1) * page.size
    return envelope({
      records: all.slice(start, start + page.size),
      total,
      size: page.size,
      current: page.current,
      pages: Math.ceil(total / page.size),
    })
  }
}

/**
 * The position of a label is its status value, so status "0" reads 待审核 and "5" reads 已取消.
 * `recordsPage` runs through the same six values in turn.
 */
function withApplyStatuses() {
  const labels = ['待审核', '已通过', '已驳回', '待缴费', '已缴费', '已取消']
  const rows: DictValue[] = labels.map((label, index) => ({
    dictType: 'monthly_card_apply_status',
    dictTypeLabel: '申请状态',
    dictValueId: `S${index}`,
    value: String(index),
    label,
    sort: index,
  }))
  app.store.commit('base/SET_DICTIONARY_INFO', buildDictionaryMap(rows))
}

describe('the postponement records of a card', () => {
  // Card, car park, card type and plate come from the address, while customer 10001 and project P1
  // come from the signed-in session.
  it('asks for the card’s records and opens the detail of a tapped record', async () => {
    await app.navigateTo(`/${RECORDS_ROUTE}${CARD_QUERY}`)
    expect(parking.sent(RECORDS_PATH)).toEqual([
      {
        page: { current: 1, size: 10 },
        carParkId: 'CP01',
        cardTypeId: 'CT01',
        monthCardId: 'MC01',
        customerId: '10001',
        carNum: '浙A12345',
        projectId: 'P1',
      },
    ])
    expect(rows().map((row) => row.querySelector('.record-item__title')?.textContent)).toEqual([
      '滨江花园地面停车场',
      '滨江花园地面停车场',
    ])
    rows()[0].querySelector<HTMLElement>('.record-item__body')?.click()
    await app.settle()
    expect(app.top.route).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'DR02' })
  })

  it('shows the state label and colour of each record, brackets only without a label', async () => {
    withApplyStatuses()
    parking.overrides[RECORDS_PATH] = recordsPage(7)
    await app.navigateTo(`/${RECORDS_ROUTE}${CARD_QUERY}`)
    // Emptied after the page has read it: the headers must still show their labels, so the page
    // works from what it took when it opened.
    app.store.commit('base/SET_DICTIONARY_INFO', {})
    expect(headers()).toEqual([
      '滨江花园地面停车场 （待审核）',
      '滨江花园地面停车场 （已通过）',
      '滨江花园地面停车场 （已驳回）',
      '滨江花园地面停车场 （待缴费）',
      '滨江花园地面停车场 （已缴费）',
      '滨江花园地面停车场 （已取消）',
      '滨江花园地面停车场 （待审核）',
    ])
    const colours = rows().map(
      (row) => row.querySelector<HTMLElement>('.record-item__status')?.style.color,
    )
    // The first six rows cover each status once; the seventh is status 0 again, because 6 % 6 is
    // 0.
    expect(colours.slice(0, 6)).toEqual([
      '#ffc46e',
      '#41b969',
      '#ff5c5c',
      '#ffc46e',
      '#41b969',
      '#9b9b9b',
    ])
    // Back from a detail the dictionary is read again, and no rows are asked for.
    await app.navigateTo(`/${DETAIL_ROUTE}?id=DR01`)
    // Coming back reads the now empty dictionary, so the label vanishes and the brackets stay. The
    // request count of one shows that the rows themselves were kept.
    await app.pressBack()
    expect(headers()[0]).toBe('滨江花园地面停车场 （）')
    expect(parking.sent(RECORDS_PATH)).toHaveLength(1)
  })

  // Twelve records need two pages of ten. Both are loaded by the time the page has settled, and
  // the absence of a third request shows that paging ends at the total.
  it('appends the next page as the list reaches its end, and stops after the last', async () => {
    parking.overrides[RECORDS_PATH] = recordsPage(12)
    await app.navigateTo(`/${RECORDS_ROUTE}${CARD_QUERY}`)
    expect(rows().map((row) => row.querySelector('.record-item__title')?.textContent)).toHaveLength(
      12,
    )
    expect((parking.sent(RECORDS_PATH) as { page: unknown }[]).map((body) => body.page)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
    ])
  })

  it('keeps the rows when a page fails', async () => {
    await app.navigateTo(`/${RECORDS_ROUTE}${CARD_QUERY}`)
    // Set after the two demo rows are loaded, so the failure hits a list that has something to
    // lose. Its message must not appear as a toast.
    parking.overrides[RECORDS_PATH] = () => ({
      statusCode: 500,
      data: { code: 500, msg: '服务器开小差了', data: null },
    })
    ;(app.vm as unknown as InstanceType<typeof DeferredRecord>).downCallback()
    await app.settle()
    expect(rows()).toHaveLength(2)
    expect(app.toasts()).toEqual([])
  })
})
