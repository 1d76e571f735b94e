import { expireTokens } from '../../auth'
import { asObject, BadRequestError, requireString } from '../../body'
import type {
  AccountRelationship,
  AppMessageState,
  WeChatLinkState,
} from '../../../src/wire/account'
import type { FeesOwedFlag } from '../../../src/wire/payRemindInfo'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse, type Reply } from '../../reply'
import { redeemWeixinCode } from '../../sim/oauth'
import type { DemoState } from '../../state'

/** An outside account (WeChat openid, Apple user) linked to one customer. */
export interface OutsideLink {
  customerId: string
  openid: string
}

/** This part's records in seed/account.json, under "user". */
export interface UserSeed {
  /** Work-order push per customer: "0" on, "1" off; a customer not listed has it on. */
  messageStatus: Record<string, string>
  /** Customers who still owe fees, so their account cannot be cancelled. */
  owingCustomers: string[]
}

const NOT_YOURS = '无权操作其他客户的账号'
/** The envelope code with which the server says a WeChat account belongs to someone else. */
export const WECHAT_TAKEN_CODE = 1
export const WECHAT_TAKEN = '该微信已关联其他账号'
const WECHAT_CODE_INVALID = '微信授权已失效，请重试'
export const FEES_OWED = '您的账号仍有待缴费用，请缴清费用后再试！'

/** "0" and "1" are the only push states the server keeps. */
const MESSAGE_STATES = new Set(['0', '1'])

const userOf = (state: DemoState) => state.account.user
/** The outside accounts are the sign-in's own records, so a link made at either end counts at both. */
const linksOf = (state: DemoState) => state.account.login

/** The id of the bearer's own customer, or the refusal of another's. */
function own(context: RouteContext, id: unknown): string | Reply {
  const customerId = String(id ?? '')
  return customerId !== '' && customerId === context.customerId
    ? customerId
    : refuse(403, NOT_YOURS)
}

/** Links the WeChat account to the customer in place of his earlier one. */
export function linkWeChat(
  state: DemoState,
  customerId: string,
  openid: string,
): 'linked' | 'taken' {
  const links = linksOf(state).weixinLinks
  if (links.some((link) => link.openid === openid && link.customerId !== customerId)) {
    return 'taken'
  }
  linksOf(state).weixinLinks = [
    ...links.filter((link) => link.customerId !== customerId),
    { customerId, openid },
  ]
  return 'linked'
}

/** Drops the customer's outside account of that kind. */
function unlink(state: DemoState, kind: 'weixinLinks' | 'appleLinks', customerId: string): void {
  const links = linksOf(state)
  links[kind] = links[kind].filter((link) => link.customerId !== customerId)
}

const hasLink = (links: readonly OutsideLink[], customerId: string) =>
  links.some((link) => link.customerId === customerId)

/** Removes the customer and everything that names him; his tokens stop working. */
function cancelAccount(state: DemoState, customerId: string): void {
  const { foundation } = state
  foundation.customers = foundation.customers.filter((customer) => customer.id !== customerId)
  foundation.residences = foundation.residences.filter((row) => row.customerId !== customerId)
  foundation.ownerships = foundation.ownerships.filter((row) => row.customerId !== customerId)
  unlink(state, 'weixinLinks', customerId)
  unlink(state, 'appleLinks', customerId)
  for (const [token, record] of Object.entries(state.tokens)) {
    if (record.customerId === customerId) expireTokens(state, token)
  }
}

export const userRoutes: Route[] = [
  answering<WeChatLinkState>({
    method: 'GET',
    path: '/pubownerparameter/getWeChatInfo/:id',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, context.params.id)
      if (typeof customerId !== 'string') return customerId
      // "0" linked, "1" not linked.
      return hasLink(linksOf(context.state).weixinLinks, customerId) ? '0' : '1'
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/saveWeChatInfo',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = own(context, body.userId)
      if (typeof customerId !== 'string') return customerId
      const openid = redeemWeixinCode(context.state, requireString(body, 'weChatCode'))
      if (openid === undefined) return refuse(500, WECHAT_CODE_INVALID)
      return linkWeChat(context.state, customerId, openid) === 'taken'
        ? refuse(WECHAT_TAKEN_CODE, WECHAT_TAKEN)
        : null
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/deleteWeChatInfo',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, asObject(context.json()).userId)
      if (typeof customerId !== 'string') return customerId
      unlink(context.state, 'weixinLinks', customerId)
      return null
    },
  }),

  answering<AccountRelationship | null>({
    method: 'GET',
    path: '/pubownerparameter/getAccountRelationship/:id',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, context.params.id)
      if (typeof customerId !== 'string') return customerId
      return { ioslink: hasLink(linksOf(context.state).appleLinks, customerId) }
    },
  }),

  answering<null>({
    method: 'DELETE',
    path: '/pubownerparameter/deleteIOSInfo/:id',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, context.params.id)
      if (typeof customerId !== 'string') return customerId
      unlink(context.state, 'appleLinks', customerId)
      return null
    },
  }),

  answering<null>({
    method: 'GET',
    path: '/pubownerparameter/writeOff/:phone',
    auth: 'required',
    handler: (context) => {
      const customer = context.state.foundation.customers.find(
        (candidate) => candidate.contactPhoneNumber === context.params.phone,
      )
      const customerId = own(context, customer?.id)
      if (typeof customerId !== 'string') return customerId
      if (userOf(context.state).owingCustomers.includes(customerId)) return refuse(500, FEES_OWED)
      cancelAccount(context.state, customerId)
      return null
    },
  }),

  answering<AppMessageState | null>({
    method: 'POST',
    path: '/pubownerparameter/getAppMessageStatus',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, asObject(context.json()).userId)
      if (typeof customerId !== 'string') return customerId
      return { appMessageStatus: userOf(context.state).messageStatus[customerId] ?? '0' }
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/updateAppMessageStatus',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = own(context, body.userId)
      if (typeof customerId !== 'string') return customerId
      const status = requireString(body, 'appMessageStatus')
      if (!MESSAGE_STATES.has(status)) throw new BadRequestError('appMessageStatus 只能是 0 或 1')
      userOf(context.state).messageStatus[customerId] = status
      return null
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/updaHeadPortrait',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = own(context, body.id)
      if (typeof customerId !== 'string') return customerId
      const headPortrait = requireString(body, 'headPortrait')
      const customer = context.state.foundation.customers.find(({ id }) => id === customerId)
      if (customer) customer.headPortrait = headPortrait
      return null
    },
  }),

  answering<FeesOwedFlag>({
    method: 'GET',
    path: '/payreceivables/logoOutPayInfo//:id',
    auth: 'required',
    handler: (context) => {
      const customerId = own(context, context.params.id)
      if (typeof customerId !== 'string') return customerId
      // True while the customer still owes fees.
      return userOf(context.state).owingCustomers.includes(customerId)
    },
  }),
]

/** Test controls under /__test__/. */
export const userControls: Route[] = []
