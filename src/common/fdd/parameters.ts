import type { FddBusinessCode, FddParameterMap } from './types'

export interface FddParameterPrefix {
  /** A text that the document's title contains. */
  title: string
  prefix: string
}

/**
 * Which filler a template gets, by the text its title contains, in the order each page tests
 * them: the first title contained wins.
 */
export const fddParameterPrefixes: Readonly<
  Record<FddBusinessCode, readonly FddParameterPrefix[]>
> = {
  ZX: [
    { title: '装修消防安全承诺书', prefix: 'ZX_XF_' },
    { title: '装修管理协议', prefix: 'ZX_GL_' },
    { title: '业主自行装修承诺书', prefix: 'ZX_GL_' },
  ],
  GH: [
    { title: '水电管理费过户确认单', prefix: 'GH_SDF_' },
    { title: '临时管理规约', prefix: 'GH_GL_' },
    { title: '前期物业服务协议（写字楼）', prefix: 'GH_XZFY_' },
    { title: '前期物业服务协议（住宅）', prefix: 'GH_ZZFW_' },
    { title: '收楼意见书', prefix: 'GH_SL_' },
  ],
  RH: [
    { title: '临时管理规约', prefix: 'RH_GL_' },
    { title: '收楼意见书', prefix: 'RH_SL_' },
    { title: '前期物业服务协议（住宅）', prefix: 'RH_ZZFW_' },
    { title: '前期物业服务协议（写字楼）', prefix: 'RH_XZFY_' },
  ],
}

/** The entry that picks the filler of a document, or undefined when the page has none for it. */
export function fddParameterPrefixOf(
  businessCode: FddBusinessCode,
  docTitle: string,
): FddParameterPrefix | undefined {
  return fddParameterPrefixes[businessCode].find((entry) => docTitle.includes(entry.title))
}

/** The template's parameter names, in the order the template lists them. */
export function fddParameterNames(padding: string): string[] {
  return padding
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
}

/**
 * The map of a template: each of its names that is the prefix followed by a suffix the filler
 * has a value for. Names the filler does not handle stay out of the map; the server keeps its
 * own text there.
 */
export function fillFddParameters(
  padding: string,
  prefix: string,
  values: Readonly<Record<string, string>>,
): FddParameterMap {
  const map: FddParameterMap = {}
  for (const name of fddParameterNames(padding)) {
    if (!name.startsWith(prefix)) continue
    const suffix = name.slice(prefix.length)
    if (Object.hasOwn(values, suffix)) map[name] = values[suffix]
  }
  return map
}
