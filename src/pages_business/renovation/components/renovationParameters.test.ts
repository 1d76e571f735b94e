/*
 * Checks the fillers that turn a template's parameter names into values, first directly and then
 * through the choice by document title. Each case compares the whole answer, both the data and the
 * message about the first missing value.
 */
import { describe, expect, it } from 'vitest'
import {
  renovationParameterMap,
  setZXGLParams,
  setZXXFParams,
  setZXZXParams,
  type RenovationFillSource,
} from './renovationParameters'

/**
 * Every value is filled; a case blanks only the fields it is about.
 */
const FULL: RenovationFillSource = {
  project: '滨江花园',
  owner: '张三',
  building: '1栋',
  unit: '1单元',
  house: '301',
  company: '宜家装饰',
  today: '2027-01-05',
}

describe('the renovation fillers', () => {
  // A case gives the filler, the names asked for, the changed fields and the expected answer.
  // Before a building is chosen, building, unit and house are all empty, yet only the building's
  // message is returned, because the first one found is kept.
  it.each([
    [
      'fire safety, everything filled',
      setZXXFParams,
      'ZX_XF_XMname,ZX_XF_LDname,ZX_XF_DYname,ZX_XF_FHname,ZX_XF_date',
      {},
      {
        ZX_XF_XMname: '滨江花园',
        ZX_XF_LDname: '1栋',
        ZX_XF_DYname: '1单元',
        ZX_XF_FHname: '301',
        ZX_XF_date: '2027-01-05',
      },
      '',
    ],
    [
      'fire safety before a building is chosen',
      setZXXFParams,
      'ZX_XF_LDname,ZX_XF_DYname,ZX_XF_FHname',
      { building: '', unit: '', house: '' },
      { ZX_XF_LDname: '', ZX_XF_DYname: '', ZX_XF_FHname: '' },
      '请先选择楼栋',
    ],
    [
      'fire safety without a house',
      setZXXFParams,
      'ZX_XF_LDname,ZX_XF_FHname',
      { house: '' },
      { ZX_XF_LDname: '1栋', ZX_XF_FHname: '' },
      '请先选择房间',
    ],
    [
      'management without a company',
      setZXGLParams,
      'ZX_GL_ZXname,ZX_GL_SHdate,ZX_GL_SQdate',
      { company: '' },
      { ZX_GL_ZXname: '', ZX_GL_SHdate: '2027-01-05', ZX_GL_SQdate: '2027-01-05' },
      '请先输入装修单位',
    ],
    [
      'management: the padding order decides which message comes first',
      setZXGLParams,
      'ZX_GL_ZXname,ZX_GL_DYname',
      { company: '', unit: '' },
      { ZX_GL_ZXname: '', ZX_GL_DYname: '' },
      '请先输入装修单位',
    ],
    [
      'an empty project or owner name: sent empty without a message',
      setZXGLParams,
      'ZX_GL_XMname,ZX_GL_YZname',
      { project: '', owner: '' },
      { ZX_GL_XMname: '', ZX_GL_YZname: '' },
      '',
    ],
    [
      "the owner's letter knows neither company nor review date",
      setZXZXParams,
      'ZX_GL_XMname,ZX_GL_ZXname,ZX_GL_SHdate,ZX_GL_SQdate',
      { company: '' },
      { ZX_GL_XMname: '滨江花园', ZX_GL_SQdate: '2027-01-05' },
      '',
    ],
    [
      'names the filler does not know',
      setZXXFParams,
      'ZX_XF_YZname,ZX_GL_XMname,ZX_XF_XMname',
      {},
      { ZX_XF_XMname: '滨江花园' },
      '',
    ],
  ])('%s', (_case, filler, padding, change, data, message) => {
    // The names are split here and passed straight to the filler, so title matching plays no part.
    // The comparison covers the whole data record: a name the filler does not know must be absent,
    // not present with an empty value.
    expect(filler(padding.split(','), { ...FULL, ...change })).toEqual({ data, message })
  })
})

describe('renovationParameterMap', () => {
  it.each([
    [
      '装修管理协议（装修消防安全承诺书）',
      'ZX_XF_XMname,ZX_GL_XMname',
      { ZX_XF_XMname: '滨江花园' },
    ],
    ['装修管理协议', 'ZX_XF_XMname,ZX_GL_XMname', { ZX_GL_XMname: '滨江花园' }],
    ['业主自行装修承诺书', 'ZX_GL_XMname, ZX_GL_ZXname', { ZX_GL_XMname: '滨江花园' }],
    ['装修管理协议', '', {}],
  ])('fills "%s" from %j', (title, padding, data) => {
    // The first title contains the names of two fillers. Fire safety is tested first and wins, so
    // the ZX_GL name is dropped; the plain agreement title does the reverse. Empty padding still
    // gives an answer, with no data.
    expect(renovationParameterMap(padding, title, FULL)).toEqual({ data, message: '' })
  })

  it('has no map for a title no filler knows', () => {
    // Null differs from an empty answer: it says that no filler fits the title at all.
    expect(renovationParameterMap('ZX_GL_XMname', '施工告知书', FULL)).toBeNull()
  })
})
