/*
 * Checks how a business code and an agreement's title choose a parameter prefix, and how a
 * comma-separated list of names is filled for that prefix.
 */
import { describe, expect, it } from 'vitest'
import { fddParameterPrefixOf, fillFddParameters } from './parameters'
import type { FddBusinessCode } from './types'

describe('fddParameterPrefixOf', () => {
  // The same code can give different prefixes, depending on the title. The last row has a title
  // with no match under its code, so the result is undefined.
  it.each<[FddBusinessCode, string, string | undefined]>([
    ['ZX', '装修消防安全承诺书（2024版）', 'ZX_XF_'],
    ['ZX', '业主自行装修承诺书', 'ZX_GL_'],
    ['GH', '前期物业服务协议（写字楼）', 'GH_XZFY_'],
    ['RH', '收楼意见书', 'RH_SL_'],
    // Handover tests the interim statute first, so a title naming both gets its filler.
    ['RH', '临时管理规约及收楼意见书', 'RH_GL_'],
    ['GH', '装修管理协议', undefined],
  ])('%s "%s" is filled with %s', (code, title, prefix) => {
    expect(fddParameterPrefixOf(code, title)?.prefix).toBe(prefix)
  })
})

describe('fillFddParameters', () => {
  it('fills only the names of the prefix whose suffix the filler has a value for', () => {
    // Three names are filled, one of them after a space. "unknown" has no value, ZX_GL_XMname has
    // another prefix, and the empty entry between two commas is dropped.
    const padding = 'ZX_XF_XMname, ZX_XF_FHname,ZX_XF_unknown,ZX_GL_XMname,,ZX_XF_date'
    expect(
      fillFddParameters(padding, 'ZX_XF_', {
        XMname: '滨江花园',
        FHname: '301',
        date: '2026-05-01',
      }),
    ).toEqual({ ZX_XF_XMname: '滨江花园', ZX_XF_FHname: '301', ZX_XF_date: '2026-05-01' })
  })

  it('gives an empty map for an empty padding', () => {
    expect(fillFddParameters('', 'ZX_XF_', { XMname: 'x' })).toEqual({})
  })
})
