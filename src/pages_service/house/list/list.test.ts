/*
 * Checks that the room list draws its cards straight from the houses in the store, including
 * changes made while it is open, and sends no request for them. `openWith` starts the page first
 * and commits the houses afterwards, so every test relies on the page reacting to the store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { HouseDto } from '@/store/types'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const ROUTE = 'pages_service/house/list/list'

const FLAT: HouseDto = {
  id: 'R1',
  createDate: '2024-09-01',
  projectName: '枫林苑',
  buildingName: '1栋',
  unitName: '1单元',
  floorName: '2',
  houseno: '201',
}
/**
 * Without a creation date and with an empty floor name, this house covers two cases: the date line
 * stays with nothing after its colon, while the floor line is left out.
 */
const SHOP: HouseDto = {
  id: 'R2',
  projectName: '枫林苑',
  buildingName: '1栋',
  unitName: '2单元',
  floorName: '',
  houseno: '商铺01',
}

let app: TestApp

async function openWith(houses: HouseDto[]) {
  app = await startTestApp({ route: ROUTE })
  app.store.commit('user/SET_HOUSES', houses)
  await app.settle()
}

/**
 * Turns each card into its lines. A line with child elements becomes their texts joined by a
 * space, such as '项目 枫林苑'; a line without any is taken as its own text.
 */
const cards = () =>
  [...(app.find('.house-list')?.querySelectorAll('.room-card') ?? [])].map((card) =>
    [...card.children].map((line) =>
      line.children.length > 0
        ? [...line.children].map((part) => part.textContent?.trim()).join(' ')
        : line.textContent?.trim(),
    ),
  )

afterEach(() => app?.unmount())

describe('my rooms', () => {
  it('shows a card per house in the store’s order, a house without floor without that line', async () => {
    await openWith([FLAT, SHOP])
    expect(app.top.title).toBe('我的房间')
    expect(cards()).toEqual([
      ['创建日期：2024-09-01', '项目 枫林苑', '楼栋 1栋', '单元 1单元', '楼层 2', '房间 201'],
      ['创建日期：', '项目 枫林苑', '楼栋 1栋', '单元 2单元', '房间 商铺01'],
    ])
    expect(app.text()).toContain('到底了')
    expect(app.find('.kov-list-empty')).toBeNull()
  })

  it('shows the empty placeholder without the end line while the store holds no houses', async () => {
    await openWith([])
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.text()).not.toContain('到底了')
  })

  it('follows the store while it is open', async () => {
    await openWith([FLAT])
    app.store.commit('user/SET_HOUSES', [])
    await app.settle()
    expect(cards()).toEqual([])
    expect(app.fakes.network.sent).toEqual([])
  })
})
