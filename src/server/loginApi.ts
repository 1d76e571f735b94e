/*
 * Builds the addresses for login, WeChat and Apple links, account changes, message status and the
 * signing of agreements. Like the other endpoint table it only holds strings, joined to the API
 * base when the module loads, and sends nothing. Callers hand an entry to `HttpClient`, going
 * through `pathTo` first where a value belongs in the path. The types given to `endpoint` then
 * decide which body or query the checker accepts and what the caller gets back.
 */
import { config } from '@/config'
import type { HousePersonRecord } from '@/wire/doors'
import type * as account from '@/wire/account'
import type {
  FddAgreementListRequest,
  FddAgreementRow,
  FddAuthUrlRequest,
  FddSignPath,
  FddSignRequest,
  FddSignResult,
  FddSignTemplateRequest,
} from '@/wire/fdd'
import type {
  AppleLoginRequest,
  LoginRequest,
  LoginResult,
  UserRefreshRequest,
  WeixinLoginRequest,
} from '@/wire/user'
import { endpoint } from './endpoint'

/** Login, account and e-signature paths, exactly as the server spells them. */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

/**
 * `loginByWeChatToken` and `loginByWechatToken` differ in the case of one letter but hold
 * different addresses: the first is an untyped string with a doubled slash, the second a typed
 * entry with a single one. The typed one may answer text instead of a login, so callers have to
 * tell the two apart before reading fields. `loginByIosOauth` answers a `Partial`, whose fields
 * may each be absent. `deleteWeChatInfoWeapp` and `deleteWeChatInfo` likewise go to separate
 * paths. Entries that end in a slash take their value directly: `pathTo(loginApi.infoByPhone,
 * 'x')` ends in `/infoByPhone/x`.
 */
export const loginApi = {
  loginPhone: endpoint<LoginResult, WeixinLoginRequest>(api('/wechat/loginPhone')),
  loginByWeChatToken: api('/login//loginByWeChatToken/'),
  loginByOwnerNew: endpoint<LoginResult, LoginRequest>(api('/login/loginByOwnerNew')),
  checktWeChatBind: api('/wechat/checktWeChatBind'),
  loginWeChatApplet: endpoint<LoginResult, WeixinLoginRequest>(api('/wechat/loginWeChatApplet')),
  deleteWeChatInfoWeapp: api('/wechat/deleteWeChatInfo/'),
  loginByCodeNew: endpoint<LoginResult, LoginRequest>(api('/login/loginByCodeNew')),
  loginByIosOauth: endpoint<Partial<LoginResult>, AppleLoginRequest>(api('/login/loginByIosOauth')),
  getAccountRelationship: endpoint<account.AccountRelationship | null>(
    api('/pubownerparameter/getAccountRelationship/'),
  ),
  deleteIOSInfo: endpoint<null>(api('/pubownerparameter/deleteIOSInfo/')),
  /** The login, or the server's text that links an unknown WeChat account by the next login. */
  loginByWechatToken: endpoint<LoginResult | string>(api('/login/loginByWeChatToken/')),
  getWeChatInfoById: endpoint<account.WeChatLinkState>(api('/pubownerparameter/getWeChatInfo/')),
  saveWeChatInfo: endpoint<null, account.WeChatLinkRequest>(
    api('/pubownerparameter/saveWeChatInfo'),
  ),
  deleteWeChatInfo: endpoint<null, account.WeChatUnlinkRequest>(
    api('/pubownerparameter/deleteWeChatInfo'),
  ),
  writeOff: endpoint<null>(api('/pubownerparameter/writeOff')),
  forgetPasswordPost: endpoint<null, account.PasswordSetting>(
    api('/pubownerparameter/forgetPasswordPost'),
  ),
  updatePasswordPost: endpoint<null, account.PasswordChange>(
    api('/pubownerparameter/updatePasswordPost'),
  ),
  updatePhone: endpoint<null, account.PhoneChange>(api('/pubownerparameter/updatePhone')),
  getUserInfo: endpoint<LoginResult, UserRefreshRequest>(api('/pubownerparameter/ownerByUserPost')),
  infoByPhone: endpoint<LoginResult>(api('/pubownerparameter/infoByPhone/')),
  /** The address of the real-name check, base64-encoded. */
  getFddAuthUrl: endpoint<string, FddAuthUrlRequest>(api('/pubownerparameter/personVerifyUrl')),
  getFddAgreementList: endpoint<FddAgreementRow[] | null, FddAgreementListRequest>(
    api('/agreement/list'),
  ),
  getFddSignPath: endpoint<FddSignPath, FddSignRequest>(api('/agreement/sign')),
  /** The id of the contract made from the template. */
  getFddSignTemplate: endpoint<string | number, FddSignTemplateRequest>(api('/agreement/padding')),
  getFddSignRecord: endpoint<Partial<FddSignResult> | null>(api('/agreement/signResult/')),
  getByOwnerHouseId: endpoint<HousePersonRecord[] | null>(
    api('/pubownerparameter/selectCustomersByHouseId/'),
  ),
  oldGetUserPhone: api('/wechat/get-user-phone'),
  updateAppMessageStatus: endpoint<null, account.AppMessageStatusChange>(
    api('/pubownerparameter/updateAppMessageStatus'),
  ),
  getAppMessageStatus: endpoint<account.AppMessageState | null, account.CustomerRequest>(
    api('/pubownerparameter/getAppMessageStatus'),
  ),
} as const
