// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, MultipartError, parseMultipart } from './multipart'
import { multipartBody } from './testing'

// Bytes that trip naive parsers: line breaks, a fake delimiter, a NUL and non-UTF-8 bytes.
const BINARY = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x78, 0x0d, 0x0a, 0x00, 0xff, 0xfe, 0x0d, 0x0a,
])

describe('parseMultipart', () => {
  it('reads text fields and binary files byte for byte', () => {
    // The expected values below repeat the note and file name in Chinese, so a parser that decoded
    // headers or text fields as anything but UTF-8 would fail here.
    const { body, contentType } = multipartBody({ isPublic: '1', note: '门禁 照片' }, [
      { field: 'file', fileName: '门口.png', contentType: 'image/png', data: BINARY },
    ])
    const form = parseMultipart(body, contentType)
    expect(form.fields).toEqual({ isPublic: '1', note: '门禁 照片' })
    expect(form.files).toHaveLength(1)
    expect(form.files[0]).toMatchObject({
      field: 'file',
      fileName: '门口.png',
      contentType: 'image/png',
    })
    // Both sides become plain arrays so the check compares byte values alone. The line breaks
    // inside BINARY survive because a part ends only at a line break followed by the whole
    // boundary.
    expect(Array.from(form.files[0].data)).toEqual(Array.from(BINARY))
  })

  it('reads a quoted boundary, an empty file and a preamble, skipping nameless parts', () => {
    // The first part's content starts exactly where the next delimiter does, so its length is 0.
    // The second has no headers: the blank line is found from the line break right after the
    // delimiter, the header text is empty, and without a name the part is dropped.
    const raw =
      'preamble\r\n--a b:c\r\nContent-Disposition: form-data; name="file"; filename=""\r\n\r\n' +
      '\r\n--a b:c\r\n\r\nno headers\r\n--a b:c\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n--a b:c--'
    const form = parseMultipart(
      new TextEncoder().encode(raw),
      'multipart/form-data; boundary="a b:c"',
    )
    expect(form.fields).toEqual({ empty: '' })
    // An empty filename still makes the part a file, since the parser asks whether the parameter
    // is there, not whether it has text.
    expect(form.files[0].fileName).toBe('')
    expect(form.files[0].data).toHaveLength(0)
  })

  it.each([
    ['no boundary', 'multipart/form-data', '--x--'],
    ['another type', 'application/json; boundary=x', '--x--'],
    ['no delimiter', 'multipart/form-data; boundary=x', 'hello'],
    [
      'unterminated part',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue',
    ],
    [
      'part without header end',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data',
    ],
  ])('rejects %s', (_case, contentType, raw) => {
    // The body "--x--" alone would parse as an empty form, so the first two cases can fail only on
    // their content type.
    expect(() => parseMultipart(new TextEncoder().encode(raw), contentType)).toThrow(MultipartError)
  })

  it('takes the boundary up to the next parameter', () => {
    expect(boundaryOf('multipart/form-data; boundary=abc; charset=utf-8')).toBe('abc')
  })
})
