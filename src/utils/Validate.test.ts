import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeSystem, type FakeSystem } from '@/runtime/system/fake'
import { Validate, type ValidateRule } from './Validate'

/** The checks that take a rule and a value. */
type RuleCheck = keyof Omit<
  typeof Validate,
  'prototype' | 'isIOS' | 'isAndroid' | 'vaildatePc' | 'validatenull'
>

const required: ValidateRule = { required: true }
const optional: ValidateRule = { required: false }

let system: FakeSystem

beforeEach(() => {
  system = createFakeSystem()
  installServices({ system } as never)
})

describe('empty values', () => {
  const checks: RuleCheck[] = [
    'isAccountCard',
    'isBankCard',
    'isBusinessLicenseCard',
    'isCN',
    'isCardid',
    'isContact',
    'isDutyParagraph',
    'isEN',
    'isEmail',
    'isFax',
    'isGangAoCard',
    'isIP',
    'isMobile',
    'isNumberEN',
    'isNumerical',
    'isOfficerCard',
    'isPassPortCard',
    'isPhone',
    'isPlateNo',
    'isStringAndNumber',
    'isStringCheck',
    'isTrim',
    'isTwCard',
    'isURL',
    'isZCode',
    'validateLowerCase',
    'validateURL',
    'validateUpperCase',
  ]

  it.each(checks)('%s passes an empty optional value and fails an empty required one', (name) => {
    expect(Validate[name](optional, '')).toBe(true)
    expect(Validate[name](optional, undefined)).toBe(true)
    expect(Validate[name]({}, '')).toBe(true)
    expect(Validate[name](required, '')).toBe(false)
    expect(Validate[name](required, undefined)).toBe(false)
  })
})

describe('forms of the checks', () => {
  it.each<[RuleCheck, unknown, boolean]>([
    ['isMobile', '13812345678', true],
    ['isMobile', 13812345678, true],
    ['isMobile', '1381234567', false],
    ['isMobile', '23812345678', false],
    ['isMobile', '138123456789', false],
    ['isMobile', ' 13812345678', false],
    ['isAccountCard', '110105491231002', true],
    ['isAccountCard', '11010519491231002X', true],
    ['isAccountCard', '11010519491231002x', true],
    ['isAccountCard', '1101051949123100', false],
    ['isOfficerCard', '11010519491231002x', true],
    ['isOfficerCard', '11010519491231002Y', false],
    ['isBankCard', '622202123456789', true],
    ['isBankCard', '6222021234567890123', true],
    ['isBankCard', '62220212345678901234', false],
    ['isBankCard', '022202123456789', false],
    ['isBusinessLicenseCard', '91350100M000100Y43', true],
    ['isBusinessLicenseCard', '110105012345678', true],
    ['isBusinessLicenseCard', '91350100M000100I43', false],
    ['isBusinessLicenseCard', 'S1350100M000100Y43', false],
    ['isBusinessLicenseCard', '9135010AM000100Y43', false],
    ['isCN', '张三', true],
    ['isCN', '张三Ａ', true],
    ['isCN', '张三a', false],
    ['isContact', '13812345678', true],
    ['isContact', '0755-12345678', true],
    ['isContact', '075512345678', false],
    ['isDutyParagraph', '91350100M000100Y43', true],
    ['isDutyParagraph', '12345678901234567890', true],
    ['isDutyParagraph', '1234567890123456', false],
    ['isDutyParagraph', '91350100m000100y43', false],
    ['isEN', 'abcXYZ', true],
    ['isEN', 'abc1', false],
    ['isEmail', 'ab_c-1@mail-x.com', true],
    ['isEmail', 'ab@x.com.cn', true],
    ['isEmail', 'a.b@x.com', false],
    ['isEmail', 'ab@x.info', false],
    ['isEmail', 'ab@x.c', false],
    ['isEmail', 'ab@x.a.b.cn', false],
    ['isFax', '12345678', true],
    ['isFax', '0755-1234567-123', true],
    ['isFax', '755-12345678', true],
    ['isFax', '0755-02345678', false],
    ['isFax', '0755-1234567-12345', false],
    ['isGangAoCard', 'H1234567', true],
    ['isGangAoCard', 'h1234567', false],
    ['isGangAoCard', 'H12345', false],
    ['isIP', '192.168.1.1', true],
    ['isIP', '255.255.255.255', true],
    ['isIP', '0.168.1.1', false],
    ['isIP', '192.0.1.1', false],
    ['isIP', '192.168.0.1', false],
    ['isIP', '192.168.1.0', false],
    ['isIP', '256.1.1.1', false],
    ['isIP', '01.1.1.1', false],
    ['isIP', '1.1.1', false],
    ['isNumberEN', 'ab12', true],
    ['isNumberEN', 'ab-12', false],
    ['isPassPortCard', 'E1234567', true],
    ['isPassPortCard', 'E12_4567', false],
    ['isPassPortCard', 'E12^4567', false],
    ['isPassPortCard', 'E123', false],
    ['isPhone', '0755-1234567', true],
    ['isPhone', '12345678', true],
    ['isPhone', '07-12345678', false],
    ['isStringAndNumber', 'a#1_-', true],
    ['isStringAndNumber', 'a 1', false],
    ['isStringCheck', '张三_a-1', true],
    ['isStringCheck', '张三!', false],
    ['isTwCard', '12345', true],
    ['isTwCard', '1234', false],
    ['isTwCard', '1234567890123456789012', false],
    ['isURL', 'https://x.cn/a b', true],
    ['isURL', 'http://x', true],
    ['isURL', 'ftp://x.cn', false],
    ['isURL', 'javascript:alert(1)//http://', false],
    ['isZCode', '518000', true],
    ['isZCode', '51800', false],
    ['validateLowerCase', 'abc', true],
    ['validateLowerCase', 'abC', false],
    ['validateUpperCase', 'ABC', true],
    ['validateUpperCase', 'ABc', false],
  ])('%s(%j) is %s', (name, value, expected) => {
    expect(Validate[name](required, value)).toBe(expected)
  })

  it('still judges the form of an optional value that is filled', () => {
    expect(Validate.isMobile(optional, '138')).toBe(false)
    expect(Validate.isMobile(optional, '13812345678')).toBe(true)
  })
})

describe('isNumerical', () => {
  it.each([
    ['12', true],
    ['-3.5', true],
    ['0.25', true],
    ['007', true],
    [12.5, true],
    ['+1', false],
    ['1.', false],
    ['.5', false],
    [' 1', false],
    ['1 ', false],
    ['-', false],
    ['1e3', false],
    ['1,000', false],
    ['abc', false],
  ])('%j is %s', (value, expected) => {
    expect(Validate.isNumerical(required, value)).toBe(expected)
  })
})

describe('isCardid', () => {
  it.each([
    ['an 18-character number with a real date', '11010519491231002X', true],
    ['a leap day of a leap year', '110105200002290011', true],
    ['30 February', '110105199002300011', false],
    ['29 February of a common year', '110105199902290011', false],
    ['month 13', '110105199013010011', false],
    ['day 00', '110105199001000011', false],
    ['a lower-case x at the end', '11010519491231002x', false],
    ['a letter inside', '1101051949123100X2', false],
    ['a 15-character number in the 1900s', '110105491231002', true],
    ['a 15-character number ending in X', '11010549123100X', true],
    ['29 February 1900, which was no leap day', '110105000229001', false],
    ['16 characters', '1101051949123100', false],
    ['a future date, which is not refused', '110105209912310011', true],
  ])('%s: %s', (_case, value, expected) => {
    expect(Validate.isCardid(required, value)).toBe(expected)
  })

  it('lets an optional empty card through but still checks a filled one', () => {
    expect(Validate.isCardid(optional, '')).toBe(true)
    expect(Validate.isCardid(optional, '110105199002300011')).toBe(false)
  })
})

describe('isPlateNo', () => {
  it.each([
    ['seven characters', '粤B12345', true],
    ['seven characters ending in a special character', '粤B1234学', true],
    ['eight characters', '粤BD12345', true],
    ['eight characters with a lower-case letter inside', '京Ad1234F', true],
    ['the embassy region character', '使A12345', true],
    ['a character before the plate', 'x粤B12345', false],
    ['a character after the plate', '粤B12345x', false],
    ['a character after an eight-character plate', '粤BD123456', false],
    ['a lower-case letter in the second place', '粤b12345', false],
    ['a lower-case letter inside a seven-character plate', '粤Bd2345', false],
    ['an unknown region character', '甲B12345', false],
    ['six characters', '粤B1234', false],
  ])('%s: %s', (_case, value, expected) => {
    expect(Validate.isPlateNo(required, value)).toBe(expected)
  })
})

describe('validateURL', () => {
  it.each([
    ['http://www.example.com', true],
    ['https://example.com/', true],
    ['ftp://192.168.1.1/files', true],
    ['https://user:pa$$@example.com:8080/a/b?c=1&d=%20#top', true],
    ['http://a.museum', true],
    ['http://sub.domain.cn:80', true],
    ['http://0.1.2.3', false],
    ['http://256.1.1.1', false],
    ['http://localhost', false],
    ['http://example.toolong', false],
    ['http://example.com/a b', false],
    ['mailto:a@example.com', false],
    ['www.example.com', false],
  ])('%s is %s', (value, expected) => {
    expect(Validate.validateURL(required, value)).toBe(expected)
  })
})

describe('checks with their own rule', () => {
  it.each<[ValidateRule, string, boolean]>([
    [required, 'abcd1234', false],
    [required, 'abcd123!', true],
    [required, 'a1!', false],
    [required, '1234567!', false],
    [required, 'abcdefg!', false],
    [required, 'abc\n123!x', false],
    [required, `a1!${'x'.repeat(96)}`, true],
    [required, `a1!${'x'.repeat(97)}`, false],
    [optional, '', true],
    [optional, 'x', true],
  ])('isVerifyPwd(%j, %j) is %s', (rule, value, expected) => {
    expect(Validate.isVerifyPwd(rule, value)).toBe(expected)
  })

  it.each<[ValidateRule, string, boolean]>([
    [optional, '', true],
    [optional, '   ', false],
    [required, ' a ', true],
    [required, '', false],
  ])('isTrim(%j, %j) is %s', (rule, value, expected) => {
    expect(Validate.isTrim(rule, value)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['undefined', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, true],
    [{ a: 1 }, false],
  ])('validatenull(%j) is %s', (value, expected) => {
    expect(Validate.validatenull(value)).toBe(expected)
  })
})

describe('platform checks', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)', false],
    ['Mozilla/5.0 (Linux; Android 14)', false],
    ['Mozilla/5.0 (iPad; CPU OS 17_4)', false],
    ['iPhone at the very start', true],
  ])('vaildatePc with %j is %s', (userAgent, expected) => {
    system.info.userAgent = userAgent
    expect(Validate.vaildatePc()).toBe(expected)
  })

  it.each([
    ['ios', true, false],
    ['android', false, true],
  ] as const)('on %s isIOS is %s and isAndroid %s', (platform, ios, android) => {
    installServices({ system: createFakeSystem({ platform }) } as never)
    expect(Validate.isIOS()).toBe(ios)
    expect(Validate.isAndroid()).toBe(android)
  })
})
