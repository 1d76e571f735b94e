import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { CALLER_ROUTE, registryWithStandIns } from '@/pages_tools/infoPagesTesting'

const DETAIL = 'pages_service/house/detail/detail'
const LIST = 'pages_service/house/list/list'

let app: TestApp

afterEach(() => app?.unmount())

describe('the room detail', () => {
  it('shows nothing under its title and loads nothing, whatever house it is given', async () => {
    app = await startTestApp({ registry: registryWithStandIns() })
    await app.navigateTo(`/${DETAIL}?id=R1`)
    expect(app.routes()).toEqual([CALLER_ROUTE, DETAIL])
    expect(app.top.title).toBe('房间详情')
    const page = app.find('.house-detail')
    expect(page?.childElementCount).toBe(0)
    expect(page?.textContent).toBe('')
    expect(app.fakes.network.sent).toEqual([])
  })

  it('is not opened by a tap on a room card', async () => {
    app = await startTestApp({ route: LIST })
    // The card is drawn from the store, so a house has to be committed before there is anything to
    // tap.
    app.store.commit('user/SET_HOUSES', [{ id: 'R1', projectName: '枫林苑', houseno: '201' }])
    await app.settle()
    await app.tap('.room-card')
    expect(app.routes()).toEqual([LIST])
  })
})
