// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../auth'
import { demoRequest } from '../testing'

/**
 * Issues the token straight into the state of this app, without going through a login route. The
 * token and get belong to this one app, so a test that needs the state must take both from the
 * same call.
 */
function signedIn() {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, '10001')
  const get = async (target: string) => {
    const response = await app.inject(demoRequest('GET', target, { token: access_token }))
    return { status: response.statusCode, body: response.json() as { code: number; data: unknown } }
  }
  return { app, get }
}

describe('GET /wms/page', () => {
  it('needs a login', async () => {
    const response = await createDemoApp().inject(demoRequest('GET', '/wms/page?projectId=P1'))
    expect(response.statusCode).toBe(401)
  })

  it('answers the staff of the project as a page, enabled or not', async () => {
    const { get } = signedIn()
    const { status, body } = await get('/wms/page?current=1&size=20&projectId=P1')
    expect(status).toBe(200)
    expect(body.data).toMatchObject({ total: 4, size: 20, current: 1, pages: 1 })
    const records = (body.data as { records: Record<string, unknown>[] }).records
    expect(records.map((record) => record.projectId)).toEqual(['P1', 'P1', 'P1', 'P1'])
    // Proves only that at least one enabled member is listed; the total of 4 is what shows that
    // nobody was filtered out.
    expect(records.map((record) => record.isEnable)).toContain(1)
    // Both lists are sorted so that key order does not matter. An extra or missing field in the
    // first record fails.
    expect(Object.keys(records[0]).sort()).toEqual(
      ['id', 'isEnable', 'name', 'phone', 'position', 'projectId'].sort(),
    )
  })

  // Project P1 has 4 members, so a size of 3 gives 2 pages and the second starts at the fourth
  // member, WMS4. A page past the end is empty but still reports 2 pages, while an empty result
  // reports 0.
  it.each([
    ['the second page of two', '/wms/page?current=2&size=3&projectId=P1', ['WMS4'], 2],
    ['a page past the end', '/wms/page?current=3&size=3&projectId=P1', [], 2],
    ['no project', '/wms/page?current=1&size=20&projectId=', [], 0],
    ['an unknown project', '/wms/page?current=1&size=20&projectId=P9', [], 0],
  ])('answers %s', async (_case, target, ids, pages) => {
    const { body } = await signedIn().get(target)
    const page = body.data as { records: { id: string }[]; pages: number }
    expect(page.records.map((record) => record.id)).toEqual(ids)
    expect(page.pages).toBe(pages)
  })

  // The parameter left out falls back to its default (current 1, size 10), so each refusal comes
  // from the one value given.
  it.each(['current=0', 'size=-1', 'size=abc', 'current=1.5'])(
    'refuses the paging %s',
    async (paging) => {
      const { status, body } = await signedIn().get(`/wms/page?${paging}&projectId=P1`)
      expect(status).toBe(400)
      expect(body.code).toBe(400)
    },
  )

  it('names every position it uses in the dictionary "zw"', async () => {
    const { app, get } = signedIn()
    const { body } = await get('/pubdictvalue/findAllDictValueList')
    const positions = (body.data as { dictType: string; value: string }[])
      .filter((row) => row.dictType === 'zw')
      .map((row) => row.value)
    // Goes through the staff of all projects, so a seeded member whose position has no "zw" row
    // fails here.
    for (const member of app.state.staff.serviceStaff) expect(positions).toContain(member.position)
  })
})
