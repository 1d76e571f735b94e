/*
 * Pins the pure helpers behind the paid-service orders: labels and highlighting of the state
 * codes, the write-off check, the payment notification, and the JSON texts that are written or
 * read. The helpers share no changing state, so each case is a plain input and its expected
 * result. Codes take two paths: they are compared as text to find a label, and as numbers to
 * decide on highlighting and refusal.
 */
import { describe, expect, it } from 'vitest'
import {
  isStateHighlighted,
  parseServiceOrder,
  payNotifyRecord,
  serviceCodeText,
  serviceImages,
  stateLabel,
  writeOffRefusal,
  type ServiceOrderStateField,
} from './billSplitService'

const PAY_STATES = [
  { label: '未支付', value: '1' },
  { label: '已支付', value: '2' },
]

describe('the state labels', () => {
  // Both sides are turned into text before comparing, so the number 1 finds the option "1".
  // Undefined and null return early with "", as does a code without an option.
  it.each([
    ['a number matches its text value', 1, '未支付'],
    ['a text matches too', '2', '已支付'],
    ['a code the dictionary lacks', 3, ''],
    ['no code', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, code, label) => {
    expect(stateLabel(PAY_STATES, code)).toBe(label)
  })
})

describe('the highlighted states', () => {
  // Only 0 is plain for refundStatus, so even the unlisted code 9 is highlighted, whereas isTake
  // highlights 1 alone. The text "1" passes through Number first and counts as the plain payStatus
  // 1.
  it.each<[ServiceOrderStateField, unknown, boolean]>([
    ['payStatus', 1, false],
    ['payStatus', 2, true],
    ['payStatus', '1', false],
    ['isTake', 1, true],
    ['isTake', 0, false],
    ['isTake', 2, false],
    ['refundStatus', 0, false],
    ['refundStatus', 2, true],
    ['refundStatus', 3, true],
    ['refundStatus', 9, true],
  ])('%s %s highlighted: %s', (field, code, highlighted) => {
    expect(isStateHighlighted(field, code)).toBe(highlighted)
  })
})

describe('the write-off check', () => {
  // The check does not stop at the first refusal: it goes through isTake, payStatus and
  // refundStatus, and each refusal overwrites the reason before it. With isTake 1 and payStatus 1
  // the result is therefore "订单未支付", not "订单已核销".
  it.each([
    ['paid, not written off, no refund', { payStatus: 2, isTake: 0, refundStatus: 0 }, ''],
    ['another refund code', { payStatus: 2, isTake: 0, refundStatus: 3 }, ''],
    ['written off', { payStatus: 2, isTake: 1, refundStatus: 0 }, '订单已核销'],
    ['not paid', { payStatus: 1, isTake: 0, refundStatus: 0 }, '订单未支付'],
    ['refund under review', { payStatus: 2, isTake: 0, refundStatus: 2 }, '订单审核中或已退款'],
    ['refunded', { payStatus: 2, isTake: 0, refundStatus: 4 }, '订单审核中或已退款'],
    ['written off and not paid', { payStatus: 1, isTake: 1, refundStatus: 0 }, '订单未支付'],
    [
      'written off, not paid, under review: the last reason',
      { payStatus: 1, isTake: 1, refundStatus: 2 },
      '订单审核中或已退款',
    ],
    ['codes sent as text', { payStatus: '1', isTake: '0', refundStatus: '0' }, '订单未支付'],
  ])('%s', (_case, order, reason) => {
    expect(writeOffRefusal(order)).toBe(reason)
  })
})

describe('the payment notification', () => {
  it.each([
    ['92', '支付宝回调'],
    ['91', '微信回调'],
  ] as const)('"%s" (%s) carries the order and the button, members in order', (crdFlg, _button) => {
    const record = payNotifyRecord({ id: 'SO1', orderId: 'SN1', goodsName: '保洁' }, crdFlg)
    // Comparing the key list as an array makes the order count; toEqual on the record itself would
    // accept the members in any order.
    expect(Object.keys(record)).toEqual([
      'id',
      'accountChannelOrderNo',
      'amount',
      'channelId',
      'crdFlg',
      'currency',
      'extendField',
      'lklOrderNo',
      'merchantNo',
      'merchantOrderNo',
      'noticeNum',
      'notifyMode',
      'notifyStatus',
      'notifyUrl',
      'orderCreateTime',
      'orderEfficientTime',
      'orderInfo',
      'payInfo',
      'payOrderNo',
      'payStatus',
      'payTime',
      'payerId1',
      'payerId2',
      'remark',
      'sign',
      'smCrdFlg',
      'termId',
      'tradeMerchantNo',
      'tradeTermId',
      'tradeTime',
      'tradeType',
    ])
    // The members with a number or an order value are taken out here, so that what remains in rest
    // should be empty texts apart from crdFlg.
    const { id, amount, noticeNum, notifyStatus, merchantOrderNo, ...rest } = record
    expect({ id, amount, noticeNum, notifyStatus, merchantOrderNo }).toEqual({
      id: 'SO1',
      amount: 0,
      noticeNum: 0,
      notifyStatus: 0,
      merchantOrderNo: 'SN1',
    })
    expect(rest.crdFlg).toBe(crdFlg)
    expect(Object.values(rest).filter((value) => value !== '')).toEqual([crdFlg])
  })
})

describe('the service code text', () => {
  // The text is compared exactly, so type must be written before id, and the space and "&" must
  // stay unescaped.
  it.each([
    ['25', '{"type":"FZFW","id":"25"}'],
    ['SO 1&2', '{"type":"FZFW","id":"SO 1&2"}'],
  ])('for %s', (id, text) => {
    expect(serviceCodeText(id)).toBe(text)
  })
})

describe('the pictures of a service', () => {
  // An entry without an image keeps its place as "", so "[{}]" gives one empty address rather than
  // an empty list. Broken JSON, an object and undefined each end in [] without throwing.
  it.each([
    ['a JSON list', '[{"image":"a.png"},{"image":"b.png"}]', ['a.png', 'b.png']],
    ['an empty list', '[]', []],
    ['a picture without an address', '[{}]', ['']],
    ['text that is not JSON', '见附件图片', []],
    ['JSON that is no list', '{"image":"a.png"}', []],
    ['nothing', undefined, []],
  ])('%s', (_case, serviceImg, pictures) => {
    expect(serviceImages(serviceImg)).toEqual(pictures)
  })
})

describe('the order handed to the order page', () => {
  // A list and null both have typeof "object" once parsed, so each needs its own exclusion to end
  // as null.
  it.each([
    ['an object', '{"id":"SO1","merName":"A&B=#"}', { id: 'SO1', merName: 'A&B=#' }],
    ['a list', '[1]', null],
    ['null', 'null', null],
    ['broken text', '{"id":', null],
  ])('%s', (_case, text, order) => {
    expect(parseServiceOrder(text)).toEqual(order)
  })
})
