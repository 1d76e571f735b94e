// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

/**
 * The signed-in tests act as this customer. The phone has to equal the contact number in the app's
 * state, because the consent route compares the two before it records anything.
 */
const OWNER = { id: '10001', phone: '13800138000' }
/**
 * The home entries expected before a save, in order. They fill the limit of nine exactly, so
 * adding M10 below is enough to exceed it.
 */
const NINE = ['M01', 'M02', 'M03', 'M04', 'M05', 'M06', 'M07', 'M08', 'M09']

/**
 * Issues the token directly into the app's state, so no login route is involved. Each test builds
 * its own app, since the expectations start from the seeded choices and a save would otherwise
 * carry over.
 */
function signedIn(customerId = OWNER.id) {
  const app = createDemoApp({ apiPrefix: '/api' })
  const { access_token: token } = issueToken(app.state, customerId)
  const call = async (method: string, target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, `/api${target}`, { token, body }))
    return { status: response.statusCode, body: response.json<{ code: number; data: unknown }>() }
  }
  return { app, call }
}

/**
 * Reduces each group to its name and entry ids, so that toEqual checks the order of both without
 * repeating the entries' other fields.
 */
const names = (groups: unknown) =>
  (groups as { name: string; children: { id: string }[] }[]).map((group) => [
    group.name,
    group.children.map((menu) => menu.id),
  ])

describe('the project menus', () => {
  it('answers the groups of a project, and the public ones without a project, to anyone', async () => {
    const app = createDemoApp({ apiPrefix: '/api' })
    // Sends no token, which is what shows that the menus are open to anyone.
    const get = async (target: string) =>
      (await app.inject(demoRequest('GET', `/api${target}`))).json<{ data: unknown }>().data
    expect(names(await get('/pubproject/getProjectMenu?projectId=P1'))).toEqual([
      ['物业服务', ['M01', 'M02', 'M03', 'M04', 'M05', 'M06', 'MV02', 'BM01']],
      ['生活服务', ['M07', 'M08', 'M09', 'M10', 'M11', 'M12', 'MJOIN', 'MO01']],
      ['社区生活', ['SM01', 'SM02', 'SM03', 'SM08']],
      ['缴费开票', ['SM04', 'SM05', 'SM06', 'SM07', 'SM09', 'BK01', 'BK02']],
    ])
    // Without the parameter the project id is null, and the handler falls back to the public
    // groups.
    expect(names(await get('/pubproject/getProjectMenu'))).toEqual([
      ['物业服务', ['M02', 'M03', 'M11']],
    ])
  })

  it('answers and saves the home entries of the bearer only', async () => {
    const { call } = signedIn()
    const own = { projectId: 'P1', customerId: OWNER.id }
    const home = await call('POST', '/pubproject/getOwnerCustomMenu', own)
    expect((home.body.data as { id: string }[]).map((menu) => menu.id)).toEqual(NINE)

    // Deliberately unsorted, and M12 is not among the nine defaults: the read below matches only
    // if the save replaced the list and kept its order.
    const order = ['M09', 'M01', 'M12']
    expect(
      (await call('POST', '/pubproject/saveOwnerCustomMenu', { ...own, menuIds: order })).body.code,
    ).toBe(0)
    const saved = await call('POST', '/pubproject/getOwnerCustomMenu', own)
    expect((saved.body.data as { id: string }[]).map((menu) => menu.id)).toEqual(order)

    // The token still belongs to 10001. Ownership is checked before menuIds is read, so the empty
    // list plays no part in the refusal.
    const another = { projectId: 'P1', customerId: '10002' }
    for (const [path, body] of [
      ['/pubproject/getOwnerCustomMenu', another],
      ['/pubproject/saveOwnerCustomMenu', { ...another, menuIds: [] }],
    ] as const) {
      expect((await call('POST', path, body)).body).toMatchObject({ code: 500, data: null })
    }
  })

  // The handler checks membership, then duplicates, then the count. Each case breaks a single
  // rule, so the message shows which check answered: the ten entries are all offered and distinct,
  // and only the limit stops them.
  it.each([
    ['ten entries', [...NINE, 'M10'], '最多只能添加9个菜单！'],
    ['an entry of no group of the project', ['M01', 'M99'], '菜单不属于该项目'],
    ['an entry twice', ['M01', 'M01'], '菜单重复'],
  ])('refuses to save %s and keeps the choice', async (_case, menuIds, msg) => {
    const { call } = signedIn()
    const own = { projectId: 'P1', customerId: OWNER.id }
    expect(
      (await call('POST', '/pubproject/saveOwnerCustomMenu', { ...own, menuIds })).body,
    ).toMatchObject({ code: 500, msg })
    // Reading again shows that a refusal returns before the stored choice is replaced.
    const home = await call('POST', '/pubproject/getOwnerCustomMenu', own)
    expect((home.body.data as { id: string }[]).map((menu) => menu.id)).toEqual(NINE)
  })

  // Neither case sends a token. An empty customer id is answered with null before the ownership
  // check, while a filled one fails that check.
  it.each([
    ['no list to a visitor', { projectId: '', customerId: '' }, { code: 0, data: null }],
    [
      "no customer's entries without his login",
      { projectId: 'P1', customerId: OWNER.id },
      { code: 500, data: null },
    ],
  ])('answers %s', async (_case, body, expected) => {
    const response = await createDemoApp({ apiPrefix: '/api' }).inject(
      demoRequest('POST', '/api/pubproject/getOwnerCustomMenu', { body }),
    )
    expect(response.json()).toMatchObject(expected)
  })

  it('needs a login to save home entries', async () => {
    const response = await createDemoApp({ apiPrefix: '/api' }).inject(
      demoRequest('POST', '/api/pubproject/saveOwnerCustomMenu', { body: {} }),
    )
    // The route requires a login, so the empty body is never judged by its handler.
    expect(response.statusCode).toBe(401)
  })
})

describe('the consent to a mini program', () => {
  it("is recorded once for the bearer's own phone number and refused for another", async () => {
    const { app, call } = signedIn()
    expect((await call('GET', `/accessapp/insert/wxclub/${OWNER.phone}`)).body.code).toBe(0)
    // The repeated call succeeds as well, but finds the grant for this customer and app and adds
    // nothing, hence the single entry expected below.
    expect((await call('GET', `/accessapp/insert/wxclub/${OWNER.phone}`)).body.code).toBe(0)
    expect((await call('GET', '/accessapp/insert/wxclub/13900139000')).body.code).toBe(500)
    expect(app.state.account.info.accessGrants).toEqual([
      { customerId: OWNER.id, appId: 'wxclub', phone: OWNER.phone },
    ])
  })
})

describe('the policy pages', () => {
  it.each(['UserAgreement.html', 'PrivacyPolicy.html', 'PmvPolicy.html'])(
    'serves %s at the root of the image store without a login',
    async (file) => {
      const response = await createDemoApp({ apiPrefix: '/api' }).inject(
        demoRequest('GET', `/prod/policy/${file}`),
      )
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^text\/html/)
      expect(response.body).toContain('<h1>')
    },
  )

  // The first name fits the file pattern but has no file; the second fails the pattern, whether or
  // not its escaped slash is decoded, because only letters may precede ".html".
  it.each(['Missing.html', '..%2Fseed%2Faccount.json'])('answers 404 for %s', async (file) => {
    const response = await createDemoApp({ apiPrefix: '/api' }).inject(
      demoRequest('GET', `/prod/policy/${file}`),
    )
    expect(response.statusCode).toBe(404)
  })
})
