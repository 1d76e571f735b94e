// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

/** Calls as customer 10002, a resident of 滨江花园 (P1) only. */
async function asResident(method: string, target: string, body?: unknown) {
  // Each call builds its own app, and the token is issued on that app's state, so nothing a
  // request changes can reach the next one.
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, '10002')
  const answer = await app.inject(demoRequest(method, target, { token: access_token, body }))
  const envelope = answer.json() as { code: number; msg: string; data: unknown }
  return { status: answer.statusCode, ...envelope }
}

describe('the news routes act for the bearer only', () => {
  it.each([
    ['another customer’s messages', 'POST', '/mqmsg/queryMessageList', { userId: '10001' }],
    ['messages without a customer', 'POST', '/mqmsg/queryMessageList', {}],
    ['another customer’s message', 'GET', '/mqmsg/M1', undefined],
    ['a notice of a project he has no house in', 'GET', '/mqmsg/notice/N7', undefined],
  ])('refuses %s with an envelope error', async (_case, method, target, body) => {
    const answer = await asResident(method, target, body)
    // A refusal still travels as HTTP 200. The failure shows only in the envelope's code and its
    // null data.
    expect(answer.status).toBe(200)
    expect(answer.code).not.toBe(0)
    expect(answer.data).toBeNull()
  })

  it.each([
    ['the notices of another project', '/mqmsg/noticeAllApp', { projectId: 'P2', msgType: 4 }],
    [
      'the activities of another project',
      '/pubcommunityactivities/pageApp',
      { page: { current: 1, size: 10 }, projectId: 'P2', state: '0' },
    ],
  ])('lists none of %s', async (_case, target, body) => {
    const answer = await asResident('POST', target, body)
    // Asking for another project's list is not refused here. The project filter leaves no rows, so
    // the answer is a regular page with zero totals.
    expect(answer.data).toMatchObject({ records: [], total: 0, pages: 0 })
  })

  it('answers his own messages without their bodies, and refuses a bad page number', async () => {
    const list = await asResident('POST', '/mqmsg/queryMessageList', {
      userId: '10002',
      current: 1,
    })
    expect(list.data).toMatchObject({ total: 1, records: [{ id: 'M18' }] })
    // Searching the serialised data catches the field at any depth, not just on the first record.
    expect(JSON.stringify(list.data)).not.toContain('msgContent')
    // The userId is his own, so the request passes the ownership check and fails on the page
    // number. That failure is an HTTP 400, unlike the refusals above.
    const bad = await asResident('POST', '/mqmsg/queryMessageList', { userId: '10002', current: 0 })
    expect(bad.status).toBe(400)
  })
})
