// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../auth'
import type { UploadedFile } from './files'
import { demoRequest, multipartBody, TEST_ORIGIN } from '../testing'

/**
 * The last byte, 0xff, never occurs in UTF-8, so passing the contents through a text conversion
 * would change them and fail the comparisons below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])

// Bytes that trip naive parsers: line breaks, a fake delimiter, a NUL and non-UTF-8 bytes.
const BINARY = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x78, 0x0d, 0x0a, 0x00, 0xff, 0xfe, 0x0d, 0x0a,
])

/**
 * Gives hand-written text the same `body` and `contentType` pair that the tests take from
 * `multipartBody`, so broken forms can share one table with well-formed ones.
 */
const rawForm = (contentType: string, text: string) => ({
  body: new TextEncoder().encode(text),
  contentType,
})

/**
 * The file name has a space, Chinese characters and an upper-case extension, which exercises URL
 * encoding and extension handling together. Leaving out `token` sends the same form without a
 * login.
 */
function upload(app: DemoApp, path: string, fields: Record<string, string>, token?: string) {
  const form = multipartBody(fields, [
    { field: 'file', fileName: '报修 照片.PNG', contentType: 'image/png', data: PNG },
  ])
  return app.inject(
    demoRequest('POST', path, {
      body: form.body,
      headers: { 'content-type': form.contentType },
      token,
    }),
  )
}

/**
 * Passes the options on to the app, which is how the upload folder is set, and issues a token
 * directly. The id 'c1' matters only because it must come back as `customerId` in the stored file.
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
    const envelope = response.json() as { code: number; msg: string; data: UploadedFile }
    expect(envelope).toMatchObject({ code: 0, msg: 'success' })
    const file = envelope.data
    // `toEqual` rejects extra keys, so the reply must not carry server fields such as `fields` or
    // `customerId`. The id is random, so the expected URL is put together from the id and name in
    // the reply itself.
    expect(file).toEqual({
      id: expect.any(String),
      url: `${TEST_ORIGIN}/api/files/${file.id}/${encodeURIComponent(file.name)}`,
      originalFileName: '报修 照片.PNG',
      name: file.name,
      fileType: 'png',
    })
    // The stored record holds what the reply leaves out. `uploadPath` is what tells the two upload
    // routes apart afterwards, since both give the same kind of reply.
    expect(app.state.uploads[file.id]).toMatchObject({ fields, uploadPath: path, customerId: 'c1' })
  })

  it('serves the stored bytes to a logged-in client only', async () => {
    const { app, token } = loggedIn()
    const file = (
      (await upload(app, '/file/upload/compress', {}, token)).json() as { data: UploadedFile }
    ).data
    // The public URL starts with /api, but the download route is registered as /files/:id/:name,
    // so the prefix has to go before the path is requested from the app.
    const path = new URL(file.url).pathname.replace(/^\/api/, '')

    const download = await app.inject(demoRequest('GET', path, { token }))
    expect(download.statusCode).toBe(200)
    expect(download.headers['content-type']).toBe('image/png')
    // Both sides become plain arrays so that a Buffer and a Uint8Array are compared by their bytes
    // and not by their class.
    expect(Array.from(download.rawPayload)).toEqual(Array.from(PNG))

    // The file exists, so this 401 comes from the missing login. The unknown id that follows is
    // asked for with a token and therefore gets a 404.
    expect((await app.inject(demoRequest('GET', path))).statusCode).toBe(401)
    const unknown = await app.inject(demoRequest('GET', '/files/0000/x.png', { token }))
    expect(unknown.statusCode).toBe(404)
  })

  it('keeps text fields and binary contents byte for byte, whatever the boundary', async () => {
    const { app, token } = loggedIn()
    // A boundary with a space and a colon must stand in quotes in the content type header, so the
    // parser has to read the quoted form.
    const boundary = 'a b:c'
    // Built by hand to control every byte. The text before the first delimiter belongs to no part,
    // and the line break in front of each later delimiter belongs to the delimiter and not to the
    // contents.
    const body = Buffer.concat([
      Buffer.from(
        `preamble\r\n--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\n门禁 照片` +
          `\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="门口.png"` +
          `\r\nContent-Type: image/png\r\n\r\n`,
      ),
      BINARY,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const response = await app.inject(
      demoRequest('POST', '/file/upload/compress', {
        body,
        headers: { 'content-type': `multipart/form-data; boundary="${boundary}"` },
        token,
      }),
    )
    const file = (response.json() as { data: UploadedFile }).data
    expect(file.originalFileName).toBe('门口.png')
    const stored = app.state.uploads[file.id]
    // Only the text part may appear here; the file part must not be listed among the fields.
    expect(stored.fields).toEqual({ note: '门禁 照片' })
    // The contents themselves end in a line break, so the parser must remove exactly one before
    // the closing delimiter. Trimming more would lose the last two bytes.
    expect(Array.from(stored.data)).toEqual(Array.from(BINARY))
  })

  it('requires a login to upload', async () => {
    const app = createDemoApp()
    const response = await upload(app, '/file/upload/compress', {})
    expect(response.statusCode).toBe(401)
    // The refusal has to come before anything is stored, so the map must still be empty.
    expect(app.state.uploads).toEqual({})
  })

  it.each([
    ['a form without a file', multipartBody({ isPublic: '1' }, [])],
    ['a body that is not multipart', rawForm('application/json', '{}')],
    ['a form without a boundary', rawForm('multipart/form-data', '--x--')],
    ['a form without a delimiter', rawForm('multipart/form-data; boundary=x', 'hello')],
    [
      'an unterminated part',
      rawForm(
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nvalue',
      ),
    ],
    [
      'a part without the end of its headers',
      rawForm('multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data'),
    ],
  ])('refuses %s', async (_case, form) => {
    const { app, token } = loggedIn()
    const response = await app.inject(
      demoRequest('POST', '/file/upload/compress', {
        body: form.body,
        headers: { 'content-type': form.contentType },
        token,
      }),
    )
    // Each case must fail as bad input and leave nothing stored. The first one parses as a form
    // and is refused only because no file is in it; the others are malformed or not multipart at
    // all.
    expect(response.statusCode).toBe(400)
    expect(app.state.uploads).toEqual({})
  })

  it('also writes the file to the upload folder when one is set', async () => {
    // The inner folder does not exist yet, so the upload itself has to create it.
    const uploadDir = join(mkdtempSync(join(tmpdir(), 'nestvale-uploads-')), 'nested')
    const { app, token } = loggedIn({ uploadDir })
    const file = (
      (await upload(app, '/file/upload/compress', {}, token)).json() as { data: UploadedFile }
    ).data
    // The copy on disk goes by the generated name from the reply, not by the name the client sent.
    expect(Array.from(readFileSync(join(uploadDir, file.name)))).toEqual(Array.from(PNG))
  })
})
