import { asObject } from '../../body'
import type { BusinessCount } from '../../../src/wire/home'
import type { PayRemindInfo } from '../../../src/wire/payRemindInfo'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { billIdsInOpenOrders, billsOf } from '../payment/orders'
import type { OperationBanner } from '../../../src/wire/banner'
import type { VipAdmission } from '../../../src/wire/foundation'

/** A banner as the operations back office keeps it: its audience beside what the app reads. */
export interface SeedBanner extends OperationBanner {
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
  /** Picture address below the image store's origin. */
  operationLongPicUrl?: string
  /** Reported taps so far. */
  clicks?: number
}

/** The arrears reminder of one house for one customer. */
export interface SeedPayRemind extends PayRemindInfo {
  projectId: string
  houseId: string
  customerId: string
}

/** The businesses a customer has running in a project, one row per kind. */
export interface SeedBusiness extends Required<BusinessCount> {
  customerId: string
  projectId: string
  billType: string
}

/** This part's records in seed/home.json, under "shell". */
export interface ShellSeed {
  banners: SeedBanner[]
  /** Phone numbers the members' club admits to its mini programs. */
  vipAdmissions: { appId: string; phone: string }[]
  payRemindInfos: SeedPayRemind[]
  businesses: SeedBusiness[]
}

const NOT_YOURS = '无权查看其他客户的数据'

function shell(context: RouteContext): ShellSeed {
  return context.state.home.shell
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function fromImageStore(context: RouteContext, path: string): string
function fromImageStore(context: RouteContext, path: string | undefined): string | undefined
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

const ownRoutes: Route[] = [
  answering<OperationBanner[] | null>({
    method: 'POST',
    path: '/operationManager/queryOperationContent',
    auth: 'none',
    handler: (context) => {
      const query = asObject(context.json())
      return shell(context)
        .banners.filter((banner) => matchesQuery(banner, query))
        .map((banner) => bannerRecord(context, banner))
    },
  }),

  answering<null>({
    method: 'GET',
    path: '/operationManager/addClickRate/:id',
    auth: 'none',
    handler: (context) => {
      const banner = shell(context).banners.find((item) => item.id === context.params.id)
      if (!banner) return refuse(500, '运营内容不存在')
      banner.clicks = (banner.clicks ?? 0) + 1
      return null
    },
  }),

  answering<VipAdmission>({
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
  }),

  answering<PayRemindInfo | null | ''>({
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
      // The figure is the house's unpaid bills as the payment page lists them: those an open
      // order holds wait under the order.
      const held = billIdsInOpenOrders(context.state)
      const unpaid = billsOf(context.state).filter(
        (bill) =>
          bill.projectId === projectId &&
          bill.houseId === houseId &&
          bill.status === '0' &&
          !held.has(bill.receivablesId),
      ).length
      if (!remind || unpaid === 0) return null
      return {
        costTotal: unpaid,
        note: remind.note,
        stopTime: remind.stopTime,
        remindType: remind.remindType,
      }
    },
  }),

  answering<BusinessCount[] | null>({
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
  }),
]

/** Banners and their clicks, the club's admissions, arrears reminders and running businesses. */
export const shellRoutes: Route[] = ownRoutes

/** Test controls under /__test__/. */
export const shellControls: Route[] = []
