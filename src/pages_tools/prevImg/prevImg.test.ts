/*
 * Walks from the car-wash poster to the booking page, once signed in and once signed out. Both
 * tests share one demo, reset before each, and start their own app through `customerApp`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  BOOKING_ROUTE,
  LOGIN_ROUTE,
  POSTER_ROUTE,
  customerApp,
  testDemo,
} from '@/pages_service/increase/increaseTesting'
import type { TestApp } from '@/testing/pageHarness'

let app: TestApp

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

describe('the car-wash poster', () => {
  it('shows the poster and opens the booking page on top of it', async () => {
    app = await customerApp()
    await app.navigateTo(`/${POSTER_ROUTE}`)
    expect(app.find('.prev-img__poster')?.getAttribute('src')).toBe(
      `${config.imageBaseUrl}/prod/static/property/images/other/xiche.png`,
    )
    await app.tap('立即下单')
    expect(app.routes()).toEqual(['home/home', POSTER_ROUTE, BOOKING_ROUTE])
    expect(app.top.query).toEqual({})
  })

  it('leads a signed-out user to the booking page, which asks him to log in', async () => {
    // The poster itself opens without a login; the question comes only after the tap has led on to
    // booking.
    app = await customerApp({ customerId: null })
    await app.navigateTo(`/${POSTER_ROUTE}`)
    await app.tap('立即下单')
    expect(app.modal()?.content).toBe('请先登录')
    await app.answerModal(true)
    // Login is the sole route left, so home, poster and booking are all gone from the stack.
    expect(app.routes()).toEqual([LOGIN_ROUTE])
  })
})
