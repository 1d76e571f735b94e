/*
 * Checks the form, text, URL, type and platform helpers of Common against fake services, so that
 * no real device, page or sign-in is touched. Before each test a new set of fakes is installed and
 * kept in shared variables. A test sets what a fake answers, calls the helper, then reads the
 * returned value or what reached the fake: the feedback log, the clipboard or the navigation spy.
 * Most groups are tables whose rows pair an input with its exact expected answer, including empty,
 * null and wrongly typed input.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeDevice, type FakeDevice } from '@/runtime/device/fake'
import { createFeedback, type Feedback } from '@/runtime/feedback/state'
import { createFakeOAuth, type FakeOAuth } from '@/runtime/oauth/fake'
import { createFakeSystem, type FakeSystem } from '@/runtime/system/fake'
import { Common, type FormColumn, type FormColumnVerify } from './Common'
import { Validate } from './Validate'

/**
 * Reassigned before each test, so these may be read only inside a test or a function it calls; a
 * table row is built earlier, while they are still undefined.
 */
let feedback: Feedback
let device: FakeDevice
let oauth: FakeOAuth
let system: FakeSystem
let navigateTo: ReturnType<typeof vi.fn>

beforeEach(() => {
  feedback = createFeedback()
  device = createFakeDevice()
  oauth = createFakeOAuth()
  system = createFakeSystem()
  // The helper under test does not wait for navigation, so a resolved answer is enough and the
  // tests look only at the call itself.
  navigateTo = vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' }))
  // The cast lets a partial set through the type check: `pages` has just the one method these
  // tests need.
  installServices({ feedback, device, oauth, system, pages: { navigateTo } } as never)
})

/**
 * Titles in the order they were shown. The log is a history, so a toast hidden later is still
 * listed, while events of other kinds are dropped.
 */
const toasts = () =>
  feedback.state.log.flatMap((event) => (event.kind === 'toast' ? [event.title] : []))

/** Lets promise chains run to their end; no timers are involved. */
async function flush(): Promise<void> {
  // A promise that must stay pending cannot be awaited, so the wait is bounded instead. Each round
  // lets the queued promise callbacks run, and a handler on an already settled promise would fire
  // in the first one.
  for (let round = 0; round < 10; round++) await Promise.resolve()
}

/**
 * An empty input row without `verify`, which passes by default; a test states only the fields that
 * matter to it.
 */
const row = (overrides: Partial<FormColumn>): FormColumn => ({
  label: 'row',
  value: '',
  prop: 'row',
  type: 'input',
  placeholder: '',
  ...overrides,
})

describe('formVerify', () => {
  const required = (message: string): FormColumnVerify => ({ required: true, message })

  // Each column runs through the whole of `formVerify`, so these rows cover both how the tested
  // value is picked and how it is judged. A select row with `[]` fails because a list has no
  // `value` field and undefined is not filled, whereas 0 and false count as filled in.
  it.each<[string, FormColumn, boolean]>([
    [
      'a select row whose option has an empty value, even with a label',
      row({ type: 'select', value: { label: '业主', value: '' }, verify: required('请选择身份') }),
      false,
    ],
    [
      'a select row with nothing chosen yet',
      row({ type: 'select', value: [], verify: required('请选择身份') }),
      false,
    ],
    [
      'a select row judged by its value, not its empty label',
      row({ type: 'select', value: { label: '', value: '1' }, verify: required('请选择身份') }),
      true,
    ],
    [
      'an upload row with no file',
      row({ type: 'none', value: [], verify: required('请上传附件') }),
      false,
    ],
    [
      'an upload row with one file',
      row({ type: 'none', value: [{ url: 'a.png' }], verify: required('请上传附件') }),
      true,
    ],
    ['the number 0', row({ value: 0, verify: required('请输入') }), true],
    ['the boolean false', row({ value: false, verify: required('请输入') }), true],
    ['an empty text', row({ value: '', verify: required('请输入') }), false],
    ['a row without verify', row({ value: '' }), true],
    ['a row whose verify is null', row({ value: '', verify: null }), true],
    [
      'a bad phone number checked by its custom rule',
      row({
        value: '12345',
        verify: {
          required: true,
          message: '请输入正确的手机号',
          // "12345" is not empty and would pass the plain filled test; the row fails only because
          // the custom rule replaces that test.
          customRender: (value) => Validate.isMobile({ required: true }, value),
        },
      }),
      false,
    ],
  ])('%s: passes %s', (_name, column, passes) => {
    const callback = vi.fn()
    Common.formVerify([column], callback)
    expect(callback).toHaveBeenCalledTimes(passes ? 1 : 0)
    // Nothing is awaited before this line, so the toast has to be in the log by the time
    // `formVerify` returns. Comparing the whole list also proves that a passing row shows nothing.
    expect(toasts()).toEqual(passes ? [] : [column.verify?.message])
  })

  // `required` is looked at first, so an optional row never reaches its custom rule, even one that
  // would refuse the value.
  it('does not test a row with required false, not even by its custom rule', () => {
    const customRender = vi.fn(() => false)
    const callback = vi.fn()
    Common.formVerify([row({ value: 'x', verify: { required: false, customRender } })], callback)
    expect(customRender).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledOnce()
  })

  // Rows "a" and "b" are both empty, so a second toast would appear if the loop went on. The spy
  // on row "c" shows that later rules are not even called.
  it('shows only the first failing row and stops there', () => {
    const later = vi.fn(() => true)
    const callback = vi.fn()
    Common.formVerify(
      [
        row({ prop: 'a', verify: required('第一项') }),
        row({ prop: 'b', verify: required('第二项') }),
        row({ prop: 'c', value: 'x', verify: { required: true, customRender: later } }),
      ],
      callback,
    )
    expect(toasts()).toEqual(['第一项'])
    expect(later).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  // The missing message becomes an empty text and the toast is still requested, so the log holds
  // one entry rather than none.
  it('toasts an empty text for a failing row without a message', () => {
    Common.formVerify([row({ verify: { required: true } })], vi.fn())
    expect(toasts()).toEqual([''])
  })

  // A value is recorded before its row's `verify` is looked at, so rows without a rule are handed
  // over too. Select rows give up their label: "type" arrives as "1", and "houses" keeps its list
  // because that list is the option's value.
  it('hands every value under its prop, select rows by their option value', () => {
    const callback = vi.fn()
    Common.formVerify(
      [
        row({ prop: 'name', value: '张三', verify: required('请输入姓名') }),
        row({ prop: 'type', type: 'select', value: { label: '业主', value: '1' } }),
        row({ prop: 'houses', type: 'select', value: { label: '', value: ['a', 'b'] } }),
        row({ prop: 'empty', type: 'select', value: [] }),
        row({ prop: 'files', type: 'none', value: [{ url: 'a.png' }] }),
      ],
      callback,
    )
    expect(callback).toHaveBeenCalledWith({
      name: '张三',
      type: '1',
      houses: ['a', 'b'],
      empty: undefined,
      files: [{ url: 'a.png' }],
    })
  })

  // The callback's type is tested after the loop. A failing row returns with its toast before that
  // point, so the same bad callback goes unnoticed there.
  it('fails for a callback that is no function only once every row passed', () => {
    const notCallback = undefined as unknown as () => void
    expect(() => Common.formVerify([row({ value: 'x' })], notCallback)).toThrow(
      'callback is not a function',
    )
    expect(() =>
      Common.formVerify([row({ verify: required('请输入') })], notCallback),
    ).not.toThrow()
  })
})

describe('handleVerification', () => {
  // With `required` set and no custom rule, an empty list or text fails but an empty object
  // passes, since any object that is not a list counts as filled. The last two rows show the
  // custom rule overruling the filled test in both directions.
  it.each<[FormColumnVerify | null | undefined, unknown, boolean]>([
    [undefined, '', true],
    [null, undefined, true],
    [{}, '', true],
    [{ required: false }, null, true],
    [{ required: true }, ['a'], true],
    [{ required: true }, [], false],
    [{ required: true }, true, true],
    [{ required: true }, 0, true],
    [{ required: true }, 'a', true],
    [{ required: true }, '', false],
    [{ required: true }, {}, true],
    [{ required: true }, null, false],
    [{ required: true }, undefined, false],
    [{ required: true, customRender: () => false }, 'filled', false],
    [{ required: true, customRender: () => true }, '', true],
  ])('%j with %j answers %s', (verify, value, expected) => {
    expect(Common.handleVerification(verify, value)).toBe(expected)
  })
})

describe('resetFields and setObjEmpty', () => {
  it('clears every row in place and keeps the select option object', () => {
    // Both objects are held in variables so that the checks below can tell an object cleared in
    // place from one that was replaced.
    const option = { label: '业主', value: '1' }
    const agreement = { ids: ['a'], title: '协议', nested: { files: [1] } }
    const columns: FormColumn[] = [
      row({ type: 'select', value: option }),
      row({ type: 'none', value: [{ url: 'a.png' }] }),
      row({ type: 'none', value: agreement }),
      row({ value: '张三' }),
      row({ value: 5 }),
    ]
    Common.resetFields(columns)
    expect(columns[0].value).toBe(option)
    expect(option).toEqual({ label: '', value: '' })
    // A list is replaced by a new empty one, unlike the option and the record, which keep their
    // identity.
    expect(columns[1].value).toEqual([])
    expect(columns[2].value).toBe(agreement)
    expect(agreement).toEqual({ ids: [], title: '协议', nested: { files: [] } })
    expect(columns[3].value).toBe('')
    // The number 5 becomes an empty text, not 0, because 0 would count as filled in at the next
    // check.
    expect(columns[4].value).toBe('')
  })

  it('empties lists at every depth and keeps texts and numbers', () => {
    // `h` covers null, which must be skipped before the recursion: listing the keys of null would
    // throw.
    const object = { a: [1], b: { c: ['x'], d: 'text', e: { f: [2] } }, g: 3, h: null }
    Common.setObjEmpty(object)
    expect(object).toEqual({ a: [], b: { c: [], d: 'text', e: { f: [] } }, g: 3, h: null })
  })
})

describe('isAuth', () => {
  // The right must be the user's own field and truthy. The last row has it only on the prototype,
  // so it is rejected like a missing one.
  it.each([
    [{ bowner: false }],
    [{ nickName: 'a' }],
    [{ bowner: 0 }],
    [{ bowner: '' }],
    [Object.create({ bowner: true })],
  ])('rejects %j without the owner right', async (user) => {
    // The rejection is the plain message text, not an Error, so it can be compared directly.
    await expect(Common.isAuth(user, 'bowner')).rejects.toBe('您未认证身份，如已认证请重新登录')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Truthiness decides, so 1 and "1" grant the right as well as true does.
  it.each([[{ bowner: true }], [{ bowner: 1 }], [{ bowner: '1' }]])(
    'resolves for %j',
    async (user) => {
      await expect(Common.isAuth(user, 'bowner')).resolves.toBeUndefined()
    },
  )

  it('reads the field "type" unless told otherwise', async () => {
    await expect(Common.isAuth({ type: 1 })).resolves.toBeUndefined()
    await expect(Common.isAuth({ bowner: true })).rejects.toBeTypeOf('string')
  })

  it.each([[undefined], [null], ['']])(
    'opens the login page for the user %j and never settles',
    async (user) => {
      const settled = vi.fn()
      // One spy takes both outcomes, so a resolve and a reject would each be noticed.
      Common.isAuth(user, 'bowner').then(settled, settled)
      await flush()
      expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_tools/settings/login/login' })
      // This proves something only after the flush; before it, even a settled promise would not
      // have called its handler yet.
      expect(settled).not.toHaveBeenCalled()
    },
  )
})

describe('objToUrl', () => {
  // The rows fix the joining sign: "?" when the address has none, nothing after a bare "?", and
  // "&" after existing pairs, which is added even when the object is empty. An undefined value
  // still writes its key, as in "y=", while a list or null adds no pairs.
  it.each<[unknown, string | undefined, string]>([
    [{}, '/a/b?x=1', '/a/b?x=1&'],
    [{}, '/a/b', '/a/b'],
    [{}, '/a/b?', '/a/b?'],
    [{ y: 2 }, '/a/b?x=1', '/a/b?x=1&y=2'],
    [{ y: 2 }, '/a/b?', '/a/b?y=2'],
    [{ y: 2, z: 'w' }, '/a/b', '/a/b?y=2&z=w'],
    [{ y: undefined }, '/a', '/a?y='],
    [['x'], '/a', '/a'],
    [null, '/a', '/a'],
    [{ a: 1 }, undefined, '?a=1'],
  ])('%j on %j gives %j', (object, url, expected) => {
    expect(Common.objToUrl(object, url)).toBe(expected)
  })

  // A space must become "%20" and not "+", and the signs -_.!~*'() stay as they are, which is how
  // encodeURIComponent behaves. The nested address has its own "?" and "=" encoded, so they cannot
  // split the outer query.
  it('percent-encodes keys and values as URI components', () => {
    expect(
      Common.objToUrl(
        { path: 'https://x.cn/p?q=1', title: '中', 'a b': "-_.!~*'()" },
        '/pages_tools/webview/webview',
      ),
    ).toBe(
      "/pages_tools/webview/webview?path=https%3A%2F%2Fx.cn%2Fp%3Fq%3D1&title=%E4%B8%AD&a%20b=-_.!~*'()",
    )
  })
})

describe('text helpers', () => {
  // A phone given as a number is masked through its text form, and undefined falls to the default
  // empty text, so no lone "****" appears.
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
  ])('formatMobile(%j) is %j', (phone, masked) => {
    expect(Common.formatMobile(phone)).toBe(masked)
  })

  // A comma goes after a digit only when whole groups of three follow it up to a point with one or
  // two closing decimals. In 1234567.89 that holds after the 1 and the 4; 1234 has no point and
  // 1234.567 has three decimals, so both stay ungrouped. Falsy input comes back unchanged, so 0
  // stays a number while 1234 turns into text.
  it.each<[number | string | null | undefined, number | string | null | undefined]>([
    [1234.5, '1,234.5'],
    [1234, '1234'],
    [1234567.89, '1,234,567.89'],
    ['1234.567', '1234.567'],
    ['-1234.56', '-1,234.56'],
    [123.4, '123.4'],
    [0, 0],
    ['', ''],
    [null, null],
  ])('thousandSplit(%j) is %j', (value, expected) => {
    expect(Common.thousandSplit(value)).toBe(expected)
  })

  // A symbol held in one unit counts only when it is the whole text, hence the pairs with and
  // without "a". U+1F600 is the two units D83D and DE00: 0x3D * 0x400 + 0x200 + 0x10000 = 0x1F600,
  // which lies in the accepted range wherever it stands in the text. U+20E3 is found by looking
  // one unit ahead of the "1".
  it.each([
    ['\u00A9', true],
    ['a\u00A9', false],
    ['\u2600', true],
    ['a\u2600', false],
    ['\u{1F600}', true],
    ['a\u{1F600}', true],
    ['1\u20E3', true],
    ['中文abc', false],
    ['', false],
  ])('isEmojiCharacter(%j) is %s', (text, expected) => {
    expect(Common.isEmojiCharacter(text)).toBe(expected)
  })

  // Only a text longer than the limit is cut, to one character less than the limit plus three
  // dots: 11 characters at limit 10 keep 9, and exactly 10 are left alone.
  it.each([
    ['abcdefghijk', 10, 'abcdefghi...'],
    ['abcdefghij', 10, 'abcdefghij'],
    ['abcdef', 4, 'abc...'],
  ])('getShortStr(%j, %d) is %j', (text, length, expected) => {
    expect(Common.getShortStr(text, length)).toBe(expected)
  })

  // A digit has no upper case, so "icon-1" just loses its hyphen.
  it.each([
    ['tab-bar', 'tabBar'],
    ['a-b-c', 'aBC'],
    ['icon-1', 'icon1'],
    ['plain', 'plain'],
  ])('lineToHump(%j) is %j', (text, expected) => {
    expect(Common.lineToHump(text)).toBe(expected)
  })

  // Each declaration ends with a semicolon, the last one too, so further style text can be
  // appended directly.
  it('writes a style object as style text', () => {
    expect(Common.styleObjToStr({ fontSize: '12px', color: 'red', zIndex: 2 })).toBe(
      'font-size:12px;color:red;z-index:2;',
    )
  })

  // A single digit comes back as text and a larger number as a number, which is why the countdown
  // below mixes both types.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
  ])('getZeroFullNumber(%d) is %j', (value, expected) => {
    expect(Common.getZeroFullNumber(value)).toBe(expected)
  })

  // The third row is 93784999 ms, cut down to 93784 whole seconds: 1 day, 26 % 24 = 2 hours, 1563
  // % 60 = 3 minutes and 4 seconds. A current time of 0 is a real time, not a missing one. Twelve
  // days stay the number 12 because only single digits are padded.
  it.each<[number | undefined, number | undefined, (string | number)[] | undefined]>([
    [undefined, 0, undefined],
    [1000, undefined, undefined],
    [((26 * 60 + 3) * 60 + 4) * 1000 + 999, 0, ['01', '02', '03', '04']],
    [12 * 86400 * 1000, 0, [12, '00', '00', '00']],
  ])('getCountDown(%j, %j) is %j', (end, now, expected) => {
    expect(Common.getCountDown(end, now)).toEqual(expected)
  })
})

describe('URL reading', () => {
  // Only the text between the first and second "=" is kept, so "y=2=3" gives "2". Values stay
  // encoded, so a caller has to decode them itself.
  it.each([
    ['/a?x=1&y=2=3', { x: '1', y: '2' }],
    ['/a?name=%E4%B8%AD', { name: '%E4%B8%AD' }],
    ['/a?flag', { flag: '' }],
    ['/a', {}],
  ])('urlToObj(%j) is %j', (url, expected) => {
    expect(Common.urlToObj(url)).toEqual(expected)
  })

  // No "?" is needed here, and a name without "=" is left out, where `urlToObj` would keep it with
  // an empty value.
  it.each([
    ['https://x.cn/p?a=1&b=%20', { a: '1', b: '%20' }],
    ['a=1&b=&c', { a: '1', b: '' }],
    ['/p', {}],
  ])('getURLParameters(%j) is %j', (url, expected) => {
    expect(Common.getURLParameters(url)).toEqual(expected)
  })

  // A plain assignment to "__proto__" would go to the inherited setter, which ignores a text, and
  // the pair would be lost. Building the object from entries defines an own key instead.
  it('keeps a "__proto__" pair an own key and leaves the prototype alone', () => {
    const parsed = Common.urlToObj('/a?__proto__=x')
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
    expect(Object.keys(parsed)).toEqual(['__proto__'])
  })

  // A null value keeps its key with nothing after the "=".
  it('encodes every key and value without a leading "?"', () => {
    expect(Common.urlToParams({ a: 'x y', 中: 1, empty: null })).toBe('a=x%20y&%E4%B8%AD=1&empty=')
  })
})

describe('kinds of values', () => {
  // Without parameters its `length` is 0, still a number, so it is array-like; its count is 0
  // because functions are not counted as objects.
  const fn = () => undefined
  // Kinds without a type tag of their own, such as a Map, fall back to "object". A numeric
  // `length` alone makes a value array-like, so `{ length: 3 }` is not JSON, yet its count is 1,
  // the number of its keys. For 12.5 the count is the four characters of its text.
  it.each<[unknown, string, boolean, boolean, boolean, number]>([
    // value, getType, isObject, likeArray, isJson, count
    [undefined, 'undefined', false, false, false, 0],
    [null, 'null', false, false, false, 0],
    [true, 'boolean', false, false, false, 0],
    [12.5, 'number', false, false, false, 4],
    ['abc', 'string', false, true, false, 3],
    [fn, 'function', false, true, false, 0],
    [[1, 2], 'array', true, true, false, 2],
    [new Date(0), 'date', true, false, true, 0],
    [/a/, 'regexp', true, false, true, 0],
    [{ a: 1, b: 2 }, 'object', true, false, true, 2],
    [new Error('x'), 'error', true, false, true, 0],
    [Symbol('s'), 'symbol', false, false, false, 0],
    [new Map(), 'object', true, false, true, 0],
    [{ length: 3 }, 'object', true, true, false, 1],
  ])('%s', (value, type, isObject, likeArray, isJson, count) => {
    expect(Common.getType(value)).toBe(type)
    expect(Common.isObject(value)).toBe(isObject)
    expect(Common.likeArray(value)).toBe(likeArray)
    expect(Common.isJson(value)).toBe(isJson)
    expect(Common.count(value)).toBe(count)
  })

  it('names the ten kinds by their type tags', () => {
    expect(Common.getTypeObj()).toEqual({
      '[object Boolean]': 'boolean',
      '[object Number]': 'number',
      '[object String]': 'string',
      '[object Function]': 'function',
      '[object Array]': 'array',
      '[object Date]': 'date',
      '[object RegExp]': 'regexp',
      '[object Object]': 'object',
      '[object Error]': 'error',
      '[object Symbol]': 'symbol',
    })
  })

  // An item is skipped when it is the very object that holds it, so `self` is missing from the
  // copy instead of causing endless recursion.
  it('deep-copies lists and objects at every depth and skips self references', () => {
    const original: Record<string, unknown> = { a: [1, { b: 2 }], c: { d: 'x' } }
    original.self = original
    const copy = Common.deepCopy(original)
    expect(copy).toEqual({ a: [1, { b: 2 }], c: { d: 'x' } })
    // Equality alone would also hold for shared references, so identity is checked at each level.
    expect(copy.a).not.toBe(original.a)
    expect((copy.a as unknown[])[1]).not.toBe((original.a as unknown[])[1])
    expect(copy.c).not.toBe(original.c)
  })

  // Null, dates and patterns pass the typeof test for objects but are not plain ones, so they end
  // as an empty object; primitives are returned as they are.
  it.each<[unknown, unknown]>([
    [5, 5],
    ['x', 'x'],
    [undefined, undefined],
    [null, {}],
    [new Date(0), {}],
    [/a/, {}],
  ])('deepCopy(%j) is %j', (value, expected) => {
    expect(Common.deepCopy(value)).toEqual(expected)
  })
})

describe('platform helpers', () => {
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', true],
    ['Mozilla/5.0 micromessenger', true],
    ['Mozilla/5.0 (Linux; Android 14) Nestvale', false],
  ])('isWxBrowser with %j is %s', (userAgent, expected) => {
    // Changing the installed fake in place is enough because the helper reads the system
    // information on each call.
    system.info.userAgent = userAgent
    expect(Common.isWxBrowser()).toBe(expected)
  })

  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('on %s isIOS is %s and isAndroid %s', (platform, ios, android) => {
    // Replaces the system installed before the test. The helpers compare with "iOS" and "Android",
    // so the fake has to turn its lower-case platform into those names.
    installServices({ system: createFakeSystem({ platform }) } as never)
    expect(Common.isIOS()).toBe(ios)
    expect(Common.isAndroid()).toBe(android)
  })

  it('copies, replaces the platform toast and confirms with the message', async () => {
    // Plays the part of the toast the platform shows by itself on a copy; it is the first log
    // entry, which the slice below leaves out.
    await feedback.showToast({ title: '内容已复制' })
    await Common.onCopy('NV-0001')
    expect(device.clipboard).toBe('NV-0001')
    // The order matters: hiding after the confirmation would take away the confirmation itself.
    expect(feedback.state.log.slice(1).map((event) => event.kind)).toEqual(['hideToast', 'toast'])
    expect(toasts()).toEqual(['内容已复制', '已成功复制到剪贴板'])
    await Common.onCopy('x', '已复制')
    expect(toasts().at(-1)).toBe('已复制')
  })

  it('shows nothing when copying fails', async () => {
    // Overrides the method on this test's fake only; the next test gets a new one.
    device.setClipboardData = () => Promise.reject({ errMsg: 'setClipboardData:fail' })
    await expect(Common.onCopy('x')).resolves.toBeUndefined()
    // An empty log means that the platform's toast is not hidden either, as the helper returns
    // before both steps.
    expect(feedback.state.log).toEqual([])
  })

  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['/upload/a.png', '/static/image/global/logo-03.png'],
    [undefined, '/static/image/global/logo-03.png'],
  ])('getFullPic(%j) is %j', (address, expected) => {
    expect(Common.getFullPic(address)).toBe(expected)
  })

  it('packages the fallback picture as a PNG', () => {
    // The path starts from this test's own folder, so the result does not depend on where the test
    // run was started.
    const here = dirname(fileURLToPath(import.meta.url))
    const file = readFileSync(join(here, '../static/image/global/logo-03.png'))
    // Compares the opening bytes with the PNG signature, so another format under a .png name
    // fails; an absent file already throws when read.
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })
})

describe('WeChat sign-in', () => {
  it('answers whether a sign-in provider is available', async () => {
    await expect(Common.hasAuth('weixin')).resolves.toBe(true)
    // Takes effect on the next call because the providers are asked for each time and not
    // remembered.
    oauth.providers = ['apple']
    await expect(Common.hasAuth('weixin')).resolves.toBe(false)
  })

  it('rejects with the platform message when providers cannot be read', async () => {
    oauth.getProviders = () => Promise.reject({ errMsg: 'getProvider:fail' })
    await expect(Common.hasAuth('weixin')).rejects.toBe('getProvider:fail')
  })

  it('answers the authorisation code, or rejects with the failure text', async () => {
    oauth.weixin = { result: { code: 'code-1', errMsg: 'login:ok' } }
    await expect(Common.getWxCode()).resolves.toBe('code-1')
    // Only the failure's text reaches the caller; its numeric code is dropped.
    oauth.weixin = { failure: { code: -1002, errMsg: 'login:fail not installed' } }
    await expect(Common.getWxCode()).rejects.toBe('login:fail not installed')
  })

  it('answers the user information, or rejects with the failure text', async () => {
    oauth.weixinUserInfo = { nickName: '小明' }
    await expect(Common.GetUserinfoByWechat()).resolves.toEqual({ nickName: '小明' })
    // The failure is brought about by replacing the method, since the field above only sets a
    // successful answer.
    oauth.getWeixinUserInfo = () => Promise.reject({ errMsg: 'getUserInfo:fail auth deny' })
    await expect(Common.GetUserinfoByWechat()).rejects.toBe('getUserInfo:fail auth deny')
  })
})
