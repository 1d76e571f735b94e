/*
 * Checks how a template's list of names becomes a parameter map with one message. The first two
 * groups call a filler directly with names, contract data and form values; the last goes through
 * transferParameterMap, which picks the filler by title and splits the names itself. The form
 * fixtures are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  CONTRACT_DATA_MISSING,
  setGHGLParams,
  setGHSDParams,
  setGHSLParams,
  setGHWYParams,
  setHGXYParams,
  transferParameterMap,
  type TransferFormValues,
} from './fillers'

const FULL: TransferFormValues = {
  project: '滨江花园',
  building: '1栋',
  unit: '1单元',
  house: '301',
  oldOwnerName: '张三',
  newOwnerName: '王五',
  newOwnerCard: '110101199001010011',
  newOwnerPhone: '13900000001',
  today: '2026-12-31',
}
/**
 * today stays filled even here, since no filler has a message for a missing date.
 */
const EMPTY: TransferFormValues = {
  project: '',
  building: '',
  unit: '',
  house: '',
  oldOwnerName: '',
  newOwnerName: '',
  newOwnerCard: '',
  newOwnerPhone: '',
  today: '2026-12-31',
}
const NO_HOUSE: TransferFormValues = { ...FULL, house: '' }
/**
 * leadTime is null on purpose: a data field passes only texts and numbers, so GH_XZFY_TQdate is
 * left out of the map.
 */
const STATUTE = { propertyArea: '120000', price: 3.98, projectForms: '住宅', leadTime: null }

/**
 * Splits as transferParameterMap does and keeps the blank name between two commas, which both
 * agreement cases rely on.
 */
const names = (text: string) => text.split(',')

describe('the values of each document', () => {
  // In the first case 0.1 and the text '0.2' give exactly 0.3, where plain floats would give
  // 0.30000000000000004. The management fee row is ignored, and without a 水费 row GH_SDF_SBDS gets
  // no key at all, not a 0.
  it.each([
    [
      'the handover sheet sums usages exactly, texts by their number, and leaves out a missing type',
      setGHSDParams,
      'GH_SDF_XMname,GH_SDF_SBDS,GH_SDF_DBDS,GH_SDF_GHdate',
      [
        { fareTypeName: '电费', ndosage: 0.1 },
        { fareTypeName: '电费', ndosage: '0.2' },
        { fareTypeName: '管理费', ndosage: 89.5 },
      ],
      { GH_SDF_XMname: '滨江花园', GH_SDF_DBDS: 0.3, GH_SDF_GHdate: '2026-12-31' },
    ],
    [
      'two power rows of 12 and 30 give 42',
      setGHSDParams,
      'GH_SDF_DBDS',
      [
        { fareTypeName: '电费', ndosage: 12 },
        { fareTypeName: '电费', ndosage: 30 },
      ],
      { GH_SDF_DBDS: 42 },
    ],
    [
      'the management rules take the record and leave out what it lacks',
      setGHGLParams,
      'GH_GL_WZname,GH_GL_YTname,GH_GL_JTname,GH_GL_SQdate',
      { location: '滨江大道88号', projectForms: '住宅' },
      { GH_GL_WZname: '滨江大道88号', GH_GL_YTname: '住宅', GH_GL_SQdate: '2026-12-31' },
    ],
    [
      'the office agreement keeps a blank name, fixed blanks, and today for the form',
      setGHWYParams,
      'GH_XZFY_XMname,,GH_XZFY_SHdate,GH_XZFY_FRname,GH_XZFY_XMYTname,GH_XZFY_GLF,GH_XZFY_TQdate',
      STATUTE,
      {
        GH_XZFY_XMname: '滨江花园',
        '': '',
        GH_XZFY_SHdate: '2026-12-31',
        GH_XZFY_FRname: '',
        GH_XZFY_XMYTname: '2026-12-31',
        GH_XZFY_GLF: 3.98,
      },
    ],
    [
      'the residential agreement drops a blank name like any unknown one',
      setHGXYParams,
      'GH_ZZFW_YZSF,,GH_ZZFW_XMYT,GH_XZFY_GLF',
      STATUTE,
      { GH_ZZFW_YZSF: '110101199001010011', GH_ZZFW_XMYT: '住宅' },
    ],
    [
      'the take-over opinion takes the record and the new phone',
      setGHSLParams,
      'GH_SL_YSSL,GH_SL_YZcall,GH_SL_PTname',
      { count: 2, accompanyingInspector: '刘管家' },
      { GH_SL_YSSL: 2, GH_SL_YZcall: '13900000001', GH_SL_PTname: '刘管家' },
    ],
  ])('%s', (_case, filler, padding, data, expected) => {
    // The empty message matters as much as the map: values the record lacks, such as GH_GL_JTname,
    // carry no message of their own and so drop out silently.
    expect(filler(names(padding), data, FULL)).toEqual({ data: expected, message: '' })
  })
})

describe('the message of a missing value', () => {
  // In the first case the building sets the message and the project, met later, overwrites it. In
  // the second the project is filled, so the building's message stays and the missing house after
  // it changes nothing. The other cases pin wordings that differ between the tables for the same
  // kind of value.
  it.each([
    [
      'a missing project has the last word',
      setGHGLParams,
      'GH_GL_LDname,GH_GL_XMname',
      EMPTY,
      '请先选择项目',
    ],
    [
      'otherwise the first missing value in the template order',
      setGHGLParams,
      'GH_GL_LDname,GH_GL_FHname,GH_GL_XMname',
      { ...EMPTY, project: '滨江花园' },
      '请先选择楼栋',
    ],
    [
      'the office agreement asks for the 房号',
      setGHWYParams,
      'GH_XZFY_FHname',
      NO_HOUSE,
      '请先选择房号',
    ],
    ['the residential one for the 房间', setHGXYParams, 'GH_ZZFW_FHname', NO_HOUSE, '请先选择房间'],
    ['the sheet for the old owner', setGHSDParams, 'GH_SDF_YYZname', EMPTY, '请先输入原业主姓名'],
    ['the opinion for the phone', setGHSLParams, 'GH_SL_YZcall', EMPTY, '请先输入手机号'],
    ['the residential one for the card', setHGXYParams, 'GH_ZZFW_YZSF', EMPTY, '请输入身份证号码'],
  ])('%s', (_case, filler, padding, form, message) => {
    expect(filler(names(padding), {}, form).message).toBe(message)
  })

  // Null contract data counts only once a name that draws on it is met, so a template naming form
  // values alone still fills without a message.
  it.each([
    ['the sheet naming a usage', setGHSDParams, 'GH_SDF_XMname,GH_SDF_SBDS', CONTRACT_DATA_MISSING],
    ['the opinion naming a record value', setGHSLParams, 'GH_SL_DJBH', CONTRACT_DATA_MISSING],
    ['the opinion naming form values only', setGHSLParams, 'GH_SL_XMname,GH_SL_SQdate', ''],
  ])('without contract data: %s', (_case, filler, padding, message) => {
    expect(filler(names(padding), null, FULL).message).toBe(message)
  })
})

describe('choosing the filler by title', () => {
  // Both agreement cases list the same two names, one from each table, so the key that survives
  // tells which filler ran. The first title has a suffix, since a title need only contain the
  // phrase.
  it.each([
    ['水电管理费过户确认单（2025版）', 'GH_SDF_XMname', { GH_SDF_XMname: '滨江花园' }],
    ['前期物业服务协议（写字楼）', 'GH_XZFY_XMname,GH_ZZFW_XMname', { GH_XZFY_XMname: '滨江花园' }],
    ['前期物业服务协议（住宅）', 'GH_XZFY_XMname,GH_ZZFW_XMname', { GH_ZZFW_XMname: '滨江花园' }],
  ])('%s', (title, padding, data) => {
    expect(transferParameterMap(padding, title, {}, FULL)).toEqual({ data, message: '' })
  })

  // Each case breaks one condition: the first has a known title but no names, the second a known
  // name under an unknown title. The result is null, which a caller can tell from an empty map.
  it.each([
    ['an empty names text', '', '收楼意见书'],
    ['a title of no transfer document', 'GH_SL_XMname', '车位移交确认书'],
  ])('gives no result for %s', (_case, padding, title) => {
    expect(transferParameterMap(padding, title, {}, FULL)).toBeNull()
  })
})
