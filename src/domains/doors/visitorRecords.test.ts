/*
 * Checks how a visitor registration becomes printed pass rows and how stored door ids become door
 * names, on literal data without any request.
 */
import { describe, expect, it } from 'vitest'
import { doorNamesOf, printRows, storedDoorIds } from './visitorRecords'

describe('printRows', () => {
  it('fills the four rows in order, "--" for what is missing, empty or 0', () => {
    expect(
      printRows({
        customerName: '王小明',
        visitorPhone: 0,
        houseNum: '',
        authorizedToAccess: null,
      }),
    ).toEqual([
      { title: '姓名', dataIndex: 'customerName', value: '王小明', label: '姓名' },
      { title: '电话', dataIndex: 'visitorPhone', value: '--', label: '电话' },
      { title: '房间', dataIndex: 'houseNum', value: '--', label: '房间' },
      { title: '授权门禁', dataIndex: 'authorizedToAccess', value: '--', label: '授权门禁' },
    ])
    // `toEqual` ignores key order, so the order is checked on its own; `visitorPass` puts these
    // rows through `JSON.stringify`, which writes the keys in that order.
    expect(Object.keys(printRows({})[0])).toEqual(['title', 'dataIndex', 'value', 'label'])
  })
})

describe('door names', () => {
  // DL3 comes before DL1 here, so asking for DL1, DL3 and getting "1栋大堂,东门" shows that the list
  // sets the order, not the request.
  const locations = [
    { id: 'DL3', installationPosition: '1栋大堂' },
    { id: 'DL1', installationPosition: '东门' },
    { id: 'DL2', installationPosition: '西门' },
  ]

  it.each([
    ['in the list’s order', ['DL1', 'DL3'], '1栋大堂,东门'],
    ['only with the same letter case', ['dl1'], ''],
    ['for no ids', [], ''],
  ])('are named %s', (_case, ids, names) => {
    expect(doorNamesOf(ids, locations)).toBe(names)
  })

  it.each([
    ['["DL1","DL2"]', ['DL1', 'DL2']],
    ['', []],
    [undefined, []],
  ])('are read from %j', (stored, ids) => {
    expect(storedDoorIds(stored)).toEqual(ids)
  })

  it('refuse stored text that is no JSON', () => {
    expect(() => storedDoorIds('DL1,DL2')).toThrow()
  })
})
