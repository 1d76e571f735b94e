import { describe, expect, it } from 'vitest'
import {
  acceptanceRows,
  applicationLookup,
  feeRowsOf,
  filledRows,
  renovationCardStatus,
  renovationDetailStatusLabel,
  splitNotices,
} from './renovation'

describe('approval states', () => {
  // prettier-ignore
  it.each([
    [0,         '待审核',     'color-grey',   '待审核'],
    [1,         '审核中',     'color-yellow', '审核中'],
    [2,         '审核通过',   'color-orange', '审核通过'],
    [3,         '审核不通过', 'color-red',    '审核不通过'],
    [4,         '已延期',     'color-orange', '已延期'],
    [5,         '审核不通过', 'color-red',    '已延期'],
    ['2',       '审核不通过', 'color-red',    '已延期'],
    [undefined, '审核不通过', 'color-red',    '已延期'],
    [null,      '审核不通过', 'color-red',    '已延期'],
  ])('%j: the card shows %s in %s, the detail %s', (status, label, colorClass, detailLabel) => {
    expect(renovationCardStatus(status)).toEqual({ label, colorClass })
    expect(renovationDetailStatusLabel(status)).toBe(detailLabel)
  })
})

describe('notices', () => {
  const rows = [
    { noticeType: '1', remark: 'a' },
    { noticeType: '2', remark: 'b' },
    { noticeType: 1, remark: 'c' },
    { noticeType: '1', remark: 'd' },
  ]

  it('puts only the text "1" among the rectifications, each list in its order', () => {
    expect(splitNotices(JSON.stringify(rows))).toEqual({
      rectifications: [rows[0], rows[3]],
      deductions: [rows[1], rows[2]],
    })
  })

  it.each([[''], [undefined], [null], ['  '], ['[]']])('reads %j as no notices', (notice) => {
    expect(splitNotices(notice)).toEqual({ rectifications: [], deductions: [] })
  })

  it.each([['{"noticeType":"1"}'], ['not json'], ['null'], ['"[]"']])(
    'refuses %j, which is no list',
    (notice) => expect(splitNotices(notice)).toBeUndefined(),
  )
})

describe('the detail answer', () => {
  it('shows one row of "无" without fees, and the fees as given otherwise', () => {
    const none = [{ fareTypeName: '无', ymonth: '无', nmny: '无' }]
    expect(feeRowsOf(undefined)).toEqual(none)
    expect(feeRowsOf([])).toEqual(none)
    const fees = [{ fareTypeName: '押金', ymonth: '2026-11', nmny: 1000 }]
    expect(feeRowsOf(fees)).toBe(fees)
  })

  it('lets a top-level field win over the application’s, but not the other parts', () => {
    const lookup = applicationLookup({
      cspDecorationApply: { projectName: 'old', houseNumber: 'x', status: 1 },
      cspDecorationFire: { companyName: 'fire' },
      cspDecoratopmConstructionUnit: {},
      projectName: 'new',
      houseNumber: '1栋301',
    })
    expect(lookup).toEqual({ projectName: 'new', houseNumber: '1栋301', status: 1 })
  })

  it('keeps an empty value it was given and leaves a missing field empty', () => {
    const rows = filledRows(
      [
        { label: 'A', prop: 'a' },
        { label: 'B', prop: 'b' },
      ],
      { a: '' },
    )
    expect(rows.map((row) => row.value)).toEqual(['', ''])
    expect(filledRows([{ label: 'A', prop: 'a' }], { a: 6 })[0]?.value).toBe(6)
  })
})

describe('acceptance rows by rule list', () => {
  const schedule = ['startDate', 'endDate', 'startTime', 'endTime']
  // prettier-ignore
  it.each([
    ['no names',                [],                                   schedule],
    ['a name the rows lack',    ['nothing'],                          schedule],
    ['names in another order',  ['uploadFile', 'tel', 'name'],        ['name', 'tel', ...schedule, 'uploadFile']],
    ['half of the check pair',  ['checkEndTime'],                     ['checkStartTime', 'checkEndTime', ...schedule]],
    ['the hidden rows',         ['checkHouseResult', 'uploadPhoto'],  [...schedule, 'checkHouseResult', 'uploadPhoto']],
  ])('%s', (_case, ruleList, props) => {
    expect(acceptanceRows(ruleList).map((row) => row.prop)).toEqual(props)
  })

  it('gives fresh rows each time', () => {
    const first = acceptanceRows(['uploadFile'])
    const upload = first.find((row) => row.prop === 'uploadFile')
    if (upload && Array.isArray(upload.value)) upload.value.push({ id: 'x' })
    const start = first.find((row) => row.prop === 'startDate')
    if (start) start.value = { label: 'a', value: 'a' }
    const second = acceptanceRows(['uploadFile'])
    expect(second.find((row) => row.prop === 'uploadFile')?.value).toEqual([])
    expect(second.find((row) => row.prop === 'startDate')?.value).toEqual({ label: '', value: '' })
  })
})
