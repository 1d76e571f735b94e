/*
 * Checks the helpers behind the moving pages: goods lines to stored text and back, codes to status
 * pills, and applications to pass records. The cases call them with literals and share no changing
 * state. Where key order counts, the text or the key list is compared, since `toEqual` does not
 * look at order.
 */
import { describe, expect, it } from 'vitest'
import {
  addedMoveGoods,
  fillPrintDataSource,
  goodsListText,
  joinAuditStatusOf,
  moveGoodsText,
  moveInStatusOf,
  moveOutStatusOf,
  movePassBody,
  movePassQrText,
  ownerCheckStatusOf,
  presetMoveGoods,
  readMoveGoods,
  readOnlyMoveGoods,
} from './move'

describe('goods lines', () => {
  it('start with the seven preset lines and serialise every line, keys in order', () => {
    const lines = [...presetMoveGoods(), addedMoveGoods()]
    expect(lines.map((line) => line.label)).toEqual([
      '洗衣机',
      '空调',
      '冰箱',
      '衣柜',
      '油烟机',
      '书柜',
      '床',
      '',
    ])
    // The input keys are in reverse, and comparing the text shows that `moveGoodsText` rebuilds
    // each line in the order label, count, min, but.
    const text = moveGoodsText([{ but: 0, min: -1, count: 1, label: '鱼缸' }])
    expect(text).toBe('[{"label":"鱼缸","count":1,"min":-1,"but":0}]')
  })

  it.each([
    ['a JSON list', '[{"label":"洗衣机","count":2,"min":0,"but":0}]', 1],
    ['an empty text', '', 0],
    ['no JSON', '洗衣机x2', 0],
    ['a JSON object', '{"label":"床"}', 0],
    ['a missing value', undefined, 0],
  ])('read back from %s', (_case, text, lines) => {
    // Only the number of lines is checked: text that does not parse or is no array yields none
    // instead of throwing.
    expect(readMoveGoods(text)).toHaveLength(lines)
  })

  it('show on a detail page read only, and as the pass text', () => {
    const lines = readOnlyMoveGoods([
      { label: '洗衣机', count: 2, min: 0, but: 0 },
      { label: '鱼缸', count: 1, min: -1, but: 0 },
    ])
    // The added line arrives with `min` -1 and leaves with 0, so its name is fixed as well.
    expect(lines.every((line) => line.but === 1 && line.min === 0)).toBe(true)
    expect(goodsListText(lines)).toBe('洗衣机x2,鱼缸x1')
    expect(goodsListText([])).toBe('')
  })
})

describe('status pills', () => {
  // Has no entry for "9", so that code gets an empty text, yet still red, because the colour comes
  // from the code and not from the dictionary.
  const ownerDictionary = [
    { label: '待确认', value: '0' },
    { label: '同意', value: '1' },
    { label: '不同意', value: '2' },
  ]

  it.each([
    ['0', { text: '审批中', className: 'color-yellow' }],
    ['1', { text: '审核通过', className: 'color-orange' }],
    ['2', { text: '审核不通过', className: 'color-red' }],
    ['', { text: '未知状态', className: 'color-grey' }],
    [null, { text: '未知状态', className: 'color-grey' }],
  ])('move-out review %j', (code, pill) => {
    expect(moveOutStatusOf(code)).toEqual(pill)
  })

  // Move-in states are matched by strict equality: the text "1" misses the number 1 and falls to
  // the last row, 审核不通过.
  it.each([
    [0, { text: '审批中', className: 'color-grey' }],
    [1, { text: '审核通过', className: 'color-orange' }],
    [2, { text: '审核不通过', className: 'color-red' }],
    ['1', { text: '审核不通过', className: 'color-red' }],
    [undefined, { text: '审核不通过', className: 'color-red' }],
  ])('move-in review %j', (status, pill) => {
    expect(moveInStatusOf(status)).toEqual(pill)
  })

  it.each([
    ['0', '待确认', 'color-yellow'],
    ['1', '同意', 'color-orange'],
    ['2', '不同意', 'color-red'],
    ['9', '', 'color-red'],
    ['', '未知状态', 'color-grey'],
  ])('owner answer %j', (code, text, className) => {
    expect(ownerCheckStatusOf(code, ownerDictionary)).toEqual({ text, className })
  })

  // Here the digit as text counts, since the status goes through `Number` first; 3 has no row and
  // gives null.
  it.each([
    [0, '未审核'],
    ['1', '审核通过'],
    [2, '审核不通过'],
    [3, null],
    [null, null],
  ])('handover audit %j', (status, text) => {
    expect(joinAuditStatusOf(status)?.text ?? null).toBe(text)
  })
})

describe('move passes', () => {
  it('fill the pass rows, "--" for what is absent, empty or zero', () => {
    const rows = fillPrintDataSource({
      applicantName: '李四',
      applicantPhone: '',
      theOwnerName: null,
      phone: 0,
      houseName: '1栋-1单元-502',
      goodsList: '洗衣机x2',
    })
    expect(rows.map((row) => row.value)).toEqual([
      '李四',
      '--',
      '--',
      '--',
      '1栋-1单元-502',
      '洗衣机x2',
    ])
    expect(Object.keys(rows[0])).toEqual(['title', 'dataIndex', 'value', 'label'])
    expect(rows[0].label).toBe('申请人')
  })

  it('build the save body in key order and the QR text type first', () => {
    const rows = fillPrintDataSource({ applicantName: '李四' })
    const body = movePassBody('BC', 'P1', rows, '42', '2027-01-02 08:00:00', '2027-01-02 12:00:00')
    // `endTime` comes before `startTime` in the body, although the arguments run start, then end.
    expect(Object.keys(body)).toEqual(['type', 'codeValue', 'bunissKey', 'endTime', 'startTime'])
    expect(JSON.parse(body.codeValue)).toEqual({ projectId: 'P1', data: rows })
    expect(movePassQrText('BC', 42)).toBe('{"type":"BC","id":"42"}')
    // `JSON.stringify` drops a key whose value is undefined, so a missing type leaves the id
    // alone.
    expect(movePassQrText(undefined, '42')).toBe('{"id":"42"}')
  })
})
