import { appOrigin, resolveBaseUrl } from '@/runtime/env'

/**
 * Deployment settings (Vite environment variables, see .env). Base URLs may be relative: they
 * are taken on the origin the app is served from.
 */
const env = import.meta.env

function setting(name: string, fallback = ''): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined ? fallback : value
}

export const config = {
  /** Base URL of the back-end's API, without a trailing "/". */
  apiBaseUrl: resolveBaseUrl(setting('VITE_API_BASE_URL', '/api'), appOrigin()),
  /** Base URL of the web site that serves shared pages. */
  h5BaseUrl: resolveBaseUrl(setting('VITE_H5_BASE_URL', '/h5'), appOrigin()),
  /** Base URL of images and policy pages. */
  imageBaseUrl: resolveBaseUrl(setting('VITE_IMAGE_BASE_URL'), appOrigin()),
  /** Base URL of the simulated outside services. */
  simBaseUrl: resolveBaseUrl(setting('VITE_SIM_BASE_URL'), appOrigin()),
  platform: setting('VITE_PLATFORM', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  payMiniProgramId: setting('VITE_PAY_MINI_PROGRAM_ID'),
  shopMiniProgram: {
    originalId: setting('VITE_SHOP_MINI_PROGRAM_ORIGINAL_ID'),
    appId: setting('VITE_SHOP_MINI_PROGRAM_APP_ID'),
    path: setting('VITE_SHOP_MINI_PROGRAM_PATH'),
    /** The shop's coupon list. */
    couponPath: setting('VITE_SHOP_MINI_PROGRAM_COUPON_PATH'),
  },
  clubMiniProgram: {
    originalId: setting('VITE_CLUB_MINI_PROGRAM_ORIGINAL_ID'),
    appId: setting('VITE_CLUB_MINI_PROGRAM_APP_ID'),
    path: setting('VITE_CLUB_MINI_PROGRAM_PATH'),
  },
  /** The door controllers' open command, 8 hexadecimal digits; never shown or logged. */
  doorOpenCommand: setting('VITE_DOOR_OPEN_COMMAND'),
  servicePhone: setting('VITE_SERVICE_PHONE'),
  /** The project, by name, whose user tab leaves out the real-name authentication row. */
  realNameHiddenProject: setting('VITE_REAL_NAME_HIDDEN_PROJECT'),
  /** The site registration number shown at the foot of the about page. */
  siteRegistrationNumber: setting('VITE_SITE_REGISTRATION_NUMBER'),
  /** The public site where a registration number is looked up. */
  registrationLookupUrl: setting('VITE_REGISTRATION_LOOKUP_URL'),
  /** An estate name; the estate picker hides every row whose text contains it (none when empty). */
  excludedEstateName: setting('VITE_EXCLUDED_ESTATE_NAME'),
  /**
   * The property-management company's name: the parking agreement's heading and the company the
   * usage guides name.
   */
  companyName: setting('VITE_COMPANY_NAME', '物业公司'),
  /** The project, by name, of the one estate that offers the paid car wash. */
  carWashProjectName: setting('VITE_CAR_WASH_PROJECT_NAME', '云栖府'),
  /** The property-management company that the withholding agreement's preamble names. */
  agreementCompanyName: setting(
    'VITE_AGREEMENT_COMPANY_NAME',
    setting('VITE_COMPANY_NAME', '物业公司'),
  ),
  /** The app through which, as the withholding agreement says, the owner binds his card. */
  agreementAppName: setting('VITE_AGREEMENT_APP_NAME', 'Nestvale'),
  /** The development company of the property group, named in the handover's management rules. */
  developerCompanyName: setting('VITE_DEVELOPER_COMPANY_NAME'),
  /** The property group that runs the service centres: the renovation fire-safety letter. */
  propertyGroupName: setting('VITE_PROPERTY_GROUP_NAME', '物业集团'),
  /** The company that heads the self-renovation letter of the tools page and its introduction. */
  treatyCompanyName: setting('VITE_TREATY_COMPANY_NAME', '物业公司'),
  /** Picture of the visitor pass's link card in a WeChat chat. */
  visitorShareImageUrl: resolveBaseUrl(setting('VITE_VISITOR_SHARE_IMAGE_URL'), appOrigin()),
}

export type AppConfig = typeof config
