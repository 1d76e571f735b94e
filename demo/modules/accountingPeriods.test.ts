// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../auth'
import { demoRequest } from '../testing'

const PATH = '/payAccperiodmonth/getAccperiodmonthByDate/'

function signedIn() {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, '10001')
  return async (date: string) => {
    const response = await app.inject(demoRequest('GET', `${PATH}${date}`, { token: access_token }))
    return { status: response.statusCode, body: response.json() as { code: number; data: unknown } }
  }
}

describe('GET /payAccperiodmonth/getAccperiodmonthByDate/:date', () => {
  it('needs a login', async () => {
    const response = await createDemoApp().inject(demoRequest('GET', `${PATH}2024-03-01`))
    expect(response.statusCode).toBe(401)
  })

  it('answers the period of the month of the day', async () => {
    const get = signedIn()
    const { status, body } = await get('2024-03-01')
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 0, data: { id: 'AP202403', yearMonth: '2024-03' } })
  })

  it('answers empty data for a month without a period', async () => {
    const { body } = await signedIn()('1999-01-01')
    expect(body).toMatchObject({ code: 0, data: null })
  })

  it.each(['2024-3-1', '2024-13-01', 'today'])('refuses the date %j', async (date) => {
    const { status, body } = await signedIn()(date)
    expect(status).toBe(400)
    expect(body.code).toBe(400)
  })
})
