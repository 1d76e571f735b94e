/*
 * Tests the request, upload and download functions in a real browser through a probe page with
 * input fields and an answer field. openNetworkProbe opens that page, request fills in and sends
 * one call, and answer reads the outcome back as JSON. The first test makes the demo server
 * misbehave in four ways, and the second follows one picture from upload to release. All values
 * pass through the page's text, so the answer field is the shared state between steps.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'

after(closeBrowser)

const fixture = () => baseUrl('E2E_FIXTURE_URL')
const demo = new DemoControl(fixture())

async function openNetworkProbe(phone: Phone): Promise<void> {
  await phone.page.goto(fixture())
  await phone.page.locator('[data-test="url"]').first().fill('/fixture/network')
  await phone.page.locator('[data-test="navigate-to"]').first().click()
  await phone.page.locator('[data-test="request"]').waitFor()
}

/**
 * An empty field is read as the text 'null' and so gives null, which the callers take as no answer
 * yet.
 */
const answer = async (phone: Phone) =>
  JSON.parse((await phone.page.locator('[data-test="answer"]').textContent()) || 'null') as unknown

async function request(phone: Phone, path: string, timeout = ''): Promise<void> {
  // The old answer is wiped first, otherwise the wait at the end would be met by the previous
  // call's result.
  await phone.page.locator('[data-test="answer"]').evaluate((element) => (element.textContent = ''))
  await phone.page.locator('[data-test="path"]').fill(path)
  await phone.page.locator('[data-test="timeout"]').fill(timeout)
  await phone.page.locator('[data-test="request"]').click()
  await eventually(async () => (await answer(phone)) !== null, true)
}

beforeEach(() => demo.reset())

describe('network requests in the browser', () => {
  it(
    'answers every HTTP status, parses JSON and keeps other text, and fails only without an answer',
    withPhone(
      async (phone) => {
        await openNetworkProbe(phone)
        // The fault is registered without the /api prefix, while the request below carries it.
        await demo.addFault({ kind: 'http500-nomsg', path: '/probe/500', count: 1 })
        await request(phone, '/api/probe/500')
        // A status of 500 is still an answer: it arrives as a normal result with its body parsed,
        // not as a failure.
        assert.deepEqual(await answer(phone), { statusCode: 500, data: { code: 500 } })

        await demo.addFault({ kind: 'malformed-json', path: '/probe/text', count: 1 })
        await request(phone, '/api/probe/text')
        // Text that does not parse as JSON is passed on unchanged, and the status stays 200.
        assert.deepEqual(await answer(phone), { statusCode: 200, data: '{"code":0,"data":' })

        await demo.addFault({ kind: 'empty-body', path: '/probe/empty', count: 1 })
        await request(phone, '/api/probe/empty')
        assert.deepEqual(await answer(phone), { statusCode: 200, data: '' })

        await demo.addFault({ kind: 'delay', path: '/probe/slow', delayMs: 3000, count: 1 })
        // The server waits 3000 ms and the request gives up after 300 ms, so no answer arrives and
        // only an error message is reported.
        await request(phone, '/api/probe/slow', '300')
        assert.deepEqual(await answer(phone), { errMsg: 'request:fail timeout' })

        const logged = await demo.requests()
        assert.deepEqual(logged[0].body, [1, 2], 'a bare array is sent as JSON')
      },
      { expectedConsoleErrors: [/status of 500/] },
    ),
  )

  it(
    'uploads a drawn picture, downloads it back with the bearer header as a usable image and frees it',
    withPhone(
      async (phone) => {
        await openNetworkProbe(phone)
        const token = await demo.login('10001')
        await phone.page.locator('[data-test="token"]').fill(token)
        await phone.page.locator('[data-test="upload"]').click()
        // Until the upload is answered the value is null, and the optional access turns that into
        // undefined, so the reading simply goes on.
        await eventually(
          async () => ((await answer(phone)) as { statusCode?: number })?.statusCode,
          200,
        )
        // Two layers are unpacked: the probe's own answer is JSON, and its data field holds the
        // server's reply as text that has to be parsed again.
        const uploaded = JSON.parse(((await answer(phone)) as { data: string }).data) as {
          code: number
          data: { url: string; fileType: string }
        }
        assert.equal(uploaded.code, 0)
        assert.equal(uploaded.data.fileType, 'png')

        await phone.page.locator('[data-test="download"]').click()
        await eventually(() => phone.page.locator('[data-test="loaded"]').textContent(), 'true')
        const picture = await phone.page.locator('[data-test="picture"]').getAttribute('src')
        assert.match(picture ?? '', /^blob:/)
        // Turns a failed fetch into false instead of an exception, so the same function can show
        // that the address works and later that it has been freed.
        const readable = () =>
          phone.page.evaluate(
            (address) =>
              fetch(address ?? '').then(
                () => true,
                () => false,
              ),
            picture,
          )
        assert.equal(await readable(), true)
        await phone.page.locator('[data-test="release"]').click()
        await eventually(readable, false)

        // The same download without a token gets a 401, which shows that the earlier success
        // depended on the bearer header.
        await phone.page.locator('[data-test="token"]').fill('')
        await phone.page.locator('[data-test="download"]').click()
        await eventually(async () => answer(phone), { statusCode: 401 })
      },
      // The freed address no longer reads.
      { expectedConsoleErrors: [/status of 401/, /ERR_FILE_NOT_FOUND at blob:/] },
    ),
  )
})
