import { describe, expect, it } from 'vitest'
import {
  getMemberLevelName,
  getProvinceCities,
  getWorkOrderStatusLabel,
  memberLevels,
} from './constants'

describe('work-order states', () => {
  it.each([
    ['14', '入伙回函'],
    ['10', '审核不通过'],
    ['15', ''],
    [14, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, label) => {
    expect(getWorkOrderStatusLabel(status)).toBe(label)
  })
})

describe('member levels', () => {
  it('keeps the Kangxi radicals for gold and stone', () => {
    expect(memberLevels.map((row) => [row.id, row.name])).toEqual([
      [0, '银卡会员'],
      [1, '\u2FA6卡会员'],
      [2, '铂\u2FA6卡会员'],
      [3, '钻\u2F6F卡会员'],
    ])
    expect(memberLevels[1].name).not.toContain('金')
    expect(memberLevels[3].name).not.toContain('石')
  })

  it.each([
    [3, '钻\u2F6F卡会员'],
    [1, '\u2FA6卡会员'],
    [7, '银卡会员'],
    ['3', '银卡会员'],
    [undefined, '银卡会员'],
  ])('level %j reads %j', (level, name) => {
    expect(getMemberLevelName(level)).toBe(name)
  })
})

describe('provinces and cities', () => {
  it('keeps the shortened 新疆 prefecture name as written', () => {
    expect(getProvinceCities('新疆').map((row) => row.value)).toContain('克孜勒苏柯尔克孜自治')
  })

  it.each([
    ['香港', ['香港']],
    ['北京', ['北京市']],
    [undefined, []],
    ['', []],
    ['广东省', []],
  ])('province %j offers %j', (province, cities) => {
    expect(getProvinceCities(province).map((row) => row.value)).toEqual(cities)
  })
})
