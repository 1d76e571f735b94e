/*
 * Opens the visitor detail for single registrations, reads its rows as label and value, and
 * compares the body its pass button saves. `open` assigns the shared `app`, which is unmounted
 * after each case. Cases that need other data pass their own demo from `demoWithVisitors`, and
 * must then look for the saved bodies in that same demo rather than in `testDemo`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeHandler } from '@/runtime/network/fake'
import { demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  PASS_ROUTE,
  bodiesTo,
  demoWithVisitors,
  ownerApp,
  testDemo,
} from '../visitorTesting'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Each display row as "label value". */
const rows = () =>
  [...(app.find('.visitor-detail')?.querySelectorAll('.zq-row') ?? [])].map((row) =>
    [text(row.querySelector('.zq-row__label')), text(row.querySelector('.zq-row__value'))]
      .join(' ')
      .trim(),
  )

/**
 * Looked up anew at each use, since the button depends on the registration's status; it is null
 * when the page offers no pass.
 */
const passButton = () => app.find('.visitor-detail__confirm .zq-button')

async function open(id: string, demo = testDemo) {
  app = await ownerApp({ demo })
  await app.navigateTo(`/${DETAIL_ROUTE}?id=${id}`)
}

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

describe('the visitor detail', () => {
  it('shows the registration with its door names and labels, and saves its pass', async () => {
    await open('V1011')
    expect(app.top.title).toBe('访客详情')
    expect(rows()).toEqual([
      '房间： 301',
      '来访开始时间： 2026-12-11 09:00:00',
      '来访结束时间： 2026-12-11 18:00:00',
      '姓名： 杨帆',
      '电话： 13612340011',
      '证件类型： 身份证',
      '证件号码： 440305199001011211',
      '车牌号： 粤B44444',
      '来访人数： 3',
      '拜访原因： 商务洽谈',
      '授权门禁： 西门车行道',
    ])
    passButton()?.click()
    await app.settle()
    // `codeValue` is compared as JSON text, so the order of the rows and of the keys in them
    // counts, not just their content. The door row holds the door's name here, whereas the same
    // registration handed on from the history list holds the stored text '["DL2"]' in that place.
    expect(bodiesTo(testDemo, '/mqqrcode/save')).toEqual([
      {
        type: 'FK',
        codeValue: JSON.stringify({
          projectId: 'P1',
          data: [
            { title: '姓名', dataIndex: 'customerName', value: '杨帆', label: '姓名' },
            { title: '电话', dataIndex: 'visitorPhone', value: '13612340011', label: '电话' },
            { title: '房间', dataIndex: 'houseNum', value: '301', label: '房间' },
            {
              title: '授权门禁',
              dataIndex: 'authorizedToAccess',
              value: '西门车行道',
              label: '授权门禁',
            },
          ],
        }),
        bunissKey: 'V1011',
        startTime: '2026-12-11 09:00:00',
        endTime: '2026-12-11 18:00:00',
        house: '301',
        doorCheck: '西门车行道',
        visitorTimes: 5,
        passTime: 24,
      },
    ])
    expect(app.top.route).toBe(PASS_ROUTE)
    expect(app.top.query).toEqual({ id: 'V1011' })
  })

  it.each([
    ['door ids in another letter case name no door', 'V1005', testDemo, '', ''],
    [
      'an empty door list keeps the stored ids',
      'V1012',
      demoWithVisitors((seed) => {
        // Without a door list there is nothing to look names up in: the row shows the stored text
        // '["DL1","DL3"]', while the pass gets the ids joined by a comma, 'DL1,DL3'.
        seed.deviceLocations = []
      }),
      '["DL1","DL3"]',
      'DL1,DL3',
    ],
  ])('%s', async (_case, id, demo, shown, doorCheck) => {
    await open(id, demo)
    // The doors are the last row. `rows` trims each line, so the expected text is trimmed too;
    // otherwise the space after the label would fail the case with an empty value.
    expect(rows().at(-1)).toBe(`授权门禁： ${shown}`.trim())
    passButton()?.click()
    await app.settle()
    // Matching against a list of one also requires that exactly one pass was saved.
    expect(bodiesTo(demo, '/mqqrcode/save')).toMatchObject([{ doorCheck }])
  })

  it('shows a code outside its dictionary as it is, and no plate where the project takes none', async () => {
    const demo = demoWithVisitors((seed) => {
      const registration = seed.registrations.find((candidate) => candidate.id === 'V1011')
      if (registration) registration.visitingClients = '9'
      // The text '1' is what takes the plate row away; `adaptToConfig` makes the same comparison
      // for the application form.
      seed.configs[0].isVehicleReservationAllowed = '1'
    })
    await open('V1011', demo)
    expect(rows()).toContain('拜访原因： 9')
    expect(rows().some((row) => row.startsWith('车牌号'))).toBe(false)
  })

  it.each([
    ['生效', 'V1011', true],
    ['失效', 'V1009', false],
  ])('offers the pass for a registration "%s": %s', async (_status, id, offered) => {
    await open(id)
    expect(passButton() !== null).toBe(offered)
  })

  it('acts on "通行证信息" only once both loads have ended', async () => {
    let release: () => void = () => undefined
    // Keeps the configuration's answer back until `release` is called. The promise runs its
    // function at once, so `release` is already the real one when the handler starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = demoHandler(testDemo)
    const network: FakeHandler = async (request) => {
      // Requests to other paths pass straight through, so the registration can arrive while the
      // configuration is still on its way.
      if (request.url.includes('/cspVisitorConfig/project/P1')) await held
      return answer(request)
    }
    app = await ownerApp({ network })
    await app.navigateTo(`/${DETAIL_ROUTE}?id=V1011`)
    passButton()?.click()
    await app.settle()
    expect(bodiesTo(testDemo, '/mqqrcode/save')).toEqual([])
    release()
    await app.settle()
    passButton()?.click()
    await app.settle()
    // One save after two clicks shows that the early click was dropped and not kept for later.
    expect(bodiesTo(testDemo, '/mqqrcode/save')).toHaveLength(1)
  })

  it.each([
    ['no id', '', '出错了，请重试'],
    ['another customer’s registration', 'V3001', '访客记录不存在'],
  ])('goes back after an alert for %s', async (_case, id, message) => {
    await open(id)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    // The page was opened above home, so closing the alert leaves home as the only route.
    expect(app.routes()).toEqual(['home/home'])
  })
})
