// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from './app'
import { issueToken } from './auth'
import type { UploadedFile } from './files'
import { bodyJson, demoRequest, multipartBody, TEST_ORIGIN } from './testing'

/**
 * The last byte, 0xff, never occurs in valid UTF-8, so passing the data through text anywhere on
 * the way would alter it and fail the byte comparisons.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])

/**
 * The file name has a space, Chinese characters and an upper-case extension, so each upload also
 * exercises the form's file name handling and the lower-casing of the extension.
 */
function upload(app: DemoApp, path: string, fields: Record<string, string>, token?: string) {
  const form = multipartBody(fields, [
    { field: 'file', fileName: '报修 照片.PNG', contentType: 'image/png', data: PNG },
  ])
  // Calls the app directly and gets its reply object, whose body can be compared as bytes.
  return app.handle(
    demoRequest('POST', path, {
      body: form.body,
      headers: { 'content-type': form.contentType },
      token,
    }),
  )
}

/**
 * The token is issued straight into the app's state, so these tests do not depend on the sign-in
 * routes.
 */
function loggedIn(options: Parameters<typeof createDemoApp>[0] = {}) {
  const app = createDemoApp(options)
  return { app, token: issueToken(app.state, 'c1').access_token }
}

describe('uploads', () => {
  it.each([
    ['/file/upload/compress', { isPublic: '1', maxSize: '1024' }],
    [
      '/file/upload/markCompress',
      {
        isPublic: '0',
        maxSize: '2048',
        watermarkText: '幸福里 3 栋',
        watermarkTime: '2026-05-01 08:00',
      },
    ],
  ])('%s stores the file with every form field', async (path, fields) => {
    const { app, token } = loggedIn()
    const response = await upload(app, path, fields, token)
    const envelope = bodyJson(response) as { code: number; msg: string; data: UploadedFile }
    expect(envelope).toMatchObject({ code: 0, msg: 'success' })
    const file = envelope.data
    // The id is random, so the expected URL is put together from the id and name that came back.
    // "png" is the lower-cased extension of the name sent.
    expect(file).toEqual({
      id: expect.any(String),
      url: `${TEST_ORIGIN}/api/files/${file.id}/${encodeURIComponent(file.name)}`,
      originalFileName: '报修 照片.PNG',
      name: file.name,
      fileType: 'png',
    })
    // The customer is the one the token was issued to; the form never names it.
    expect(app.state.uploads[file.id]).toMatchObject({ fields, uploadPath: path, customerId: 'c1' })
  })

  it('serves the stored bytes to a logged-in client only', async () => {
    const { app, token } = loggedIn()
    const file = (
      bodyJson(await upload(app, '/file/upload/compress', {}, token)) as { data: UploadedFile }
    ).data
    // The answer's URL is absolute and includes "/api", while demoRequest is given paths without
    // that prefix.
    const path = new URL(file.url).pathname.replace(/^\/api/, '')

    const download = await app.handle(demoRequest('GET', path, { token }))
    expect(download.status).toBe(200)
    expect(download.headers['content-type']).toBe('image/png')
    // Both sides become plain arrays, so the bytes are compared and not the class that holds them.
    expect(Array.from(download.body as Uint8Array)).toEqual(Array.from(PNG))

    // The same path that just worked: knowing the URL is not enough without a token.
    expect((await app.handle(demoRequest('GET', path))).status).toBe(401)
    // Sent with a token, so that the unknown id is what decides the answer and not the login.
    const unknown = await app.handle(demoRequest('GET', '/files/0000/x.png', { token }))
    expect(unknown.status).toBe(404)
  })

  it('requires a login to upload', async () => {
    const app = createDemoApp()
    const response = await upload(app, '/file/upload/compress', {})
    expect(response.status).toBe(401)
    // The refusal must come before anything is stored.
    expect(app.state.uploads).toEqual({})
  })

  // The first form is well formed but has no file part; the second is not a form at all. Both must
  // give a 400 and store nothing.
  it.each([
    ['a form without a file', multipartBody({ isPublic: '1' }, [])],
    [
      'a body that is not multipart',
      { body: new TextEncoder().encode('{}'), contentType: 'application/json' },
    ],
  ])('refuses %s', async (_case, form) => {
    const { app, token } = loggedIn()
    const response = await app.handle(
      demoRequest('POST', '/file/upload/compress', {
        body: form.body,
        headers: { 'content-type': form.contentType },
        token,
      }),
    )
    expect(response.status).toBe(400)
    expect(app.state.uploads).toEqual({})
  })

  it('also writes the file to the upload folder when one is set', async () => {
    // The "nested" folder does not exist yet, so storing the file has to create it.
    const uploadDir = join(mkdtempSync(join(tmpdir(), 'nestvale-uploads-')), 'nested')
    const { app, token } = loggedIn({ uploadDir })
    const file = (
      bodyJson(await upload(app, '/file/upload/compress', {}, token)) as { data: UploadedFile }
    ).data
    // On disk the file goes by its stored name, not by the name the client sent.
    expect(Array.from(readFileSync(join(uploadDir, file.name)))).toEqual(Array.from(PNG))
  })
})
