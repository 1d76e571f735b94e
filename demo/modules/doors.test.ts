// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../auth'
import { demoRequest } from '../testing'

/**
 * The body the server wraps its answers in; code 0 is success, and refusals are told by other
 * codes.
 */
interface Envelope {
  code: number
  msg?: string
  data: unknown
}

/**
 * Builds a separate app for each call, with a token for the given customer. The cases count on
 * this: changes made to doors through one app must not show in another.
 */
function signedIn(customerId = '10001') {
  const app = createDemoApp({ testControl: true })
  const { access_token } = issueToken(app.state, customerId)
  // Returns the parsed envelope and drops the HTTP status, so a case about the status has to
  // inject its request itself.
  const call = async (method: string, target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return response.json<Envelope>()
  }
  const list = async (projectId = 'P1') => {
    const answer = await call('POST', '/accessControl/findListOfNotGroup', {
      projectId,
      customerId,
      userType: '0',
      sortType: 1,
    })
    return answer.data as Record<string, unknown>[]
  }
  return { app, call, list }
}

/**
 * Builds the request from a listed door. The route compares the device, customer and project ids;
 * the other fields are sent along but play no part in its decision.
 */
const openBody = (door: Record<string, unknown>) => ({
  deviceId: door.deviceId,
  equipmentId: door.equipmentId,
  customerId: door.customerId,
  projectId: door.projectId,
  crewType: '1',
  rkeName: door.rkeName,
  rkeType: door.rkeType,
  crewName: '张三',
  phone: '13800138000',
})

describe('the door list', () => {
  it('answers the owner his doors of the project in his order, as the app reads them', async () => {
    const doors = await signedIn().list()
    expect(doors.map((door) => door.id)).toEqual([
      'DR101',
      'DR102',
      'DR103',
      'DR104',
      'DR105',
      'DR106',
      'DR107',
      'DR108',
    ])
    // Compares the exact set of keys, so a demo field such as granted or opening that slipped into
    // the answer would fail here.
    expect(Object.keys(doors[0]).sort()).toEqual(
      [
        'customerId',
        'deviceId',
        'deviceRemark',
        'equipmentId',
        'id',
        'onlineStatus',
        'projectId',
        'rkeName',
        'rkeType',
        'type',
      ].sort(),
    )
  })

  it('holds the doors of 云栖府 back until the permissions are sent again', async () => {
    const { call, list } = signedIn()
    // The empty list is checked first, because without it the later list would not prove that
    // sending the permissions made the difference.
    expect(await list('P2')).toEqual([])
    const sent = await call('POST', '/accesscardauthorization/userAutomaticAuthorization', {
      projectId: 'P2',
      userId: '10001',
      userType: 1,
    })
    expect(sent.code).toBe(0)
    expect((await list('P2')).map((door) => door.id)).toEqual(['DR201', 'DR202'])
  })

  it.each([
    [
      'another customer',
      '/accessControl/findListOfNotGroup',
      { projectId: 'P1', customerId: '10002' },
    ],
    [
      'permissions of another customer',
      '/accesscardauthorization/userAutomaticAuthorization',
      { projectId: 'P2', userId: '10002', userType: 1 },
    ],
  ])('refuses %s', async (_case, path, body) => {
    // Both requests carry a customer id that differs from the bearer's, 10002 against 10001, and
    // are refused before a door is looked at.
    const answer = await signedIn().call('POST', path, body)
    expect(answer.code).not.toBe(0)
  })

  it('gives the resident 10002 no doors', async () => {
    expect(await signedIn('10002').list()).toEqual([])
  })
})

describe('a remote opening', () => {
  it.each([
    ['DR101', 0, true, { processStatus: '2' }, { process_status: 3 }],
    ['DR102', 0, true, { processStatus: '0' }, { process_status: 3 }],
    ['DR103', 0, true, { processStatus: '0' }, { process_status: '3' }],
    ['DR105', 0, true, { processStatus: '1' }, { process_status: 0 }],
    ['DR106', 0, false, undefined, undefined],
    ['DR107', 1, true, { processStatus: '2' }, { process_status: 3 }],
    ['DR108', 1, false, undefined, undefined],
  ])(
    'of %s answers code %i, a serial %s, then %j and %j',
    async (id, code, serial, first, second) => {
      const { app, call, list } = signedIn()
      // If the door is missing from the list, the empty object leads to a refused opening, so the
      // case fails on the code and not on a type error.
      const door = (await list()).find((item) => item.id === id) ?? {}
      const opened = await call('POST', '/accessControl/tuYaOperation/open', openBody(door))
      expect(opened.code).toBe(code)
      // DR106 succeeds with an empty serial and DR108 is refused. In both cases no opening may be
      // recorded, so there is nothing to query afterwards.
      if (!serial) {
        expect(opened.data === '' || opened.data === null).toBe(true)
        expect(app.state.doorOpenings).toEqual([])
        return
      }
      // DR107 comes this way too: its envelope has code 1 yet still carries a serial that both
      // state checks accept.
      expect(opened.data).toMatch(/^SN\d{8}$/)
      const checked = await call('GET', `/accessControl/tuYaOperation/openStateBySn/${opened.data}`)
      expect(checked.data).toEqual(first)
      // The second check differs in path and in field name, process_status, and DR103 answers it
      // with the text "3" where others answer the number. The comparison is strict about that
      // type.
      const again = await call('GET', `/tuYaOperation/searchSn/${opened.data}`)
      expect(again.data).toEqual(second)
    },
  )

  it("refuses a door outside the bearer's list and another customer's serial", async () => {
    const owner = signedIn()
    // The bearer names himself correctly here. What is missing is the permission, as P2 has no
    // granted doors at the start.
    const heldBack = {
      deviceId: 'TY0A1B2C3D21',
      equipmentId: 'EQ201',
      customerId: '10001',
      projectId: 'P2',
    }
    expect((await owner.call('POST', '/accessControl/tuYaOperation/open', heldBack)).code).toBe(500)
    const door = (await owner.list())[0]
    const resident = signedIn('10002')
    // The body still names customer 10001 while the token belongs to 10002, so copying the owner's
    // request does not help.
    const asOther = await resident.call('POST', '/accessControl/tuYaOperation/open', openBody(door))
    expect(asOther.code).toBe(500)

    const serial = (await owner.call('POST', '/accessControl/tuYaOperation/open', openBody(door)))
      .data as string
    // The second token is issued on the owner's app because the serial exists only in that app's
    // state. In another app the refusal would merely show an unknown serial.
    const { access_token } = issueToken(owner.app.state, '10002')
    const foreign = await owner.app.inject(
      demoRequest('GET', `/accessControl/tuYaOperation/openStateBySn/${serial}`, {
        token: access_token,
      }),
    )
    expect(foreign.json<Envelope>().code).toBe(500)
  })
})

describe('sorting and aliases', () => {
  it('keeps a new order', async () => {
    const { call, list } = signedIn()
    // Reversing the list gives an order that surely differs from the seeded one, so an unchanged
    // list cannot pass.
    const ids = (await list()).map((door) => String(door.id)).reverse()
    expect((await call('POST', '/accessControl/modifySort', ids)).code).toBe(0)
    expect((await list()).map((door) => door.id)).toEqual(ids)
  })

  it.each([
    ['an unknown door', ['DR101', 'DR999']],
    ['a door twice', ['DR101', 'DR101']],
  ])('refuses an order with %s', async (_case, ids) => {
    const { call } = signedIn()
    // The unknown door fails the lookup; the repeated one fails earlier, where one distinct id is
    // set against two sent.
    expect((await call('POST', '/accessControl/modifySort', ids)).code).toBe(500)
  })

  it('refuses an order that is not a list', async () => {
    const { app } = signedIn()
    const { access_token } = issueToken(app.state, '10001')
    // Injected directly because the HTTP status matters: a malformed body gives status 400, while
    // the refusals above are read from the envelope code.
    const answer = await app.inject(
      demoRequest('POST', '/accessControl/modifySort', { token: access_token, body: { ids: [] } }),
    )
    expect(answer.statusCode).toBe(400)
  })

  it('names a door and gives it its own name back', async () => {
    const { call, list } = signedIn()
    const remark = await call('POST', '/accessControl/addAccessCardRemark', {
      customerId: '10001',
      deviceId: 'TY0A1B2C3D01',
      deviceRemark: '正门',
    })
    expect(remark.code).toBe(0)
    expect((await list())[0].deviceRemark).toBe('正门')
    // Taking the name back stores empty text, so the field stays in the record.
    expect((await call('DELETE', '/accessControl/recover/10001/TY0A1B2C3D01')).code).toBe(0)
    expect((await list())[0].deviceRemark).toBe('')
  })

  it.each([
    [
      'POST',
      '/accessControl/addAccessCardRemark',
      { customerId: '10002', deviceId: 'TY0A1B2C3D01', deviceRemark: 'x' },
    ],
    ['DELETE', '/accessControl/recover/10002/TY0A1B2C3D01', undefined],
    ['DELETE', '/accessControl/recover/10001/TY0A1B2C3D21', undefined],
  ])("refuses %s %s for a door not the bearer's", async (method, path, body) => {
    // The first two requests name customer 10002 and fail on that. The last one names the bearer,
    // so it gets as far as the door lookup and is refused there.
    expect((await signedIn().call(method, path, body)).code).toBe(500)
  })
})
