/*
 * Drives the mounted add-car form and the car list by taps and typed text, and checks the rows
 * shown, the requests sent and the toasts raised. Each test opens the page into the shared `app`,
 * which the helpers read, so a helper called before the open has no page to work on. Answers come
 * from the demo unless `overrides` holds the path. Both are reset before each test, because a
 * saved car or a leftover answer would change the lists and request counts of the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PHOTO } from '@/components/UploadTile/uploadTesting'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  accepted,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../myCarsTesting'
import * as scenes from '@/testing/scenes'

const SAVE = '/cspCarManage/save'
const LIST = '/cspCarManage/page/10001'

let app: TestApp

const form = () => app.find('.page-insert') as HTMLElement

/**
 * Matches the whole label after white space is collapsed. It throws when nothing matches, so a
 * renamed row fails with its label and not with a null error further on.
 */
function rowLabelled(label: string): HTMLElement {
  const row = [...form().querySelectorAll<HTMLElement>('.zq-row')].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

const shown = (label: string) => text(rowLabelled(label).querySelector('.zq-row__select'))

async function tapRow(label: string) {
  rowLabelled(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

async function pick(row: string, option: string) {
  await tapRow(row)
  await scenes.pickOption(app, option)
}

/**
 * Setting `value` from a script fires no event, so the `input` event is dispatched by hand to tell
 * the form about the new text.
 */
async function type(label: string, value: string) {
  const input = rowLabelled(label).querySelector('input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Adds one uploaded picture to the photo control at `index` (0 the car, 1 the licence). */
async function addPhoto(index: number) {
  // The picture and its size are queued before the click, so that they are there when the tapped
  // tile asks for an image.
  app.fakes.media.imageAnswers.push([PHOTO])
  app.fakes.media.imageInfo[PHOTO.path] = { width: 10, height: 10, type: 'png' }
  form()
    .querySelectorAll('.kov-upload-control')
    [index]?.querySelector<HTMLElement>('.upload-tile')
    ?.click()
  await app.settle()
}

const TEXTS: Record<string, string> = {
  车牌号码: '浙A88888',
  车辆品牌: '特斯拉',
  车辆型号: 'Model 3',
  车身颜色: '白色',
  经常驾驶人: '张三',
}

/**
 * Types the rows one after another. Empty strings are typed as well, which is how a case leaves a
 * single field blank.
 */
async function fillTexts(texts: Record<string, string> = TEXTS) {
  for (const [label, value] of Object.entries(texts)) await type(label, value)
}

const submit = () => app.tap('提交')

const pickerOpen = () => (app.vm.$refs.selectPicker as { visible: boolean }).visible

// Imported modules are cached, so loading the detail page here keeps its first import out of the
// test that navigates to it.
beforeAll(async () => {
  await import('../detail/detail.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only the two timeout functions are faked. Promises and dates keep running for real, while
  // delays pass when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the add-car form', () => {
  it('starts with the first house of the project, or empty rows that wait for the row above', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual(['1栋', '1单元', '301'])
    // Unmounted by hand because the next open overwrites `app`, and afterEach unmounts just the
    // page held last.
    app.unmount()

    app = await openAsOwner(INDEX_ROUTE, { label: '翠湖名苑', value: 'UP1' })
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual([
      '选择楼栋',
      '选择单元',
      '选择房号',
    ])
    // Counted after the page has opened, so an unchanged number shows that the two taps themselves
    // asked for nothing: without a building there is nothing to look units or rooms up by.
    const before = app.fakes.network.sent.length
    await tapRow('单元')
    await tapRow('房号')
    expect(app.fakes.network.sent).toHaveLength(before)
    expect(pickerOpen()).toBe(false)
  })

  it('empties the rows below for another building or unit, keeps them for the same', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Offers a second unit, so the test can pick the current one (301 stays) and then another (the
    // room is emptied). A new building then empties both rows below it.
    overrides.set('/pubownerparameter/pubunit/getByCustomerId', () =>
      accepted([
        { id: 'U1', unitName: '1单元' },
        { id: 'U9', unitName: '9单元' },
      ]),
    )
    await pick('单元', '1单元')
    expect(shown('房号')).toBe('301')
    await pick('单元', '9单元')
    expect([shown('单元'), shown('房号')]).toEqual(['9单元', '选择房号'])
    await pick('楼栋', '1栋')
    expect(shown('单元')).toBe('9单元')
    await pick('楼栋', '2栋')
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual(['2栋', '选择单元', '选择房号'])
  })

  // Cases with several gaps expect one message, which fixes the order of the checks: building
  // before photos, brand and driver before photos, car photo before licence photo. 浙A12345678 has
  // ten characters and is refused, while the nine of 浙A1234567 are saved in the next test.
  it.each([
    ['no house', 'UP1', TEXTS, [], '请选择楼栋'],
    [
      'a plate of ten characters',
      'P1',
      { ...TEXTS, 车牌号码: '浙A12345678' },
      [0, 1],
      '请输入正确的车牌号码',
    ],
    [
      'an empty plate and no brand',
      'P1',
      { ...TEXTS, 车牌号码: '', 车辆品牌: '' },
      [],
      '请输入车辆品牌',
    ],
    ['no frequent driver and no photo', 'P1', { ...TEXTS, 经常驾驶人: '' }, [], '请输入常驾驶人'],
    ['every text and no photo', 'P1', TEXTS, [], '请上传车辆照片'],
    ['no licence photo', 'P1', TEXTS, [0], '请上传行驶证照片'],
    ['only a licence photo', 'P1', TEXTS, [1], '请上传车辆照片'],
  ] as const)('refuses %s with its message', async (_case, project, texts, photos, message) => {
    app = await openAsOwner(INDEX_ROUTE, { label: '', value: project })
    await fillTexts(texts)
    for (const index of photos) await addPhoto(index)
    await submit()
    expect(app.toasts()).toEqual([message])
    expect(sentTo(app, SAVE)).toEqual([])
  })

  it('saves the option values and the photos as JSON text, then lists the new car', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await pick('楼栋', '2栋')
    await pick('单元', '1单元')
    await pick('房号', '502')
    await fillTexts({ ...TEXTS, 车牌号码: '浙A1234567' })
    await addPhoto(0)
    await addPhoto(1)
    await submit()

    const [save] = sentTo(app, SAVE)
    const body = save.data as Record<string, unknown>
    // The photos travel as a JSON string inside the body, so they are parsed before their keys and
    // their order can be compared.
    const photos = JSON.parse(String(body.accessory)) as Record<string, unknown>[]
    expect(photos.map((photo) => Object.keys(photo))).toEqual([['id', 'url', 'name']])
    expect(photos[0].name).toBe('photo.png')
    // The two photo fields are compared with themselves here. This equality fixes the other values
    // and rules out extra fields; the photo fields are checked on their own before and after it.
    expect(body).toEqual({
      buildingId: 'B2',
      unitId: 'U2',
      houseId: 'H2',
      licensePlate: '浙A1234567',
      vehicleBrand: '特斯拉',
      carType: 'Model 3',
      carColor: '白色',
      frequentlyDriver: '张三',
      accessory: body.accessory,
      carAccessory: body.carAccessory,
      customerId: '10001',
      carOwnerName: '张三',
      carOwnerPhone: '13800138000',
      projectId: 'P1',
    })
    expect(typeof body.carAccessory).toBe('string')
    expect(app.toasts()).toEqual(['添加车辆成功'])
    expect(app.find('.page-insert')).toBeNull()
    // One request since the page opened: the list is first loaded by the switch that follows the
    // save.
    expect(sentTo(app, LIST)).toHaveLength(1)
    expect(text(app.find('.page-list'))).toContain('浙A1234567')

    await app.tap('添加车辆')
    expect([shown('楼栋'), shown('房号')]).toEqual(['1栋', '301'])
    expect((rowLabelled('车辆品牌').querySelector('input') as HTMLInputElement).value).toBe('')
  })

  it('keeps the form on a failed save, and sends once however often "提交" is tapped', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillTexts()
    await addPhoto(0)
    await addPhoto(1)
    // Holds the save open until `answer` is called, so the second tap falls while the first
    // request is still running. The empty function is replaced when the handler builds its
    // promise.
    let answer: (value: ReturnType<typeof refusal>) => void = () => undefined
    overrides.set(SAVE, () => new Promise((resolve) => (answer = resolve)))
    await submit()
    await submit()
    answer(refusal('保存失败'))
    await app.settle()
    expect(sentTo(app, SAVE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['保存失败'])
    expect(app.find('.page-insert')).not.toBeNull()
    expect((rowLabelled('车辆品牌').querySelector('input') as HTMLInputElement).value).toBe(
      '特斯拉',
    )
  })

  it('shows a failed option lookup and opens no picker', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    overrides.set('/pubownerparameter/getByOwnerProject', () => refusal('楼栋查询失败'))
    await tapRow('楼栋')
    expect(app.toasts()).toEqual(['楼栋查询失败'])
    expect(pickerOpen()).toBe(false)
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })
})

describe('the car list', () => {
  // Read anew on each call. Without a list on the page this is also an empty array, so the test
  // for no cars looks for the empty picture as well.
  const cards = () => [...(app.find('.page-list')?.querySelectorAll('.item-row') ?? [])]

  async function openList() {
    app = await openAsOwner(INDEX_ROUTE)
    await app.tap('我的车辆')
  }

  const pullDown = () => scenes.pullDown(app, { thenAdvanceMs: 1000 })

  it('shows each car with its brand under "车型号" and its card number, or "无"', async () => {
    await openList()
    const parts = (card: Element) =>
      [
        ...card.querySelectorAll(
          '.item-row__title, .zq-row__label, .zq-row__value, .item-row__card',
        ),
      ]
        .map((part) => text(part))
        .join(' ')
    expect(cards().map(parts)).toEqual([
      '我的车辆 车牌号码 浙A12345 车型号 大众 车身颜色 黑色 月卡卡号：MC0001',
      '我的车辆 车牌号码 浙AD12345 车型号 比亚迪 车身颜色 白色 月卡卡号：无',
      '我的车辆 车牌号码 浙B66666 车型号 丰田 车身颜色 银色 月卡卡号：MC0003',
    ])
  })

  it('opens the detail of the tapped car', async () => {
    await openList()
    ;(cards()[1] as HTMLElement).click()
    await app.settle()
    expect(app.routes().at(-1)).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'CAR02' })
  })

  it('shows the empty picture for no car', async () => {
    overrides.set(LIST, () => accepted([]))
    await openList()
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })

  it('ignores a pull while a load runs, and keeps the cars when a load fails', async () => {
    await openList()
    let release: () => void = () => undefined
    overrides.set(
      LIST,
      () => new Promise((resolve) => (release = () => resolve(refusal('加载失败')))),
    )
    await pullDown()
    await pullDown()
    // Opening the list sent the first request and the first pull the second. The other pull came
    // while that one was unanswered and added none.
    expect(sentTo(app, LIST)).toHaveLength(2)
    release()
    await app.settle()
    expect(app.toasts()).toEqual(['加载失败'])
    expect(cards()).toHaveLength(3)
    // With the demo answering again, a third request proves that the failed load did not leave
    // later pulls blocked.
    overrides.clear()
    await pullDown()
    expect(sentTo(app, LIST)).toHaveLength(3)
  })
})
