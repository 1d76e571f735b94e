import type { RoutePath } from '@/pages'

/** Which menu the tab shows: a plain project, the real-name hidden project, or any other. */
export type UserMenuKind = 'plain' | 'listedProject' | 'other'

/** The marker path of the e-signing service's real-name authentication. */
export const REAL_NAME_PATH = 'fdd'

export interface UserMenuEntry {
  icon: string
  label: string
  path: `/${RoutePath}` | typeof REAL_NAME_PATH
  query: Record<string, string>
  /** Only an owner ("bowner") may open it. */
  isProperty: boolean
}

type MenuRow = Omit<UserMenuEntry, 'query'> & { shownIn: readonly UserMenuKind[] }

const ALL: readonly UserMenuKind[] = ['plain', 'listedProject', 'other']

/** Every entry in display order, with the menus it belongs to. */
const MENU_ROWS: readonly MenuRow[] = [
  {
    label: '客户认证',
    icon: 'icon-category-01.png',
    path: '/pages_service/authentication/index/index',
    isProperty: false,
    shownIn: ALL,
  },
  {
    label: '我的房间',
    icon: 'icon-category-10.png',
    path: '/pages_service/house/list/list',
    isProperty: true,
    shownIn: ['listedProject', 'other'],
  },
  {
    label: '实名认证',
    icon: 'icon-category-08.png',
    path: REAL_NAME_PATH,
    isProperty: false,
    shownIn: ['other'],
  },
  {
    label: '我的工单',
    icon: 'icon-category-05.png',
    path: '/pages_service/work-order/index/index',
    isProperty: true,
    shownIn: ['listedProject', 'other'],
  },
  {
    label: '我的帮助',
    icon: 'icon-category-06.png',
    path: '/pages_tools/help/help',
    isProperty: false,
    shownIn: ALL,
  },
  {
    label: '设置',
    icon: 'icon-category-07.png?1',
    path: '/pages_tools/settings/index/index',
    isProperty: false,
    shownIn: ALL,
  },
]

/**
 * A plain project has the short menu; the configured project has no real-name row. An empty
 * setting names no project, not the houses whose project name is empty.
 */
export function userMenuKind(
  isNormal: boolean,
  defaultHouseProject: unknown,
  hiddenProject: string,
): UserMenuKind {
  if (isNormal) return 'plain'
  return hiddenProject !== '' && defaultHouseProject === hiddenProject ? 'listedProject' : 'other'
}

export function userMenu(kind: UserMenuKind): UserMenuEntry[] {
  return MENU_ROWS.filter((row) => row.shownIn.includes(kind)).map(({ shownIn: _, ...entry }) => ({
    ...entry,
    query: {},
  }))
}
