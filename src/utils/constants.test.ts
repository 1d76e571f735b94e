import { describe, expect, it } from 'vitest'
import {
  cityOptions,
  getMemberLevelName,
  getProvinceCities,
  getWorkOrderStatusLabel,
  memberLevels,
  provinceOptions,
  workOrderStatusList,
} from './constants'

const provinces =
  '北京、天津、河北、山西、内蒙古、辽宁、吉林、黑龙江、上海、江苏、浙江、安徽、福建、江西、山东、河南、湖北、湖南、广东、广西、海南、重庆、四川、贵州、云南、西藏、陕西、甘肃、青海、宁夏、新疆、香港、澳门、台湾'.split(
    '、',
  )
const cityCounts = [
  1, 1, 12, 11, 12, 14, 9, 13, 1, 13, 11, 16, 9, 11, 17, 18, 16, 14, 21, 14, 19, 1, 21, 9, 16, 7,
  10, 14, 9, 5, 16, 1, 1, 1,
]

describe('work-order states', () => {
  it('lists the 15 states with their codes in order', () => {
    expect(workOrderStatusList.map((row) => row.value)).toEqual(
      Array.from({ length: 15 }, (_, index) => String(index)),
    )
    expect(workOrderStatusList[0]).toEqual({ value: '0', label: '保存', id: 'BC' })
    expect(workOrderStatusList[14]).toEqual({ value: '14', label: '入伙回函', id: 'RHHH' })
  })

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
  it('has the 34 regions in order, each with its own list of cities, 364 in all', () => {
    expect(provinceOptions.map((row) => row.value)).toEqual(provinces)
    expect(provinceOptions.every((row) => row.label === row.value)).toBe(true)
    expect(cityOptions.map((cities) => cities.length)).toEqual(cityCounts)
    expect(cityOptions.flat()).toHaveLength(364)
    expect(cityOptions.flat().every((row) => row.label === row.value && row.value !== '')).toBe(
      true,
    )
  })

  it('keeps the shortened 新疆 prefecture name as written', () => {
    expect(getProvinceCities('新疆').map((row) => row.value)).toContain('克孜勒苏柯尔克孜自治')
  })

  it('offers 21 cities from 广州市 to 云浮市 for 广东', () => {
    const cities = getProvinceCities('广东')
    expect(cities).toHaveLength(21)
    expect(cities[0]).toEqual({ value: '广州市', label: '广州市' })
    expect(cities[20]).toEqual({ value: '云浮市', label: '云浮市' })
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
