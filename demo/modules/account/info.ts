import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { ProjectMenu, ProjectMenuGroup } from '../../../src/wire/projectMenu'
import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { FileReply, notFound, refuse } from '../../reply'

/** Where the image store keeps the policy pages; the app asks for them on its image base. */
export const POLICY_PREFIX = '/prod/policy/'

// From the module's own path: under a browser-like test environment the global URL is not Node's.
const POLICY_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'static', 'policy')

const POLICY_FILE = /^[A-Za-z]+\.html$/

/** The server keeps at most this many home entries per project and customer. */
const HOME_MENU_LIMIT = 9

const NOT_YOURS = '无权操作其他客户的数据'

/**
 * A service entry as the seed file holds it: its query's keys differ from entry to entry, so the
 * JSON's own type names the missing ones as undefined; they never reach an answer.
 */
interface SeedMenu extends Omit<ProjectMenu, 'query'> {
  query?: Record<string, string | number | undefined> | null
}

/** A titled group of entries, named by their ids. */
interface MenuGroupSeed {
  name: string
  menuIds: string[]
}

/** This part's records in seed/account.json, under "info". */
export interface InfoSeed {
  /** Every service entry the projects offer. */
  menus: SeedMenu[]
  /** The groups of each project's entries, in order. */
  projectMenus: { projectId: string; groups: MenuGroupSeed[] }[]
  /** The groups offered where no project is chosen. */
  publicMenus: MenuGroupSeed[]
  /** The home entries a customer chose for a project, in their order. */
  homeMenus: { projectId: string; customerId: string; menuIds: string[] }[]
  /** Consents to hand the phone number to a mini program of the members' programme. */
  accessGrants: { customerId: string; appId: string; phone: string }[]
}

function info(context: RouteContext): InfoSeed {
  return context.state.account.info
}

function menuOf(seed: InfoSeed, id: string): ProjectMenu | undefined {
  const menu = seed.menus.find((entry) => String(entry.id) === id)
  if (!menu) return undefined
  const query = menu.query
    ? Object.fromEntries(
        Object.entries(menu.query).flatMap(([key, value]) =>
          value === undefined ? [] : [[key, value]],
        ),
      )
    : menu.query
  return { ...menu, query }
}

function groupsOf(seed: InfoSeed, projectId: string | null): MenuGroupSeed[] {
  if (!projectId) return seed.publicMenus
  return seed.projectMenus.find((project) => project.projectId === projectId)?.groups ?? []
}

function asGroup(seed: InfoSeed, group: MenuGroupSeed): ProjectMenuGroup {
  return {
    name: group.name,
    children: group.menuIds.flatMap((id) => menuOf(seed, id) ?? []),
  }
}

/** The body's project and customer; a customer other than the bearer's is refused. */
function ownMenuBody(context: RouteContext) {
  const body = asObject(context.json())
  const customerId = String(body.customerId ?? '')
  const projectId = String(body.projectId ?? '')
  return { body, customerId, projectId, mine: customerId === context.customerId }
}

function homeMenuIds(seed: InfoSeed, projectId: string, customerId: string): string[] {
  return (
    seed.homeMenus.find(
      (choice) => choice.projectId === projectId && choice.customerId === customerId,
    )?.menuIds ?? []
  )
}

function menuIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) throw new BadRequestError('menuIds 应为列表')
  return value.map((id) => String(id))
}

function policyPage({ params }: RouteContext) {
  const file = params.file
  if (!POLICY_FILE.test(file) || !existsSync(join(POLICY_ROOT, file))) return notFound()
  return new FileReply(POLICY_ROOT, file)
}

export const infoRoutes: Route[] = [
  answering<ProjectMenuGroup[] | null>({
    method: 'GET',
    path: '/pubproject/getProjectMenu',
    auth: 'none',
    handler: (context) => {
      const seed = info(context)
      return groupsOf(seed, context.query.get('projectId')).map((group) => asGroup(seed, group))
    },
  }),

  answering<ProjectMenu[] | null>({
    method: 'POST',
    path: '/pubproject/getOwnerCustomMenu',
    // The home tab asks without a login too, with an empty customer: no list for a visitor.
    auth: 'none',
    handler: (context) => {
      const { customerId, projectId, mine } = ownMenuBody(context)
      if (customerId === '') return null
      if (!mine) return refuse(500, NOT_YOURS)
      const seed = info(context)
      return homeMenuIds(seed, projectId, customerId).flatMap((id) => menuOf(seed, id) ?? [])
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubproject/saveOwnerCustomMenu',
    auth: 'required',
    handler: (context) => {
      const { body, customerId, projectId, mine } = ownMenuBody(context)
      if (!mine) return refuse(500, NOT_YOURS)
      const seed = info(context)
      const menuIds = menuIdsOf(body.menuIds)
      const offered = new Set(groupsOf(seed, projectId).flatMap((group) => group.menuIds))
      if (menuIds.some((id) => !offered.has(id))) return refuse(500, '菜单不属于该项目')
      if (new Set(menuIds).size !== menuIds.length) return refuse(500, '菜单重复')
      if (menuIds.length > HOME_MENU_LIMIT) return refuse(500, '最多只能添加9个菜单！')
      seed.homeMenus = [
        ...seed.homeMenus.filter(
          (choice) => !(choice.projectId === projectId && choice.customerId === customerId),
        ),
        { projectId, customerId, menuIds },
      ]
      return null
    },
  }),

  answering<null>({
    method: 'GET',
    path: '/accessapp/insert/:appId/:phone',
    auth: 'required',
    handler: (context) => {
      const customer = context.state.foundation.customers.find(
        (candidate) => candidate.id === context.customerId,
      )
      if (customer?.contactPhoneNumber !== context.params.phone) return refuse(500, NOT_YOURS)
      const grant = {
        customerId: customer.id,
        appId: context.params.appId,
        phone: customer.contactPhoneNumber,
      }
      const seed = info(context)
      if (
        !seed.accessGrants.some(
          (known) => known.customerId === grant.customerId && known.appId === grant.appId,
        )
      ) {
        seed.accessGrants.push(grant)
      }
      return null
    },
  }),

  { method: 'GET', path: `${POLICY_PREFIX}:file`, auth: 'none', handler: policyPage },
]

/** Test controls under /__test__/. */
export const infoControls: Route[] = []
