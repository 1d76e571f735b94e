/*
 * Signs customers in by SMS code, password, WeChat or Apple ID, and lets them change their
 * password and phone number. The handlers share the demo state: the login records hold passwords,
 * links, waiting code requests and tickets, while the customers themselves live in the foundation
 * part. A login first proves who is asking, then checks any identity it carries, and only then
 * spends the code, stores the link and issues a token. That order matters, because a refusal must
 * leave the code, the ticket and the links usable for another try. An unlinked WeChat account gets
 * a ticket and an unlinked Apple ID an empty answer, and the next SMS or password login completes
 * the link.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { issueToken } from '../../auth'
import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse, Reply } from '../../reply'
import { redeemWeixinCode } from '../../sim/oauth'
import type { DemoState } from '../../state'
import { loginAnswer, type SeedCustomer } from '../foundation'
import { utcNow } from '../../clock'
import type { LoginResult } from '../../../src/wire/user'

/** A customer's password, kept only as a salted scrypt hash. */
export interface PasswordRecord {
  customerId: string
  /**
   * Goes into the hash as this very text; it is not decoded from hex first.
   */
  salt: string
  /**
   * The 32 hashed bytes in hex, so 64 characters.
   */
  hash: string
}

/** An outside identity (WeChat openid, Apple ID) and the customer it signs in as. */
export interface IdentityLink {
  openid: string
  customerId: string
}

/** A code request not used yet: the phone and the request's type, as text. */
export interface SentCode {
  phoneNumber: string
  /**
   * Compared as text with the CODE_TYPE values, so a request of type 4 is kept as '4'.
   */
  type: string
}

/** The one-time text handed out for a WeChat account without customer, and that account. */
export interface WeixinTicket {
  ticket: string
  openid: string
}

/** This part's records in seed/account.json, under "login". */
export interface LoginSeed {
  passwords: PasswordRecord[]
  /** One WeChat account per customer and one customer per WeChat account; Apple IDs likewise. */
  weixinLinks: IdentityLink[]
  appleLinks: IdentityLink[]
  /**
   * Holds no code, only that one was asked for. A new request replaces the waiting one of the same
   * phone and type, so repeated requests don't add up to several uses.
   */
  sentCodes: SentCode[]
  weixinTickets: WeixinTicket[]
}

/** The kinds of code request, by `verificationCodeType`. */
const CODE_TYPE = {
  passwordChange: '2',
  passwordReset: '3',
  smsLogin: '4',
  phoneChange: '5',
} as const

/**
 * A 1 and ten more digits, eleven in all, without spaces or a country code.
 */
const MOBILE = /^1\d{10}$/
/** The login group's customers; new ones take the next free id of the range. */
const OWN_CUSTOMER_ID = /^2\d{4}$/
const OWN_CUSTOMER_FIRST_ID = 20001

const NOT_YOURS = '无权操作他人账号'
const WRONG_CODE = '验证码错误或已失效'
const WRONG_PASSWORD = '账号或密码错误'
const WEIXIN_EXPIRED = '微信授权已失效，请重新授权'
const APPLE_UNKNOWN = 'Apple ID 无效'

type Body = Record<string, unknown>

/** Form values arrive as text; numbers are read as their digits, anything else as "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  // Null, booleans, lists and objects all become "", which the callers treat as a missing value.
  return typeof value === 'number' ? String(value) : ''
}

/**
 * Returns the live object, so assigning to one of its lists changes the state for later requests.
 */
const records = (state: DemoState): LoginSeed => state.account.login

/**
 * Returns the first match, so a number must belong to one customer only. The callers keep this by
 * adding a customer only for an unknown number and refusing a change to a taken one.
 */
function customerWithPhone(state: DemoState, phone: string): SeedCustomer | undefined {
  return state.foundation.customers.find((customer) => customer.contactPhoneNumber === phone)
}

function customerWithId(state: DemoState, id: string | undefined): SeedCustomer | undefined {
  return state.foundation.customers.find((customer) => customer.id === id)
}

/** An unknown number signing in by SMS code becomes a customer with no name and no houses. */
function addCustomer(state: DemoState, phone: string): SeedCustomer {
  const customers = state.foundation.customers
  const taken = customers.map((customer) => customer.id).filter((id) => OWN_CUSTOMER_ID.test(id))
  // One above the highest id of the range: 20001 and 20002 give 20003. With none taken, the
  // maximum is 20000 and the first id becomes 20001. Ids outside the range are filtered out above,
  // so they can't shift the numbering.
  const id = String(Math.max(OWN_CUSTOMER_FIRST_ID - 1, ...taken.map(Number)) + 1)
  const customer: SeedCustomer = {
    id,
    theOwnerName: '',
    contactPhoneNumber: phone,
    headPortrait: '',
    type: '',
    bowner: false,
    authenticationStatus: '0',
    certStatus: '0',
    fddCustomerId: '',
    certificateNumber: '',
    cardNumber: '',
    createDate: utcNow(),
    picImage: '',
  }
  customers.push(customer)
  return customer
}

/**
 * Checking and setting must use the same salt text and length, or a kept password would no longer
 * match. The call is synchronous and holds up other requests while it runs.
 */
function hashOf(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32)
}

function passwordMatches(state: DemoState, customerId: string, password: string): boolean {
  const record = records(state).passwords.find((entry) => entry.customerId === customerId)
  // A customer who came by SMS has no password record, so password login fails for him until he
  // sets one.
  if (!record || password === '') return false
  const kept = Buffer.from(record.hash, 'hex')
  const given = hashOf(password, record.salt)
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first; a
  // malformed stored hash then counts as a wrong password.
  return kept.length === given.length && timingSafeEqual(kept, given)
}

function setPassword(state: DemoState, customerId: string, password: string): void {
  // Each new password gets its own salt, so setting the same password again gives a different
  // hash.
  const salt = randomBytes(16).toString('hex')
  // Dropping the old record keeps one per customer. With two, the lookup would find the older one
  // and go on accepting the old password.
  const passwords = records(state).passwords.filter((entry) => entry.customerId !== customerId)
  passwords.push({ customerId, salt, hash: hashOf(password, salt).toString('hex') })
  records(state).passwords = passwords
}

function codeIsSent(state: DemoState, phoneNumber: string, type: string): boolean {
  return records(state).sentCodes.some(
    (sent) => sent.phoneNumber === phoneNumber && sent.type === type,
  )
}

/**
 * No SMS leaves the demo: every request stands for the one configured code. A request is good
 * for one successful use; a wrong code leaves it waiting.
 */
function codeRefusal(context: RouteContext, phone: string, type: string, code: unknown) {
  const expected = context.settings.smsCode
  // Without a configured code nothing matches. The expected value is the same for every phone, so
  // the waiting request checked next is what ties a code to one phone and purpose.
  const matches = expected !== undefined && text(code) === expected
  return matches && codeIsSent(context.state, phone, type) ? undefined : refuse(500, WRONG_CODE)
}

function spendCode(state: DemoState, phoneNumber: string, type: string): void {
  // Does nothing if no such request is waiting, which lets the request route call it
  // unconditionally.
  records(state).sentCodes = records(state).sentCodes.filter(
    (sent) => !(sent.phoneNumber === phoneNumber && sent.type === type),
  )
}

function appleAccountKnown(state: DemoState, openid: string, user: string): boolean {
  // Both values must come from the same account; an openid paired with another account's user is
  // unknown.
  return state.sim.appleAccounts.some(
    (account) => account.openid === openid && account.user === user,
  )
}

/** An identity that a login carries to be linked to the customer who signs in. */
type PendingLink =
  { kind: 'weixin'; openid: string; ticket: string } | { kind: 'apple'; openid: string }

/**
 * Gives undefined when the login carries no identity, a refusal when the identity is unknown, and
 * the link otherwise. A WeChat ticket wins if Apple fields are sent too. The ticket is only looked
 * up here; applyLink uses it up.
 */
function pendingLinkOf(state: DemoState, body: Body): PendingLink | Reply | undefined {
  const weChatCode = text(body.weChatCode)
  if (weChatCode !== '') {
    const ticket = records(state).weixinTickets.find((entry) => entry.ticket === weChatCode)
    return ticket ? { kind: 'weixin', ...ticket } : refuse(500, WEIXIN_EXPIRED)
  }
  const iosOpenId = text(body.iosOpenId)
  if (iosOpenId !== '') {
    return appleAccountKnown(state, iosOpenId, text(body.iosUser))
      ? { kind: 'apple', openid: iosOpenId }
      : refuse(500, APPLE_UNKNOWN)
  }
  return undefined
}

function linksOf(state: DemoState, kind: PendingLink['kind']): IdentityLink[] {
  return kind === 'weixin' ? records(state).weixinLinks : records(state).appleLinks
}

function linkRefusal(state: DemoState, link: PendingLink, customerId: string | undefined) {
  const owner = linksOf(state, link.kind).find((entry) => entry.openid === link.openid)
  // An identity already linked to the same customer may be linked again. For a phone without a
  // customer the id is undefined, so an identity with an owner is refused.
  if (!owner || owner.customerId === customerId) return undefined
  return refuse(500, link.kind === 'weixin' ? '该微信已绑定其他账号' : '该Apple ID已绑定其他账号')
}

/** Replaces the customer's identity of that kind; a WeChat ticket is used up. */
function applyLink(state: DemoState, link: PendingLink, customerId: string): void {
  // Both conditions are needed to keep the links one to one: the first drops the customer's former
  // identity, the second any earlier entry of this openid. If 20001 had A and now links B, A no
  // longer signs anyone in.
  const kept = linksOf(state, link.kind).filter(
    (entry) => entry.customerId !== customerId && entry.openid !== link.openid,
  )
  kept.push({ openid: link.openid, customerId })
  if (link.kind === 'weixin') {
    records(state).weixinLinks = kept
    records(state).weixinTickets = records(state).weixinTickets.filter(
      (entry) => entry.ticket !== link.ticket,
    )
  } else {
    records(state).appleLinks = kept
  }
}

function linkedCustomer(state: DemoState, kind: PendingLink['kind'], openid: string) {
  return linksOf(state, kind).find((entry) => entry.openid === openid)?.customerId
}

/** The `LoginResult`: the customer, his houses and a fresh token. */
function signedIn(context: RouteContext, customerId: string) {
  const { access_token } = issueToken(context.state, customerId, context.settings.tokenLifetimeMs)
  // The token comes after the spread, so it wins over a token field in the login answer.
  return { ...loginAnswer(context, customerId), token: { access_token } }
}

/** The identity the login carries, or the refusal when it is stale or another's. */
function pendingLinkFor(state: DemoState, body: Body, customerId: string | undefined) {
  const link = pendingLinkOf(state, body)
  // Callers tell the outcomes apart by instanceof Reply; undefined means there is nothing to link,
  // not a failure.
  if (link === undefined || link instanceof Reply) return link
  return linkRefusal(state, link, customerId) ?? link
}

/**
 * Changes state without checking, so it may run only after the proof of identity and
 * pendingLinkFor have both passed.
 */
function finishLogin(context: RouteContext, link: PendingLink | undefined, customerId: string) {
  if (link) applyLink(context.state, link, customerId)
  return signedIn(context, customerId)
}

/** A WeChat sign-in code from the simulated authorisation page, traded once for its openid. */
function redeemedOpenid(context: RouteContext, code: unknown): string | undefined {
  const value = text(code)
  // An empty code is turned away without asking the simulation. Any other call may use the code
  // up, so a handler must redeem once and keep the openid.
  return value === '' ? undefined : redeemWeixinCode(context.state, value)
}

/** The signed-in customer acts only for himself. */
function ownCustomer(context: RouteContext, userId: unknown): SeedCustomer | undefined {
  const customer = customerWithId(context.state, context.customerId)
  // Compares the body's id with the bearer's own record, so naming someone else gives undefined.
  // An id sent as a number works too: 20001 is read as '20001'.
  return customer && text(userId) === customer.id ? customer : undefined
}

function newPasswordRefusal(password: string) {
  return password === '' ? refuse(500, '请输入新密码') : undefined
}

const routes: Route[] = [
  answering<null>({
    method: 'POST',
    path: '/verificationCode/get',
    auth: 'none',
    // A malformed number is thrown as a bad request, while a missing SMS configuration is an
    // ordinary refusal; neither stores a request.
    handler: ({ state, json, settings }) => {
      const body = asObject(json())
      const phoneNumber = text(body.phoneNumber)
      if (!MOBILE.test(phoneNumber)) throw new BadRequestError('手机号码格式不正确')
      if (settings.smsCode === undefined) return refuse(500, '短信服务暂不可用')
      const type = text(body.verificationCodeType)
      // Clears a waiting request of this phone and type before adding the new one, so asking twice
      // still allows one use.
      spendCode(state, phoneNumber, type)
      records(state).sentCodes.push({ phoneNumber, type })
      return null
    },
  }),

  answering<LoginResult>({
    method: 'POST',
    path: '/login/loginByCodeNew',
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const phone = text(body.phone)
      if (!MOBILE.test(phone)) return refuse(500, '请输入正确的手机号码')
      const refusal = codeRefusal(context, phone, CODE_TYPE.smsLogin, body.code)
      if (refusal) return refusal
      const customer = customerWithPhone(context.state, phone)
      // The customer may not exist yet. He is created only in the last step, so a refused link
      // leaves no empty customer behind.
      const link = pendingLinkFor(context.state, body, customer?.id)
      if (link instanceof Reply) return link
      // Spent only now that nothing can be refused any more: after a stale ticket the same code
      // still works for a second attempt.
      spendCode(context.state, phone, CODE_TYPE.smsLogin)
      return finishLogin(context, link, (customer ?? addCustomer(context.state, phone)).id)
    },
  }),

  answering<LoginResult>({
    method: 'POST',
    path: '/login/loginByOwnerNew',
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const customer = customerWithPhone(context.state, text(body.phone))
      // An unknown phone, a customer without a password and a wrong password all get the same
      // answer.
      if (!customer || !passwordMatches(context.state, customer.id, text(body.password))) {
        return refuse(500, WRONG_PASSWORD)
      }
      const link = pendingLinkFor(context.state, body, customer.id)
      return link instanceof Reply ? link : finishLogin(context, link, customer.id)
    },
  }),

  answering<LoginResult | string>({
    method: 'GET',
    path: '/login/loginByWeChatToken/:code',
    auth: 'none',
    // Redeeming comes first, so the code is gone even when the account has no customer. The ticket
    // then stands in for it and carries the openid to the next login.
    handler: (context) => {
      const openid = redeemedOpenid(context, context.params.code)
      if (openid === undefined) return refuse(500, WEIXIN_EXPIRED)
      const customerId = linkedCustomer(context.state, 'weixin', openid)
      if (customerId !== undefined) return signedIn(context, customerId)
      // 16 random bytes in hex, 32 characters. The app returns this text as weChatCode.
      const ticket = randomBytes(16).toString('hex')
      records(context.state).weixinTickets.push({ ticket, openid })
      return ticket
    },
  }),

  answering<Partial<LoginResult>>({
    method: 'POST',
    path: '/login/loginByIosOauth',
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const openid = text(body.iosOpenId)
      // The pair is checked before the link, so an unknown Apple ID is refused, while a known one
      // without a customer is answered with {}.
      if (!appleAccountKnown(context.state, openid, text(body.iosUser))) {
        return refuse(500, APPLE_UNKNOWN)
      }
      const customerId = linkedCustomer(context.state, 'apple', openid)
      // Without `user` the app links the Apple ID by its next SMS or password login.
      return customerId === undefined ? {} : signedIn(context, customerId)
    },
  }),

  answering<LoginResult>({
    method: 'POST',
    path: '/wechat/loginWeChatApplet',
    auth: 'none',
    handler: (context) => {
      const openid = redeemedOpenid(context, asObject(context.json()).code)
      if (openid === undefined) return refuse(500, WEIXIN_EXPIRED)
      const customerId = linkedCustomer(context.state, 'weixin', openid)
      // Unlike loginByWeChatToken, this hands out no ticket: an unlinked account is refused, and
      // the code has been redeemed by then.
      return customerId === undefined
        ? refuse(500, '该微信尚未绑定账号，请先用手机号登录')
        : signedIn(context, customerId)
    },
  }),

  answering<LoginResult>({
    method: 'POST',
    path: '/wechat/loginPhone',
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const openid = redeemedOpenid(context, body.code)
      if (openid === undefined) return refuse(500, WEIXIN_EXPIRED)
      const customer = customerWithPhone(context.state, text(body.phone))
      const customerId = linkedCustomer(context.state, 'weixin', openid)
      // Phone and WeChat account must lead to the same customer. Testing the customer first
      // matters, since with an unknown phone and an unlinked account both ids would be undefined
      // and compare as equal.
      return customer && customer.id === customerId
        ? signedIn(context, customer.id)
        : refuse(500, '该手机号码与微信账号不匹配')
    },
  }),

  answering<LoginResult>({
    method: 'POST',
    path: '/pubownerparameter/ownerByUserPost',
    auth: 'required',
    handler: (context) => {
      const customer = ownCustomer(context, asObject(context.json()).userId)
      if (!customer) return refuse(403, NOT_YOURS)
      // Issues a fresh token and moves it from its own object into the user record as plain text,
      // the form this answer needs.
      const { token, ...answer } = signedIn(context, customer.id)
      return { ...answer, user: { ...answer.user, token: token.access_token } }
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/forgetPasswordPost',
    auth: 'none',
    handler: (context) => {
      const body = asObject(context.json())
      const phone = text(body.phone)
      const customer = customerWithPhone(context.state, phone)
      if (!customer) return refuse(500, '该手机号码未注册')
      // The phone that found the customer is also the one the code is checked against, so a code
      // for one number can't reset another customer's password.
      return passwordSetByCode(context, customer.id, phone, CODE_TYPE.passwordReset, body)
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/updatePasswordPost',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customer = ownCustomer(context, body.userId)
      const phone = text(body.phone)
      // The phone must be the bearer's own as well; otherwise his id could be combined with a code
      // requested for a different number.
      if (!customer || customer.contactPhoneNumber !== phone) return refuse(403, NOT_YOURS)
      return passwordSetByCode(context, customer.id, phone, CODE_TYPE.passwordChange, body)
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/updatePhone',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customer = ownCustomer(context, body.userId)
      if (!customer || customer.contactPhoneNumber !== text(body.oldPhone)) {
        return refuse(403, NOT_YOURS)
      }
      const phone = text(body.phone)
      if (!MOBILE.test(phone)) return refuse(500, '请输入正确的新手机号码')
      // Has to precede the lookup below, which would find the customer himself and report his own
      // number as taken by another account.
      if (phone === customer.contactPhoneNumber) {
        return refuse(500, '新手机号码不能与旧手机号码相同')
      }
      if (customerWithPhone(context.state, phone)) return refuse(500, '该手机号码已被其他账号使用')
      // The code must have been requested for the new number, which ties the change to that number
      // and not to the old one.
      const refusal = codeRefusal(context, phone, CODE_TYPE.phoneChange, body.code)
      if (refusal) return refusal
      spendCode(context.state, phone, CODE_TYPE.phoneChange)
      // The customer is the live record in the state, so this assignment is the whole change.
      // Password and links refer to his id and stay valid.
      customer.contactPhoneNumber = phone
      return null
    },
  }),
]

/** Sets the new password of the body once its code for that phone and kind checks out. */
function passwordSetByCode(
  context: RouteContext,
  customerId: string,
  phone: string,
  codeType: string,
  body: Record<string, unknown>,
): Reply | null {
  const password = text(body.password)
  // The code is judged first, so a wrong code is reported even if the password is empty too. An
  // empty password with a right code returns before the code is spent, and the same code can be
  // sent again.
  const refusal = codeRefusal(context, phone, codeType, body.code) ?? newPasswordRefusal(password)
  if (refusal) return refusal
  spendCode(context.state, phone, codeType)
  setPassword(context.state, customerId, password)
  return null
}

export const loginRoutes: Route[] = routes

/** Test controls under /__test__/. */
export const loginControls: Route[] = []
