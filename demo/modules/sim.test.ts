// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { esignResult } from '../sim/esign'
import { redeemWeixinCode } from '../sim/oauth'
import { isPaid } from '../sim/payments'
import { demoRequest } from '../testing'

/**
 * Kept in lower case on purpose: the leak test lowers the text it searches and then looks for this
 * exact string, so upper-case letters here would make that test pass without finding anything.
 */
const OPEN = '5aa5c33c'
const WRITE_CHAR = '0000ffe9-0000-1000-8000-00805f9b34fb'
/**
 * Has to be the id of a seeded controller, because a write to an unknown device is answered with
 * 404.
 */
const DOOR = 'C1:0A:1B:2C:3D:4E'

/**
 * Returns the raw response without checking its status, so a test that only needs the effect of
 * the call must look at the state afterwards.
 */
function post(app: DemoApp, path: string, body: unknown) {
  return app.inject(demoRequest('POST', path, { body }))
}

describe('WeChat and Apple sign-in', () => {
  it('issues a one-time code for a seeded account', async () => {
    const app = createDemoApp()
    const openid = app.state.sim.weixinAccounts[1].openid
    const { code } = (await post(app, '/sim/weixin/code', { openid })).json() as { code: string }
    expect(redeemWeixinCode(app.state, code)).toBe(openid)
    // Redeeming uses the code up, so the same code yields nothing the second time.
    expect(redeemWeixinCode(app.state, code)).toBeUndefined()
    // Every plain object inherits a property named "toString". A bare lookup in the record of
    // codes would return that function, so the lookup has to accept own keys only.
    expect(redeemWeixinCode(app.state, 'toString')).toBeUndefined()
  })

  it('refuses a code for an account it does not have', async () => {
    const app = createDemoApp()
    expect((await post(app, '/sim/weixin/code', { openid: 'nobody' })).statusCode).toBe(404)
    // The refusal must also leave no code behind that could be redeemed later.
    expect(app.state.weixinCodes).toEqual({})
  })

  it('lists the seeded accounts on the sign-in pages', async () => {
    const app = createDemoApp()
    const weixin = (await app.inject(demoRequest('GET', '/sim/weixin/authorize'))).body
    for (const account of app.state.sim.weixinAccounts) expect(weixin).toContain(account.nickname)
    const apple = (await app.inject(demoRequest('GET', '/sim/apple/authorize'))).body
    const account = app.state.sim.appleAccounts[0]
    // The match ends at the first raw double quote, so it captures the whole JSON only if the page
    // escapes the quotes inside it. If the attribute is missing, the payload is empty and
    // JSON.parse throws, which fails the test.
    const payload = /data-account="([^"]*)"/.exec(apple)?.[1] ?? ''
    // "&amp;" is undone last. Text that was "&quot;" before escaping arrives as "&amp;quot;" and
    // comes back as "&quot;"; in the reverse order it would turn into a bare quote and break the
    // JSON.
    const unescaped = payload.replaceAll('&quot;', '"').replaceAll('&amp;', '&')
    // The comparison is exact, so the page may hand over these four fields of the account and no
    // others.
    expect(JSON.parse(unescaped)).toEqual({
      openid: account.openid,
      user: account.user,
      email: account.email,
      fullName: account.fullName,
    })
  })
})

describe('payments', () => {
  // Each service reads its key from a different body field: package, code or orderId. The third
  // column is the key under which the payment must then be found.
  it.each([
    ['/sim/wxpay/pay', { package: 'prepay_id=wx201' }, 'prepay_id=wx201'],
    ['/sim/alipay/pay', { code: 'https://qr.alipay.com/bax01' }, 'https://qr.alipay.com/bax01'],
    ['/sim/cashier/pay', { orderId: 'PO-77' }, 'PO-77'],
  ])('%s records the payment', async (path, body, key) => {
    const app = createDemoApp()
    expect(isPaid(app.state, key)).toBe(false)
    expect((await post(app, path, body)).statusCode).toBe(200)
    expect(isPaid(app.state, key)).toBe(true)
    // Guards against a route that marks everything as paid instead of the one key.
    expect(isPaid(app.state, 'other')).toBe(false)
  })

  it('refuses a payment without its key', async () => {
    const app = createDemoApp()
    expect((await post(app, '/sim/wxpay/pay', {})).statusCode).toBe(400)
    // A missing key must not end up as an entry named "undefined".
    expect(app.state.payments).toEqual({})
  })
})

describe('e-signature', () => {
  it.each([['3000'], ['3001']])('records result %s', async (result) => {
    // The result is read back through a "/__test__" route below, so this app is created with
    // testControl, unlike the one in the refusal test.
    const app = createDemoApp({ testControl: true })
    await post(app, '/sim/esign/result', { recordId: 'R1', result })
    expect(esignResult(app.state, 'R1')).toBe(result)
    expect(esignResult(app.state, 'R2')).toBeUndefined()
    expect((await app.inject(demoRequest('GET', '/__test__/esign'))).json()).toEqual({
      R1: result,
    })
  })

  it('refuses an unknown result', async () => {
    const app = createDemoApp()
    expect(
      (await post(app, '/sim/esign/result', { recordId: 'R1', result: '3002' })).statusCode,
    ).toBe(400)
    expect(app.state.esignRecords).toEqual({})
  })
})

describe('door controllers', () => {
  // Letter case is ignored in both the characteristic and the value, but the value must match as a
  // whole: "5aa5c33c00" begins with the open command and still opens nothing.
  it.each([
    ['the open command', `${WRITE_CHAR}`, OPEN, true],
    ['the open command in upper case', WRITE_CHAR.toUpperCase(), OPEN.toUpperCase(), true],
    ['another value', WRITE_CHAR, '5aa5c33d', false],
    ['a longer value', WRITE_CHAR, `${OPEN}00`, false],
    ['another characteristic', '0000FFE4-0000-1000-8000-00805F9B34FB', OPEN, false],
  ])('%s on %s', async (_case, characteristicId, value, opened) => {
    const app = createDemoApp({ openCommand: OPEN })
    const body = {
      deviceId: DOOR,
      serviceId: '0000FFE5-0000-1000-8000-00805F9B34FB',
      characteristicId,
      value,
    }
    // A write that does not open the door still succeeds with ok true; the opened flag alone tells
    // the two outcomes apart.
    expect((await post(app, '/sim/ble/write', body)).json()).toEqual({ ok: true, opened })
    // Looks through all controllers, so an opening counted on the wrong door fails as well.
    const counted = app.state.sim.ble.controllers.filter((door) => door.openCount > 0)
    expect(counted.map((door) => [door.deviceId, door.openCount])).toEqual(
      opened ? [[DOOR, 1]] : [],
    )
    // Writes are logged whether or not they open the door. Two hex digits make one byte, so
    // "5aa5c33c" gives a byteLength of 4 and the longer value "5aa5c33c00" gives 5.
    expect(app.state.bleWrites).toEqual([
      expect.objectContaining({ deviceId: DOOR, opened, byteLength: value.length / 2 }),
    ])
  })

  it('never opens when no command is configured', async () => {
    const app = createDemoApp({ openCommand: '' })
    const body = { deviceId: DOOR, serviceId: 's', characteristicId: WRITE_CHAR, value: OPEN }
    expect((await post(app, '/sim/ble/write', body)).json()).toEqual({ ok: true, opened: false })
  })

  // An unknown device is 404 and a malformed body 400. The value "abc" has three digits, which
  // leaves half a byte over.
  it.each([
    [
      'an unknown device',
      { deviceId: 'nope', serviceId: 's', characteristicId: WRITE_CHAR, value: OPEN },
      404,
    ],
    [
      'a value that is not hex bytes',
      { deviceId: DOOR, serviceId: 's', characteristicId: WRITE_CHAR, value: 'abc' },
      400,
    ],
    ['a missing value', { deviceId: DOOR, serviceId: 's', characteristicId: WRITE_CHAR }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const app = createDemoApp({ openCommand: OPEN })
    expect((await post(app, '/sim/ble/write', body)).statusCode).toBe(status)
    // A refused write must not reach the log, in contrast to an accepted one that opens nothing.
    expect(app.state.bleWrites).toEqual([])
  })

  it('never gives the open command away', async () => {
    const app = createDemoApp({ openCommand: OPEN, testControl: true })
    // The command is sent first so that it has passed through the request and write records before
    // the test searches them.
    await post(app, '/sim/ble/write', {
      deviceId: DOOR,
      serviceId: 's',
      characteristicId: WRITE_CHAR,
      value: OPEN,
    })
    for (const path of ['/sim/ble/state', '/__test__/ble', '/__test__/requests']) {
      expect((await app.inject(demoRequest('GET', path))).body.toLowerCase()).not.toContain(OPEN)
    }
    // Covers the parts of the state that no route above shows. Code that stores a written value or
    // the configured command in the state breaks this.
    expect(JSON.stringify(app.state).toLowerCase()).not.toContain(OPEN)
  })

  it('serves the seeded controllers and lets a test replace them', async () => {
    const app = createDemoApp({ testControl: true })
    // The rows below compare manufacturerData.slice(8, 20): the first 8 hex digits (four bytes)
    // are skipped and the next 12 (six bytes) are kept. Data too short for that gives an empty
    // string. A door without inReach counts as within reach.
    const seeded = (await app.inject(demoRequest('GET', '/sim/ble/state'))).json() as {
      adapter: { available: boolean }
      controllers: {
        name: string
        manufacturerData: string
        serviceUUIDs: string[]
        report?: string
        inReach?: boolean
      }[]
    }
    expect(seeded.adapter.available).toBe(true)
    // The permitted doors (demo/seed/foundation.json) behind a beacon, a door not permitted, a
    // wristband and a door without advertisement data; the garage is out of reach.
    expect(
      seeded.controllers.map((door) => [
        door.name,
        door.serviceUUIDs.some((uuid) => uuid.startsWith('0000FFE5')),
        door.manufacturerData.slice(8, 20),
        door.report ?? '',
        door.inReach ?? true,
      ]),
    ).toEqual([
      ['NV-TAG-01', false, 'AABBCCDDEEFF', 'lobby', true],
      ['NV-DOOR-NORTH', true, 'A0B1C2D3E4F5', 'lobby', true],
      ['NV-BAND-01', false, '', '', true],
      ['NV-DOOR-BLANK', true, '', '', true],
      ['NV-DOOR-EAST', true, '0A1B2C3D4E5F', '', true],
      ['NV-DOOR-WEST', true, '112233445566', '', true],
      ['NV-DOOR-GARAGE', true, 'A1A2A3A4A5A6', '', false],
    ])

    // The scene is replaced as a whole and not merged: the empty list must remove every seeded
    // controller, and the ordinary state route has to show the same result.
    const replacement = { adapter: { available: false, failCode: 10001 }, controllers: [] }
    const put = await app.inject(demoRequest('PUT', '/__test__/ble', { body: replacement }))
    expect(put.json()).toEqual(replacement)
    expect((await app.inject(demoRequest('GET', '/sim/ble/state'))).json()).toEqual(replacement)
    expect(
      (await app.inject(demoRequest('PUT', '/__test__/ble', { body: { adapter: {} } }))).statusCode,
    ).toBe(400)
  })

  it('counts the openings of a controller a test put in place without a count', async () => {
    const app = createDemoApp({ openCommand: OPEN, testControl: true })
    // There is no openCount here. Adding 1 to undefined gives NaN, so counting has to start from 0
    // for the expected [1] to come out.
    const door = { deviceId: DOOR, name: 'D', serviceUUIDs: [], manufacturerData: '', rssi: -60 }
    const scene = { adapter: { available: true }, controllers: [door] }
    await app.inject(demoRequest('PUT', '/__test__/ble', { body: scene }))
    // The service id "s" and the door's empty serviceUUIDs do not stop the opening; the device,
    // characteristic and value decide it.
    const write = { deviceId: DOOR, serviceId: 's', characteristicId: WRITE_CHAR, value: OPEN }
    await post(app, '/sim/ble/write', write)
    expect(app.state.sim.ble.controllers.map((controller) => controller.openCount)).toEqual([1])
  })
})

describe('push', () => {
  // A real server keeps the event stream open (see server.test.ts); here devices join the hub.
  function connect(app: DemoApp, deviceId: string) {
    const received: string[] = []
    // Subscribing returns the function that ends the subscription, which the delivery test uses to
    // take one device away.
    const stop = app.push.subscribe(deviceId, (chunk) => received.push(chunk))
    return { received, stop }
  }

  it('answers the event stream in full in process', async () => {
    // An injected request resolves once the response has ended, so in process the stream must
    // close after its first lines or this await would hang.
    const response = await createDemoApp().inject(
      demoRequest('GET', '/sim/push/events?deviceId=d1'),
    )
    expect(response.headers['content-type']).toMatch(/^text\/event-stream/)
    // In an event stream a line starting with a colon is a comment that clients ignore, so
    // connecting does not deliver a message.
    expect(response.body).toBe(': connected\n\n')
  })

  it('delivers test pushes to the named device or to all', async () => {
    const app = createDemoApp({ testControl: true })
    const phone = connect(app, 'd1')
    const tablet = connect(app, 'd2')
    const send = async (body: unknown) => (await post(app, '/__test__/push', body)).json()

    expect(await send({ deviceId: 'd1', title: '缴费提醒', content: '物业费已出账' })).toEqual({
      delivered: 1,
    })
    // The event carries the title and content but not the deviceId, and the blank line at its end
    // is what makes a client dispatch it.
    expect(phone.received).toEqual(['data: {"title":"缴费提醒","content":"物业费已出账"}\n\n'])
    expect(tablet.received).toEqual([])

    // After this only the phone is subscribed, so a push to all reports 1 delivery where it would
    // have reported 2.
    tablet.stop()
    expect(await send({ title: 't', content: 'c' })).toEqual({ delivered: 1 })
    expect((await post(app, '/sim/push', { title: 't2', content: 'c2' })).json()).toEqual({
      delivered: 1,
    })
    // One push addressed to the phone and two sent to all, one through each route.
    expect(phone.received).toHaveLength(3)
    expect(tablet.received).toEqual([])
  })

  it('refuses a push without a title', async () => {
    const app = createDemoApp({ testControl: true })
    expect((await post(app, '/__test__/push', { content: 'c' })).statusCode).toBe(400)
  })
})

describe('simulated pages', () => {
  // Starts by closing a double-quoted attribute and a tag, so it breaks out both inside an
  // attribute and in plain text.
  const HOSTILE = `"><script>alert(1)</script><img src=x onerror=alert(2)>'`
  const value = encodeURIComponent(HOSTILE)

  // The flag says whether the page must display the value. Where it is false, only the absence of
  // raw markup is checked.
  it.each([
    [`/sim/wxpay/sheet?package=${value}&amount=${value}`, true],
    [`/sim/alipay?qrcode=${value}`, true],
    [`/sim/app?url=${value}`, true],
    [`/sim/miniprogram?id=${value}&path=${value}&type=${value}`, true],
    [`/sim/wechat/share?title=${value}&summary=${value}&href=${value}&image=${value}`, true],
    [`/sim/cashier?orderId=${value}`, true],
    [`/sim/esign?recordId=${value}`, true],
    [`/sim/weixin/authorize?origin=${value}`, false],
  ])('escapes hostile query values in %s', async (target, shown) => {
    const response = await createDemoApp().inject(demoRequest('GET', target))
    const page = response.body
    expect(response.headers['content-type']).toMatch(/^text\/html/)
    expect(page).toContain('name="viewport"')
    expect(page).not.toContain('<script>alert')
    // No image tag at all is allowed here, so the share page must also drop a picture address that
    // is not usable, while the next test expects a normal one to be shown.
    expect(page).not.toContain('<img')
    // Shows that the value was escaped and not just left out, which the two checks above would
    // also accept.
    if (shown) expect(page).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img')
  })

  it('shows a shared link card with its picture', async () => {
    // URLSearchParams encodes the "#" and "&" inside href. Joined by hand, the "&projectId=P1"
    // would be read as a separate parameter of the page.
    const query = new URLSearchParams({
      scene: 'WXSceneSession',
      type: '0',
      title: '访客二维码分享',
      summary: '张三欢迎您的到访',
      href: 'http://h5.test/payoff/#/share?id=V1&projectId=P1',
      image: 'http://img.test/share.png',
    })
    const page = (await createDemoApp().inject(demoRequest('GET', `/sim/wechat/share?${query}`)))
      .body
    expect(page).toContain('访客二维码分享')
    expect(page).toContain('张三欢迎您的到访')
    expect(page).toContain('http://h5.test/payoff/#/share?id=V1&amp;projectId=P1')
    expect(page).toContain('<img src="http://img.test/share.png"')
  })

  it.each([
    ['an app origin', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['an origin with a path', 'https://app.example:8443/x?y', 'https://app.example:8443'],
    ['a script address', 'javascript:alert(1)', ''],
    ['no origin', undefined, ''],
  ])('answers only to %s', async (_case, origin, expected) => {
    const query = origin === undefined ? '' : `?origin=${encodeURIComponent(origin)}`
    const page = (await createDemoApp().inject(demoRequest('GET', `/sim/app${query}`))).body
    expect(page).toContain(`<body data-origin="${expected}">`)
    expect(page).toContain('返回Nestvale')
  })
})
