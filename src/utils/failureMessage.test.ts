/*
 * Runs failureMessage over the shapes a rejection can take. A non-empty message wins over errMsg,
 * and whatever carries no usable text must give an empty string, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/server'
import { failureMessage } from './failureMessage'

describe('failureMessage', () => {
  // With { message: '', errMsg: 'share:fail' } the empty message is passed over and errMsg is
  // read; with { message: 7, errMsg: 8 } neither is text, so the result is empty.
  it.each([
    [
      'a request error',
      new RequestError({ errMsg: 'request:fail' }, '手机号不存在'),
      '手机号不存在',
    ],
    ['a request error without text', new RequestError({ errMsg: 'request:fail' }), ''],
    ['an Error', new Error('broken'), 'broken'],
    ['a refusal', { message: '未获得相机权限' }, '未获得相机权限'],
    ['a platform failure', { errMsg: 'chooseImage:fail cancel' }, 'chooseImage:fail cancel'],
    ['an empty message beside errMsg', { message: '', errMsg: 'share:fail' }, 'share:fail'],
    ['a message beside errMsg', { message: 'text', errMsg: 'share:fail' }, 'text'],
    ['a thrown text', 'getProvider:fail', 'getProvider:fail'],
    ['a message that is no text', { message: 7, errMsg: 8 }, ''],
    ['an object without either', { code: 1 }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 404, ''],
  ])('reads %s', (_label, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected)
  })
})
