import { asObject, BadRequestError } from '../../body'
import type { Route, RouteContext } from '../../module'
import { refuse } from '../../reply'
import paymentSeed from '../../seed/payment.json'
import { housesOf } from '../foundation'

/** A banner as the operations back office keeps it: its audience beside what the app reads. */
export interface SeedBanner {
  id: string
  /** "0" start-up, "1" popup, "2" inside a page. */
  operationType: string
  /** For banners inside a page: "0" home, "1" key tab, "2" payment page, "3" postponement. */
  operationPlaceType?: string
  /** The projects it is shown in; empty for every project and for users without one. */
  projectIds: string[]
  /** "0" only club projects, "1" only the others, "" both. */
  audience: string
  /** Picture address below the image store's origin. */
  operationUrl: string
  operationTargetType: number
  operationTargetUrl?: string
  operationAppId?: string
  operationOriginalId?: string
  /** Picture address below the image store's origin. */
  operationLongPicUrl?: string
  operationTitle?: string
  /** Reported taps so far. */
  clicks?: number
}

/** The arrears reminder of one house for one customer. */
export interface SeedPayRemind {
  projectId: string
  houseId: string
  customerId: string
  costTotal: number
  note: string
  stopTime: number
  remindType: string
}

/** The businesses a customer has running in a project, one row per kind. */
export interface SeedBusiness {
  customerId: string
  projectId: string
  billType: string
  billTypeName: string
  billCount: number
}

/** This part's records in seed/home.json, under "shell". */
export interface ShellSeed {
  banners: SeedBanner[]
  /** Phone numbers the members' club admits to its mini programs. */
  vipAdmissions: { appId: string; phone: string }[]
  payRemindInfos: SeedPayRemind[]
  businesses: SeedBusiness[]
}

/** A property-fee bill as the fee system keeps it (seed/payment.json). */
export interface SeedBill {
  receivablesId: string
  houseId: string
  projectId: string
  /** "0" unpaid, "1" paid. */
  status: string
  [field: string]: unknown
}

const bills: readonly SeedBill[] = paymentSeed.bills

const NOT_YOURS = '无权查看其他客户的数据'

function shell(context: RouteContext): ShellSeed {
  return context.state.home.shell
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function fromImageStore(context: RouteContext, path: string | undefined): string | undefined {
  return path === undefined ? undefined : `${context.origin}${path}`
}

function matchesQuery(banner: SeedBanner, query: Record<string, unknown>): boolean {
  if (banner.operationType !== text(query.operationType)) return false
  if (banner.operationType === '2' && banner.operationPlaceType !== text(query.operationPlaceType))
    return false
  if (banner.audience !== '' && banner.audience !== text(query.isNormal)) return false
  return banner.projectIds.length === 0 || banner.projectIds.includes(text(query.xiangmuId))
}

/** The banner as the app receives it: addresses on the image store, nothing of the audience. */
function bannerRecord(context: RouteContext, banner: SeedBanner) {
  return {
    id: banner.id,
    operationUrl: fromImageStore(context, banner.operationUrl),
    operationTargetType: banner.operationTargetType,
    operationTargetUrl: banner.operationTargetUrl ?? '',
    operationAppId: banner.operationAppId ?? '',
    operationOriginalId: banner.operationOriginalId ?? '',
    operationLongPicUrl: fromImageStore(context, banner.operationLongPicUrl) ?? '',
    operationTitle: banner.operationTitle ?? '',
  }
}

function phoneOf(context: RouteContext): string | undefined {
  return context.state.foundation.customers.find((customer) => customer.id === context.customerId)
    ?.contactPhoneNumber
}

function ownHouseIds(context: RouteContext): Set<string> {
  return new Set(
    housesOf(context.state.foundation, context.customerId ?? '').map((house) => house.houseId),
  )
}

function pageNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError(`${name}参数不正确`)
  return number
}

function houseIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) throw new BadRequestError('houseIds 应为列表')
  return value.map((id) => String(id))
}

const ownRoutes: Route[] = [
  {
    method: 'POST',
    path: '/operationManager/queryOperationContent',
    auth: 'none',
    handler: (context) => {
      const query = asObject(context.json())
      return shell(context)
        .banners.filter((banner) => matchesQuery(banner, query))
        .map((banner) => bannerRecord(context, banner))
    },
  },

  {
    method: 'GET',
    path: '/operationManager/addClickRate/:id',
    auth: 'none',
    handler: (context) => {
      const banner = shell(context).banners.find((item) => item.id === context.params.id)
      if (!banner) return refuse(500, '运营内容不存在')
      banner.clicks = (banner.clicks ?? 0) + 1
      return null
    },
  },

  {
    method: 'GET',
    path: '/pmvVip/selectByAppid/:appId/:phone',
    auth: 'required',
    handler: (context) => {
      const { appId, phone } = context.params
      if (phone !== phoneOf(context)) return refuse(500, NOT_YOURS)
      // Admitted by the seed, or by the consent the authorisation page recorded.
      const admissions = [
        ...shell(context).vipAdmissions,
        ...context.state.account.info.accessGrants,
      ]
      const admitted = admissions.some(
        (admission) => admission.appId === appId && admission.phone === phone,
      )
      return admitted ? { appId, phone } : refuse(500, '会员未授权')
    },
  },

  {
    method: 'GET',
    path: '/payreceivables/payRemindInfo/:projectId/:houseId/:customerId',
    auth: 'required',
    handler: (context) => {
      const { projectId, houseId, customerId } = context.params
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const remind = shell(context).payRemindInfos.find(
        (item) =>
          item.projectId === projectId &&
          item.houseId === houseId &&
          item.customerId === customerId,
      )
      if (!remind) return null
      return {
        costTotal: remind.costTotal,
        note: remind.note,
        stopTime: remind.stopTime,
        remindType: remind.remindType,
      }
    },
  },

  {
    method: 'POST',
    path: '/business/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = text(body.customerId)
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const projectId = text(body.projectId)
      return shell(context)
        .businesses.filter(
          (business) => business.customerId === customerId && business.projectId === projectId,
        )
        .map(({ billType, billTypeName, billCount }) => ({ billType, billTypeName, billCount }))
    },
  },

  {
    method: 'POST',
    path: '/payreceivables/costDetails',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const paging = asObject(body.page ?? {})
      const current = pageNumber(paging.current, 'current', 1)
      const size = pageNumber(paging.size, 'size', 10)
      const houseIds = houseIdsOf(body.houseIds)
      const own = ownHouseIds(context)
      if (houseIds.some((id) => !own.has(id))) return refuse(500, NOT_YOURS)
      const projectId = text(body.projectId)
      const status = text(body.status)
      const all = bills.filter(
        (bill) =>
          houseIds.includes(bill.houseId) &&
          (projectId === '' || bill.projectId === projectId) &&
          (status === '' || bill.status === status),
      )
      return {
        records: all.slice((current - 1) * size, current * size),
        total: all.length,
        size,
        current,
        pages: Math.ceil(all.length / size),
      }
    },
  },
]

/** What a route of another part answers already; its stop-gap then stays out of the way. */
/** Banners and their clicks, the club's admissions, arrears reminders, running businesses and the unpaid bills. */
export const shellRoutes: Route[] = ownRoutes

/** Test controls under /__test__/. */
export const shellControls: Route[] = []
