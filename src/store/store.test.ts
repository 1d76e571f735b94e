/*
 * Runs the whole store against a fake runtime whose network is answered by the demo back-end or,
 * in the login tests, by a fixed answer. Tests dispatch actions and then compare three things: the
 * requests sent, the contents of the fake storage, and the state or getters. The store, the fakes
 * and the demo's data are renewed before each test, so nothing carries over. The pure helpers
 * completeAddress and buildDictionaryMap are tested directly, without the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { settle } from '@/testing/pageHarness'
import { completeAddress } from './address'
import { createAppStore, type AppStore } from './index'
import { buildDictionaryMap } from './modules/base'
import type { DictValue, LoginResult } from './types'

let fakes: FakeRuntime
let store: AppStore
/**
 * Created once for the file and reset before each test, while the fakes and the store are built
 * anew.
 */
const demo = createTestDemo()

/**
 * Puts a token issued by the demo back-end into storage. The store already exists by then, so its
 * state keeps the token it read at creation.
 */
const seedToken = async (customerId = '10001') => {
  const token = await issueDemoToken(demo, customerId)
  fakes.storage.set('TOKEN', token)
  return token
}

beforeEach(() => {
  demo.reset()
  fakes = createFakeRuntime({ network: demoHandler(demo) }).fakes
  // Must come before createAppStore: the user module reads the stored token while the store is
  // being created.
  installServices(fakes)
  store = createAppStore()
  // Silences the log lines that the push callbacks write.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

/**
 * Paths in sending order, without host or query; tests that care about the query read the full url
 * instead.
 */
const sentPaths = () => fakes.network.sent.map((request) => new URL(request.url).pathname)

describe('completeAddress', () => {
  it.each([
    [
      { projectName: 'A', buildingName: 'B', unitName: '', floorName: '3', houseno: '301' },
      'A-B-3-301',
    ],
    [{ projectName: 'P', houseno: '101' }, 'P-101'],
    [{}, ''],
  ])('%o gives %s', (house, address) => {
    // Empty and absent parts leave no stray dash: the blank unitName in the first row gives
    // A-B-3-301, not A-B--3-301.
    expect(completeAddress(house)).toBe(address)
  })
})

describe('login', () => {
  const loginAnswer: LoginResult = {
    user: { id: '10001', contactPhoneNumber: '13800138000', theOwnerName: '张三' },
    token: { access_token: 'tok' },
    listHouseDto: [{ projectName: 'P', buildingName: 'B', houseno: '1', smartparkId: 'P1' }],
  }

  it.each([
    [
      0,
      '/api/login/loginByCodeNew',
      { phone: '13800138000', code: '123456', type: 0, loginName: '13800138000' },
    ],
    [
      1,
      '/api/login/loginByOwnerNew',
      { phone: '13800138000', password: 'pw', type: 1, loginName: '13800138000' },
    ],
  ])('type %s posts to %s with only the filled secret', async (type, path, body) => {
    // Replaces the demo back-end for this test, so the request can be checked whatever the
    // credentials are.
    fakes.network.setHandler(() => ({ statusCode: 200, data: { code: 0, data: loginAnswer } }))
    // The unused secret is passed as an empty string, as a form would hold it. If the action left
    // it in the body, the toEqual below would fail.
    await store.dispatch('user/login', {
      phone: '13800138000',
      type,
      code: type === 0 ? '123456' : '',
      password: type === 0 ? '' : 'pw',
    })
    expect(new URL(fakes.network.sent[0].url).pathname).toBe(path)
    expect(fakes.network.sent[0].data).toEqual(body)
  })

  it('stores and commits the answer', async () => {
    fakes.network.setHandler(() => ({ statusCode: 200, data: { code: 0, data: loginAnswer } }))
    await store.dispatch('user/login', { phone: '13800138000', code: '1', type: 0 })
    // toMatchObject checks the listed fields only: the stored default house also holds the fields
    // of the answer's house, next to the P-B-1 joined from its project, building and number.
    expect(fakes.storage.dump()).toMatchObject({
      TOKEN: 'tok',
      USER_CUSTOMER_ID: '10001',
      USER_CUSTOMER_INFO: loginAnswer.user,
      USER_DEFAULT_HOUSE: { completeAddress: 'P-B-1' },
    })
    expect(store.getters.hasLogin).toBe(true)
    expect(store.state.user.token).toBe('tok')
    expect(store.getters.houses).toHaveLength(1)
  })

  it('keeps the token out when the answer has none, and stores an empty default house', async () => {
    fakes.network.setHandler(() => ({
      statusCode: 200,
      data: { code: 0, data: { user: { id: '5' }, listHouseDto: [] } },
    }))
    await store.dispatch('user/login', { phone: '1', code: '1', type: 0 })
    // The fake storage reads a missing key as an empty string, so this shows that no token was
    // written.
    expect(fakes.storage.get('TOKEN')).toBe('')
    // An empty record is stored, not a missing key, which would read as an empty string.
    expect(fakes.storage.get('USER_DEFAULT_HOUSE')).toEqual({})
    expect(store.getters.houses).toEqual([])
  })
})

describe('logout', () => {
  it('removes the six login keys and keeps every other key and the houses list', async () => {
    const keys = [
      'USER_CUSTOMER_INFO',
      'USER_CUSTOMER_ID',
      'TOKEN',
      'USER_DEFAULT_HOUSE',
      'USER_PROJECT',
      'KELVAR_BLUETOOTH',
    ]
    // Keys that belong to no login, with values of several types, to show that logout leaves them
    // as they were.
    const kept = {
      BLUETOOTH_OPEN_DOOR: true,
      kelvarCarNo: '[]',
      ACTIVITY_CLICK_LIST: [1],
      POPUPOPENTIME: 5,
      wholePackageVersion: 1,
      wholePackageFile: 'f',
    }
    for (const key of keys) fakes.storage.set(key, 'x')
    for (const [key, value] of Object.entries(kept)) fakes.storage.set(key, value)
    // Filled beforehand so the last assertion can tell a kept list from one that was empty from
    // the start.
    store.commit('user/SET_LISTHOUSE', [{ id: 1 }])
    store.commit('user/SET_HAS_LOGIN', true)
    await store.dispatch('user/logout')
    // An exact comparison: a login key left behind fails it just as a lost or altered other key
    // does.
    expect(fakes.storage.dump()).toEqual(kept)
    expect(store.getters.hasLogin).toBe(false)
    // The placeholder record is back in place of the customer's.
    expect(store.getters.userInfo.theOwnerName).toBe('请登录')
    expect(store.state.user.listHouseDto).toEqual([{ id: 1 }])
  })
})

describe('against the demo back-end', () => {
  it('refreshes the customer by phone number and, without a stored project, applies the login settings', async () => {
    await seedToken()
    const user = await store.dispatch('user/getInfoByPhoneNumber', { phoneNumber: '13800138000' })
    expect(user.id).toBe('10001')
    // A single request: the login settings are applied from the same answer, not from a second
    // call.
    expect(sentPaths()).toEqual(['/api/pubownerparameter/infoByPhone/13800138000'])
    expect(fakes.storage.get('USER_CUSTOMER_ID')).toBe('10001')
    // The first of the customer's three houses becomes the default, its address joined from
    // project, building, unit, floor and number.
    expect(fakes.storage.get('USER_DEFAULT_HOUSE')).toMatchObject({
      houseId: 'H1',
      completeAddress: '滨江花园-1栋-1单元-3-301',
    })
    expect(store.getters.houses).toHaveLength(3)
  })

  it('leaves the default house alone when a project is stored', async () => {
    await seedToken()
    // A stored project keeps getInfoByPhoneNumber from calling setUserConfig, the step that would
    // overwrite the default house.
    fakes.storage.set('USER_PROJECT', { label: '云栖府', value: 'P2' })
    fakes.storage.set('USER_DEFAULT_HOUSE', { houseId: 'H3' })
    await store.dispatch('user/getInfoByPhoneNumber', { phoneNumber: '13800138000' })
    // H3 is not the first house of the demo customer, so a rewritten default would show up as H1.
    expect(fakes.storage.get('USER_DEFAULT_HOUSE')).toEqual({ houseId: 'H3' })
  })

  it('loads the project options with the doubled slash and narrows the houses', async () => {
    await seedToken()
    const options = await store.dispatch('base/getProjectOptions', { customerId: '10001' })
    // Two slashes before the id are part of the expected address; a change that tidies the path
    // would fail here.
    expect(sentPaths()).toEqual(['/api/pubownerparameter/ownerbyproject//10001'])
    expect(options).toEqual([
      { label: '滨江花园', value: 'P1', bowner: true },
      { label: '云栖府', value: 'P2', bowner: true },
    ])
    // The houses must be loaded first, because setHouseList filters the list already in the state.
    await store.dispatch('user/getInfoByPhoneNumber', { phoneNumber: '13800138000' })
    // The second option is project P2, where the customer has one house, H3.
    await store.dispatch('user/setHouseList', options[1])
    expect(store.getters.houses.map((house) => house.houseId)).toEqual(['H3'])
    // No house has this project id, so the list becomes empty instead of staying at the previous
    // choice.
    await store.dispatch('user/setHouseList', { label: 'x', value: 'nowhere' })
    expect(store.getters.houses).toEqual([])
  })

  it('walks the house cascade of the stored project', async () => {
    await seedToken()
    // The first step passes no projectId, so the project has to come from storage.
    fakes.storage.set('USER_PROJECT', { label: '滨江花园', value: 'P1' })
    const buildings = await store.dispatch('base/getBuildingOptions', { customerId: '10001' })
    expect(buildings).toEqual([
      { label: '1栋', value: 'B1' },
      { label: '2栋', value: 'B2' },
    ])
    // Each later step uses an id found before it: building B1 gives unit U1, which leads to house
    // H1 directly, or by way of floor F1.
    const units = await store.dispatch('base/getUnitOptions', {
      customerId: '10001',
      buildingId: 'B1',
    })
    expect(units).toEqual([{ label: '1单元', value: 'U1' }])
    const houses = await store.dispatch('base/getHouseNumOptions', {
      customerId: '10001',
      unitId: 'U1',
    })
    expect(houses).toEqual([{ label: '301', value: 'H1', bowner: true }])
    const floors = await store.dispatch('base/getFloorOptions', { customerId: '10001', id: 'U1' })
    expect(floors).toEqual([{ label: '3', value: 'F1' }])
    const byFloor = await store.dispatch('base/getHouseOptions', { customerId: '10001', id: 'F1' })
    expect(byFloor).toEqual([{ label: '301', value: 'H1' }])
    // Cuts the url up to "/api" but keeps the query, because these requests differ in their
    // parameters and not just in their paths.
    expect(fakes.network.sent.map((request) => request.url.replace(/^.*\/api/, ''))).toEqual([
      '/pubownerparameter/getByOwnerProject?customerId=10001&projectId=P1',
      '/pubownerparameter/pubunit/getByCustomerId?customerId=10001&buildingId=B1',
      '/pubownerparameter/pubhouse/getByCustomerId?customerId=10001&unitId=U1',
      '/pubownerparameter/listByUnitIdApp?unitId=U1&floorName=&customerId=10001',
      '/pubownerparameter/queryHouseList/F1?customerId=10001&name=',
    ])
  })

  it('lists the buildings of a project given in place of the stored one', async () => {
    await seedToken()
    // Stored as P1 while the call names P2; the answer B3 is neither of P1's buildings B1 and B2,
    // so the argument has won.
    fakes.storage.set('USER_PROJECT', { label: '滨江花园', value: 'P1' })
    const buildings = await store.dispatch('base/getBuildingOptions', {
      customerId: '10001',
      projectId: 'P2',
    })
    expect(buildings).toEqual([{ label: 'A座', value: 'B3' }])
  })

  it('loads the dictionaries and looks values up without requests', async () => {
    // Before the dictionaries are loaded, a lookup gives an empty list or undefined instead of
    // failing.
    expect(await store.dispatch('base/getDictionaryOptions', 'WYSEX')).toEqual([])
    expect(
      await store.dispatch('base/getDictionarySelected', { dictionary: 'WYSEX', value: '1' }),
    ).toBeUndefined()
    await store.dispatch('base/getDictionaryInfo')
    // Counted after loading, so the comparison at the end proves that the lookups in between sent
    // nothing.
    const sent = fakes.network.sent.length
    expect(
      (await store.dispatch('base/getDictionaryOptions', 'WYSEX')).map(
        (option: { label: string }) => option.label,
      ),
    ).toEqual(['男', '女'])
    // Values are matched by type as well: the number 1 finds nothing, the string "1" finds the
    // entry.
    expect(
      await store.dispatch('base/getDictionarySelected', { dictionary: 'WYSEX', value: 1 }),
    ).toBeUndefined()
    expect(
      await store.dispatch('base/getDictionarySelected', { dictionary: 'WYSEX', value: '1' }),
    ).toMatchObject({ label: '男' })
    expect(fakes.network.sent.length).toBe(sent)
  })

  it('asks for the app version of the platform', async () => {
    const version = await store.dispatch('base/getAppVersion')
    expect(version?.versionCode).toBe(18060)
    // The fake runtime reports android as its platform, which ends up in the query.
    expect(fakes.network.sent[0].url).toMatch(/selectPubAppVersion\?appType=0&osType=android$/)
  })

  it('registers for push and reports the device', async () => {
    await seedToken()
    // Set before the dispatch, since initAliPush reads the id while it runs.
    fakes.push.deviceId = 'device-7'
    // The report takes its userId from the state's info, which would otherwise be the placeholder
    // without an id.
    store.commit('user/SET_INFO', { id: '10001' })
    await expect(store.dispatch('user/initAliPush')).resolves.toBe(true)
    expect(demo.state.pushDevices).toEqual([
      { userId: '10001', equipmentId: 'device-7', equipmentType: 'android' },
    ])
    // Delivered after registration, so they pass through the callback given to the plug-in. The
    // third has no content and must raise no notification, which leaves two of three.
    fakes.push.deliver({ title: 'T', content: 'C' })
    fakes.push.deliver({ title: 'T2', content: 'C2' })
    fakes.push.deliver({ title: 'no content', content: '' })
    // Lets pending work finish before the notifications are read.
    await settle()
    expect(fakes.push.notifications.map((note) => [note.title, note.content])).toEqual([
      ['T', 'C'],
      ['T2', 'C2'],
    ])
  })
})

describe('buildDictionaryMap', () => {
  // One text serves as id, value and label, so a row is told apart by its value and placed by its
  // sort.
  const row = (value: string, sort: number): DictValue => ({
    dictType: 'T',
    dictTypeLabel: 'Type',
    dictValueId: value,
    value,
    label: value,
    sort,
  })

  it('orders by sort and keeps the server order for equal sorts', () => {
    // b1 and b2 share sort 2, and b1 comes first in the input, so it must stay first; c is given
    // first but ends last with sort 3.
    const map = buildDictionaryMap([row('c', 3), row('a', 1), row('b1', 2), row('b2', 2)])
    expect(map.T.options.map((option) => option.value)).toEqual(['a', 'b1', 'b2', 'c'])
    expect(map.T.label).toBe('Type')
  })
})
