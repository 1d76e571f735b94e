/*
 * Tests the two ends of a page query apart and then together. Route strings pass through
 * parseRouteUrl, which leaves values encoded, before readQuery decodes them; the last test sends
 * the output of pageUrl along that same path and expects the original texts back.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/runtime'
import { pageUrl, readQuery, type QueryValue } from './pageQuery'

const WEBVIEW = '/pages_tools/webview/webview'
/**
 * Holds "?", "&", "=" and a non-ASCII character, so a missed encoding or decoding step would split
 * or change it.
 */
const ADDRESS = 'https://h5.example.test/a?b=1&c=中'

describe('readQuery', () => {
  // prettier-ignore
  it.each([
    ['a plain value',           'id=12',                                  'id', '12',         '12'],
    ['an encoded address',      `path=${encodeURIComponent(ADDRESS)}`,    'path', ADDRESS,    ADDRESS],
    ['an encoded blank',        'title=a%20b',                            'title', 'a b',     'a b'],
    // A "+" is a plus: the route strings are built with encodeURIComponent, not as form data.
    ['a plus sign',             'q=a+b',                                  'q', 'a+b',         'a+b'],
    ['an empty value',          'id=',                                    'id', '',           ''],
    ['a key without "="',       'id',                                     'id', '',           ''],
    ['a missing key',           'other=1',                                'id', '',           undefined],
    ['a malformed escape',      'id=%E0%A4%A',                            'id', '',           undefined],
    ['a lone "%"',              'id=100%',                                'id', '',           undefined],
    // Decoded once: a caller's own second encoding stays in the text.
    ['a value encoded twice',   `path=${encodeURIComponent(encodeURIComponent(ADDRESS))}`, 'path', encodeURIComponent(ADDRESS), encodeURIComponent(ADDRESS)],
  ])('reads %s', (_case, rawQuery, key, text, optional) => {
    const read = readQuery(parseRouteUrl(`${WEBVIEW}?${rawQuery}`).query)
    expect(read.text(key)).toBe(text)
    expect(read.optionalText(key)).toBe(optional)
    // The flag follows the decoded text: absent, empty and undecodable values are all false.
    expect(read.flag(key)).toBe(text !== '')
  })

  // prettier-ignore
  it.each([
    ['0',      0],
    ['2',      2],
    ['-1',     -1],
    ['%32',    2],
    ['',       undefined],
    ['x',      undefined],
    ['1.5',    undefined],
    ['2x',     undefined],
    [' 2',     undefined],
    ['0x10',   undefined],
    ['%E0%A4', undefined],
  ])('reads current=%s as the whole number %s', (value, expected) => {
    // The query is given directly, still encoded, so "%32" becomes "2" before the digit check.
    // Number alone would accept " 2" and "0x10" as 2 and 16; the pattern refuses both.
    expect(readQuery({ current: value }).integer('current')).toBe(expected)
  })

  it('lists the readable pairs decoded, in their order, without the malformed ones', () => {
    // "%E0" starts a longer UTF-8 sequence that never follows, so decoding throws and the pair is
    // dropped while its neighbours stay. Having b before a shows that the pairs are not sorted.
    const read = readQuery(parseRouteUrl(`${WEBVIEW}?b=%E4%B8%AD&bad=%E0&a=1`).query)
    expect(read.entries()).toEqual([
      ['b', '中'],
      ['a', '1'],
    ])
  })
})

describe('pageUrl', () => {
  // prettier-ignore
  it.each<[string, Record<string, QueryValue>, string]>([
    ['no pairs',             {},                                   WEBVIEW],
    ['plain pairs in order', { id: 'S01', current: 2 },            `${WEBVIEW}?id=S01&current=2`],
    ['an address',           { path: ADDRESS },                    `${WEBVIEW}?path=https%3A%2F%2Fh5.example.test%2Fa%3Fb%3D1%26c%3D%E4%B8%AD`],
    ['blanks and signs',     { title: 'a b+c', q: '#&=' },         `${WEBVIEW}?title=a%20b%2Bc&q=%23%26%3D`],
    ['an undefined value',   { id: undefined },                    `${WEBVIEW}?id=`],
    ['a null value',         { id: null },                         `${WEBVIEW}?id=null`],
    ['a flag',               { isCoupon: true },                   `${WEBVIEW}?isCoupon=true`],
    ['a key to encode',      { 'a b': 1 },                         `${WEBVIEW}?a%20b=1`],
  ])('writes %s', (_case, query, url) => {
    // An undefined value becomes empty, but null goes through String and is sent as the text
    // "null".
    expect(pageUrl(WEBVIEW, query)).toBe(url)
  })

  it('adds the pairs after "&" to a route that has a query already', () => {
    // The "&" inside the id must become "%26", or the reader would see a second pair named b.
    expect(pageUrl('/pages_payment/payment/index/index?type=0', { id: 'a&b' })).toBe(
      '/pages_payment/payment/index/index?type=0&id=a%26b',
    )
  })

  it('gives back what it wrote through the page stack and the reader', () => {
    // The twice entry is already "a%20b" and is written as "a%2520b"; a single decoding returns
    // "a%20b", while a second would wrongly give "a b".
    const query = {
      path: ADDRESS,
      form: JSON.stringify({ id: 'SO1', note: '100% 好' }),
      twice: encodeURIComponent('a b'),
      blank: '',
      number: 3,
      'a key': 'x',
    }
    const parsed = parseRouteUrl(pageUrl(WEBVIEW, query))
    // The parsed path has no leading slash, unlike the route that was opened.
    expect(parsed.path).toBe(WEBVIEW.slice(1))
    const read = readQuery(parsed.query)
    // A query carries text only, so the number 3 comes back as "3" and the expected values are
    // turned into strings first.
    expect(read.entries()).toEqual(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    )
    expect(read.integer('number')).toBe(3)
  })
})
