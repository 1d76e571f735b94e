import { asObject } from '../../body'
import type { Route, RouteContext } from '../../module'
import { refuse } from '../../reply'

/**
 * Stand-ins for endpoints the home tab calls whose own parts (the customer's home menu, notices
 * and messages) are written elsewhere. Each is dropped as soon as another part of the demo
 * declares the same method and path, so the real route always wins.
 */

const HOME_MENU_LIMIT = 9

const NOT_YOURS = '无权查看其他客户的数据'

const NOTICES = [
  { id: 'SN1', msgTitle: '小区春季绿化养护通知', messageStart: '2025-05-20 09:00:00' },
  { id: 'SN2', msgTitle: '地下车库照明改造施工公告', messageStart: '2025-05-18 14:30:00' },
  { id: 'SN3', msgTitle: '端午节社区活动报名开始', messageStart: '2025-05-15' },
  { id: 'SN4', msgTitle: '二次供水水箱清洗停水通知', messageStart: '2025-05-10 08:00:00' },
]

function emptyPage(body: Record<string, unknown>) {
  const size = Number(body.size) || 10
  return { records: [], total: 0, size, current: Number(body.current) || 1, pages: 0 }
}

function homeMenu(context: RouteContext, projectId: string) {
  const { menus, projectMenus } = context.state.home.shell
  const ids = (projectMenus.find((project) => project.projectId === projectId)?.groups ?? [])
    .flatMap((group) => group.menuIds)
    .slice(0, HOME_MENU_LIMIT)
  return ids.flatMap((id) => menus.find((menu) => String(menu.id) === id) ?? [])
}

export const shellStopgapRoutes: Route[] = [
  {
    method: 'POST',
    path: '/pubproject/getOwnerCustomMenu',
    // The home tab asks for it logged out too, with empty ids: a 401 there would end a login
    // that does not exist.
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = String(body.customerId ?? '')
      if (customerId === '' && context.customerId === undefined) return []
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      return homeMenu(context, String(body.projectId ?? ''))
    },
  },

  {
    method: 'POST',
    path: '/mqmsg/noticeAllApp',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (!body.projectId) return emptyPage(body)
      return { ...emptyPage(body), records: NOTICES, total: NOTICES.length, pages: 1 }
    },
  },

  {
    method: 'POST',
    path: '/mqmsg/queryMessageList',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (String(body.userId ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
      return emptyPage(body)
    },
  },
]
