// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

/**
 * The signed-in customer is also the person in the path. The handler does not read that person, so
 * access depends on the token and the house alone.
 */
async function arrears(customerId: string, houseId: string) {
  const app = createDemoApp()
  const token = issueToken(app.state, customerId).access_token
  const reply = await app.inject(
    demoRequest('GET', `/transferinfo/arrears/info/${customerId}/${houseId}`, { token }),
  )
  return reply.json<{ code: number; data: { receivablesId: string }[] }>()
}

describe('the open bills of a house', () => {
  it('lists the unpaid bills that no open order holds', async () => {
    const answer = await arrears('10001', 'H1')
    expect(answer.data.map((bill) => bill.receivablesId)).toEqual([
      'SR01',
      'SR03',
      'SR04',
      'SRW01',
      'SRW02',
    ])
  })

  // H1 is not among this caller's houses, so the handler refuses before it reads any bill.
  it("refuses a house that is not the caller's", async () => {
    expect((await arrears('40001', 'H1')).code).not.toBe(0)
  })
})
