/*
 * Tries the rule for a new password by itself, then the order in which the card's checks answer.
 * Each row of the second table lays its change over one valid set of values, so it names just what
 * it breaks. Rows that break two values show which check speaks first.
 */
import { describe, expect, it } from 'vitest'
import {
  keepsPasswordRule,
  PASSWORD_RULE_MESSAGE,
  passwordFormProblem,
  type PasswordFormValues,
} from './passwordForm'

describe('the new-password rule', () => {
  // "a1!b2" has three classes and fails on its five characters alone; "ab中文字符" passes with two
  // letters and four characters of the class "other".
  it.each([
    ['letters and digits', 'abc123', true],
    ['letters and punctuation', 'abcde!', true],
    ['digits and punctuation', '12345.', true],
    ['letters with Chinese characters', 'ab中文字符', true],
    ['one class of letters, both cases', 'AbCdEf', false],
    ['six digits', '123456', false],
    ['six punctuation marks', '!@#$%^', false],
    ['five characters of three classes', 'a1!b2', false],
    ['a line break', 'abc\n123', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, password, keeps) => {
    expect(keepsPasswordRule(password)).toBe(keeps)
  })
})

describe('the checks of the password card', () => {
  const valid: PasswordFormValues = {
    phone: '13700000001',
    code: '135790',
    password: 'abc123',
    password_again: 'abc123',
  }

  // "123456" also differs from the second password, yet the rule's message wins.
  it.each<[string, Partial<PasswordFormValues>, string | undefined]>([
    ['all fine', {}, undefined],
    ['a number not beginning with 1', { phone: '23700000001', code: '' }, '请输入正确的手机号码'],
    ['no code', { code: '', password: '' }, '请输入验证码'],
    [
      'a weak password, even when the second differs',
      { password: '123456' },
      PASSWORD_RULE_MESSAGE,
    ],
    ['no second password', { password_again: '' }, '请再次输入新密码'],
    ['two different passwords', { password_again: 'abc124' }, '密码不一致'],
  ])('%s', (_case, change, problem) => {
    expect(passwordFormProblem({ ...valid, ...change })).toBe(problem)
  })
})
