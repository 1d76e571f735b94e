/*
 * Checks the functions that turn a template's parameter names into filled values, with no page or
 * server involved. The fixtures stand for the form and the three kinds of fetched record. A filler
 * gets a comma-separated list of names, the form and one record, and its answered map and message
 * are compared with the expected ones. Later cases blank single form values to see which message
 * wins, and the last block ties a document's title to the record it needs.
 */
import { describe, expect, it } from 'vitest'
import {
  joinFillerOf,
  joinFillSourceOf,
  setRHLSParams,
  setRHQQXZParams,
  setRHQQZZParams,
  setRHSLParams,
  type JoinFormFill,
} from './joinParameters'

/**
 * No value here is empty, so a filler answers with an empty message unless a test blanks
 * something.
 */
const FORM: JoinFormFill = {
  projectName: '滨江花园',
  buildingName: '1栋',
  unitName: '1单元',
  houseName: '301',
  ownerName: '张三',
  ownerPhone: '0571-8888',
  certificateNumber: '110101199003071234',
  today: '2027-01-01',
  developerCompanyName: '滨江置业集团',
}

/**
 * The first four fields are joined without separators into one address: 广东 + 深圳市 + 南山区 + 滨江大道88号.
 */
const PROJECT = {
  province: '广东',
  city: '深圳市',
  region: '南山区',
  detailedAddress: '滨江大道88号',
  constructionArea: '120000',
  projectForms: '住宅',
  landNumber: 'T107-0088',
}

/**
 * One reading is a number on purpose: 2000 must come back as a number, not as "2000". The land
 * number differs from the project's, so filling from the wrong record would show.
 */
const HOUSE = {
  djbh: 'DJ-1',
  qkjl: '完好',
  sbds: '100',
  dbds: 2000,
  wlys: '3',
  wlsm: '门',
  lys: '2',
  yssl: '3',
  landNumber: 'L-1',
}

/**
 * Shared by both service agreements; the residential one reads only some of it. The near-equal
 * "2.80" and "2.8" show that each fee goes to its own name and that strings keep their trailing
 * zero.
 */
const OFFICE = {
  projectForms: '写字楼',
  floorArea: 89.5,
  tsdate1: 'T1',
  tsdate2: 'T2',
  fwf: '2.80',
  xyqs: 'QS',
  xyjs: 'JS',
  frname: '李总',
  xmcall: '0571',
  tqdate: 'TQ',
  jndate: 'JN',
  glf: '2.8',
  htdate: 'HT',
  qsdate: 'Q',
  jsdate: 'J',
  wxzj: '5000',
  wyj: '0.05%',
}

/**
 * Asks for exactly the names of the expected map, so a name its rules do not know would be missing
 * from the answer.
 */
const padding = (map: Record<string, unknown>) => Object.keys(map).join(',')

describe('the handover document maps', () => {
  it.each([
    [
      '临时管理规约',
      setRHLSParams,
      PROJECT,
      {
        RH_GL_XMname: '滨江花园',
        RH_GL_LDname: '1栋',
        RH_GL_DYname: '1单元',
        RH_GL_FHname: '301',
        RH_GL_SQdate: '2027-01-01',
        RH_GL_WZname: '广东深圳市南山区滨江大道88号',
        RH_GL_XMMJname: '120000',
        RH_GL_YTname: '住宅',
        RH_GL_ZDHname: 'T107-0088',
        RH_GL_JTname: '滨江置业集团',
      },
    ],
    [
      '收楼意见书',
      setRHSLParams,
      HOUSE,
      {
        RH_SL_XMname: '滨江花园',
        RH_SL_LDname: '1栋',
        RH_SL_FHname: '301',
        RH_SL_SQdate: '2027-01-01',
        RH_SL_DJBH: 'DJ-1',
        RH_SL_QKJL: '完好',
        RH_SL_SBDS: '100',
        RH_SL_DBDS: 2000,
        RH_SL_WLYS: '3',
        RH_SL_WLSM: '门',
        RH_SL_LYS: '2',
        RH_SL_YSSL: '3',
        RH_SL_LSM: 'L-1',
        RH_SL_YZcall: '0571-8888',
        RH_SL_PTname: '',
      },
    ],
    [
      '前期物业服务协议（住宅）',
      setRHQQZZParams,
      OFFICE,
      {
        RH_ZZFW_XMname: '滨江花园',
        RH_ZZFW_LDname: '1栋',
        RH_ZZFW_DYname: '1单元',
        RH_ZZFW_FHname: '301',
        RH_ZZFW_YZname: '张三',
        RH_ZZFW_YZSF: '110101199003071234',
        RH_ZZFW_SQdate: '2027-01-01',
        RH_ZZFW_XMYT: '写字楼',
        RH_ZZFW_JZMJ: 89.5,
        RH_ZZFW_TSdate1: 'T1',
        RH_ZZFW_TSdate2: 'T2',
        RH_ZZFW_FWF: '2.80',
        RH_ZZFW_XYQS: 'QS',
        RH_ZZFW_XYJS: 'JS',
      },
    ],
    [
      '前期物业服务协议（写字楼）',
      setRHQQXZParams,
      OFFICE,
      {
        RH_XZFY_XMname: '滨江花园',
        RH_XZFY_LDname: '1栋',
        RH_XZFY_DYname: '1单元',
        RH_XZFY_FHname: '301',
        RH_XZFY_YZname: '张三',
        RH_XZFY_YFname: '',
        RH_XZFY_YFcall: '0571-8888',
        RH_ZZFW_YZSF: '110101199003071234',
        RH_XZFY_SHdate: '2027-01-01',
        RH_XZFY_FRname: '李总',
        RH_XZFY_XMcall: '0571',
        RH_XZFY_XMYTname: '写字楼',
        RH_XZFY_MJname: 89.5,
        RH_XZFY_TQdate: 'TQ',
        RH_XZFY_TSdate1: 'T1',
        RH_XZFY_TSdate2: 'T2',
        RH_XZFY_JNdate: 'JN',
        RH_XZFY_GLF: '2.8',
        RH_XZFY_HTdate: 'HT',
        RH_XZFY_QSdate: 'Q',
        RH_XZFY_JSdate: 'J',
        RH_XZFY_WXZJ: '5000',
        RH_XZFY_WYJ: '0.05%',
      },
    ],
  ])('fills every name of %s', (title, filler, data, expected) => {
    expect(filler(padding(expected), FORM, data)).toEqual({ data: expected, message: '' })
    // A title matches by containing the document's name, so a prefix must not matter.
    expect(joinFillerOf(`某某${title}`)).toBe(filler)
  })

  it('looks only at the names of the padding it knows, and leaves out fields the data lacks', () => {
    // DJBH is a known name, but the empty record has no such field, so it stays out. PTname has a
    // fixed empty value, so it stays in. The last two names are not in this document's rules.
    expect(
      setRHSLParams(' RH_SL_SQdate ,RH_SL_PTname,,RH_SL_DJBH,RH_SL_Unknown,RH_GL_XMname', FORM, {}),
    ).toEqual({ data: { RH_SL_SQdate: '2027-01-01', RH_SL_PTname: '' }, message: '' })
    expect(setRHLSParams('', FORM, PROJECT)).toEqual({ data: {}, message: '' })
  })

  // In the second case the owner's message is set first, the project's replaces it, and the empty
  // building that follows cannot replace the project's.
  it.each([
    [
      'the first missing value in padding order',
      'RH_ZZFW_FHname,RH_ZZFW_YZname',
      { houseName: '', ownerName: '' },
      '请先选择房间',
    ],
    [
      'a missing project over any message before it',
      'RH_ZZFW_YZname,RH_ZZFW_XMname,RH_ZZFW_LDname',
      { ownerName: '', projectName: '', buildingName: '' },
      '请先选择项目',
    ],
    [
      'the user without a certificate number',
      'RH_ZZFW_YZSF',
      { certificateNumber: '' },
      '请先认证身份',
    ],
    ['an owner without a name', 'RH_ZZFW_YZname', { ownerName: '' }, '请输入业主姓名'],
  ])('stops on %s', (_case, names, missing, message) => {
    expect(setRHQQZZParams(names, { ...FORM, ...missing }, OFFICE).message).toBe(message)
  })

  // A message does not cut the map short: the empty phone is still in it beside the filled
  // identity.
  it('asks the office agreement for the residential identity name and the phone', () => {
    expect(
      setRHQQXZParams('RH_ZZFW_YZSF,RH_XZFY_YFcall', { ...FORM, ownerPhone: '' }, OFFICE),
    ).toEqual({
      data: { RH_ZZFW_YZSF: '110101199003071234', RH_XZFY_YFcall: '' },
      message: '请输入手机号码',
    })
  })
})

describe('which document is which', () => {
  // The fifth title differs from the third only in its half-width brackets, which is enough to
  // match nothing.
  it.each([
    ['临时管理规约', 'project'],
    ['收楼意见书', 'house'],
    ['前期物业服务协议（住宅）', 'office'],
    ['前期物业服务协议（写字楼）', 'office'],
    ['前期物业服务协议(住宅)', undefined],
    ['入伙须知确认书', undefined],
  ])('%s is filled from %s', (title, source) => {
    expect(joinFillSourceOf(title)).toBe(source)
    // Filler and source are looked up by separate title tests, so a document added to one must be
    // added to the other.
    expect(joinFillerOf(title) !== undefined).toBe(source !== undefined)
  })
})
