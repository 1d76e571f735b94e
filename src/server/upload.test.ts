/*
 * Checks the watermark text and the mapping of an upload answer to list items, with fixed input
 * and no upload.
 */
import { describe, expect, it } from 'vitest'
import { toImageItem, toMediaItem, watermarkContent, type UploadedFile } from './upload'

const file: UploadedFile = {
  id: 7,
  url: 'https://files.example/7.jpg',
  originalFileName: '',
  name: '7.jpg',
  fileType: 'jpg',
}

describe('upload records', () => {
  it.each([
    ['张三', '张三 2024-01-02 03:04:05'],
    ['', '2024-01-02 03:04:05'],
    [undefined, '2024-01-02 03:04:05'],
  ])('marks the owner %j and the 24-hour local time', (owner, text) => {
    // Months count from 0, so this is 2 January; building the date from local parts keeps the text
    // the same in any time zone.
    expect(watermarkContent(owner, new Date(2024, 0, 2, 3, 4, 5))).toBe(text)
  })

  it('pads the afternoon hours on the 24-hour clock', () => {
    // Month 10 is November, and 15 would read 03 on a 12-hour clock.
    expect(watermarkContent('李四', new Date(2024, 10, 20, 15, 30, 0))).toBe(
      '李四 2024-11-20 15:30:00',
    )
  })

  it.each([
    ['', '7.jpg'],
    ['门牌.jpg', '门牌.jpg'],
  ])('names an item after originalFileName %j, else the stored name', (original, name) => {
    const answer = { ...file, originalFileName: original }
    expect(toImageItem(answer)).toEqual({ id: 7, url: file.url, name })
    expect(toMediaItem(answer)).toEqual({ id: 7, url: file.url, name, type: 'jpg' })
  })
})
