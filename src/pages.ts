/**
 * The page registry: every route of the app in its fixed order, the entry page, the window
 * defaults and each route's own window style, the runtime's network time-outs and the tag rules
 * by which undeclared "zq-" and "kov-" components are found. It is plain data so that the build
 * configuration can read the tag rules too; the runtime reads the rest once at start.
 */

export type TitleColor = 'black' | 'white'
export type NavigationStyle = 'default' | 'custom'
/**
 * Only the log-in route asks for 'slide-in-bottom', with a duration of 300; the other routes take
 * 'slide-in-right' and 200 from windowDefaults.
 */
export type OpenAnimation = 'slide-in-right' | 'slide-in-bottom'

/**
 * One entry of routes. Only path is required; a field that is left out takes its value from
 * windowDefaults when windowStyleOf builds the full style. Leave a field out rather than setting
 * it to undefined, because the merge copies each key that is present, and an undefined value would
 * replace the default.
 */
export interface RouteStyle {
  /** Route without a leading slash, e.g. "pages/guide/guide". */
  path: string
  /**
   * Without a title the page gets appSettings.name through windowDefaults, as
   * 'pages/tabbar/index/index' does. Titles need not be unique: the three wechat-pay routes share
   * one.
   */
  title?: string
  /** "custom": the system bar is hidden and the page draws its own header. */
  navigationStyle?: NavigationStyle
  /**
   * Merged separately from navigationBarBackgroundColor, so a route that changes one should look
   * at the other. The online payment page sets both; with its '#ff8b5c' bar alone it would keep
   * the black default title.
   */
  titleColor?: TitleColor
  navigationBarBackgroundColor?: string
  /**
   * No entry of routes sets this, so each page gets '#F7F7F7' from windowDefaults.
   */
  backgroundColor?: string
  /**
   * Replaces the default animation as a whole, because the merge is only one level deep. That is
   * why type and duration are both required: a route that wants only a longer duration must still
   * repeat the type.
   */
  animation?: { type: OpenAnimation; duration: number }
  /** A back press on this page leaves the app. */
  exitOnBack?: boolean
  /** The page can be pulled down to refresh it. */
  enablePullDownRefresh?: boolean
}

/**
 * The finished style of one page, with every field filled in, so that code reading it needs no
 * fallbacks. It has no path: windowStyleOf drops that key, and the caller must keep the link
 * between a style and its route.
 */
export interface WindowStyle {
  title: string
  navigationStyle: NavigationStyle
  titleColor: TitleColor
  navigationBarBackgroundColor: string
  backgroundColor: string
  /**
   * May be the very object held by windowDefaults, since windowStyleOf copies the reference for a
   * route without its own animation. Treat it as read-only; a change through one page's style
   * would show in the others.
   */
  animation: { type: OpenAnimation; duration: number }
  /**
   * True only for the guide page among the routes below; the others inherit false.
   */
  exitOnBack: boolean
  enablePullDownRefresh: boolean
  /**
   * RouteStyle has no such field, so the false of windowDefaults holds for all routes. An optional
   * field added to RouteStyle would be merged by windowStyleOf without further change.
   */
  bounce: boolean
}

/**
 * versionName and versionCode hold the same digits: '1.8.060' without its dots reads 18060.
 * Nothing here derives one from the other, so a new version means editing both. 'as const' makes
 * the fields read-only to the compiler and keeps their literal types, but does not freeze the
 * object at run time.
 */
export const appSettings = {
  name: 'Nestvale',
  versionName: '1.8.060',
  versionCode: 18060,
  orientation: ['portrait-primary', 'portrait-secondary'],
  statusBar: { style: 'dark', background: '#FFFFFF', immersed: true },
  iosSwipeBack: true,
  inlineVideo: true,
  darkMode: false,
} as const

/** The runtime's own limits; the request layer sets shorter time-outs per request. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * The base that windowStyleOf spreads first. Typing it as WindowStyle makes the compiler demand a
 * value for each field, so a field added there without a default here fails to compile instead of
 * reaching a page as undefined. title reads appSettings while the module loads, so this constant
 * must stay below appSettings.
 */
export const windowDefaults: WindowStyle = {
  title: appSettings.name,
  navigationStyle: 'default',
  titleColor: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F7F7F7',
  animation: { type: 'slide-in-right', duration: 200 },
  exitOnBack: false,
  enablePullDownRefresh: false,
  bounce: false,
}

/** Tag pattern → component file (without extension) under src/. */
export const componentAutoImportRules: ReadonlyArray<{ pattern: string; component: string }> = [
  { pattern: '^zq-(.*)', component: 'components/zq-$1/zq-$1' },
  { pattern: '^kov-(.*)', component: 'components/kov-$1/kov-$1' },
]

/**
 * A route put before the guide page would become the start of the app, because the entry page is
 * taken from routes[0]. 'as const' keeps each path as a literal type, from which RoutePath is
 * built; without it path would widen to string, and CheckedRouteUrl would let misspelt routes
 * through. 'satisfies' checks the entries against RouteStyle without losing those literals. Write
 * paths without a leading slash; RouteUrl adds the form with one.
 */
export const routes = [
  { path: 'pages/guide/guide', title: '引导页', navigationStyle: 'custom', exitOnBack: true },
  { path: 'pages/tabbar/index/index', navigationStyle: 'custom' },
  { path: 'pages/tabbar/life/life', navigationStyle: 'custom' },
  { path: 'pages/tabbar/point/point', navigationStyle: 'custom' },
  { path: 'pages/tabbar/user/user', navigationStyle: 'custom' },
  { path: 'pages/tabbar/key/key', title: '一键开门' },
  { path: 'pages/tools/wechat-pay/wechat-pay', title: '微信支付' },
  { path: 'pages/tools/wechat-pay/wechat-pay-mcard', title: '微信支付' },
  { path: 'pages/tools/wechat-pay/wechat-unpay', title: '微信支付' },
  { path: 'pages_tools/about/about', title: '关于我们' },
  { path: 'pages_tools/authorization/authorization', title: '服务授权' },
  { path: 'pages_tools/version/version', title: '版本更新' },
  { path: 'pages_tools/webview/webview', title: 'Nestvale' },
  { path: 'pages_tools/autograph/autograph', title: '签名' },
  { path: 'pages_tools/edit-phone/edit-phone', title: '修改手机号码' },
  { path: 'pages_tools/imgweb/imgweb', title: '长图页面' },
  { path: 'pages_tools/treaty/parking', title: '停车场车位使用协议' },
  { path: 'pages_tools/treaty/renovation', title: '业主自行装修承诺书' },
  { path: 'pages_tools/treaty/fire-control', title: '装修消防安全承诺书' },
  { path: 'pages_tools/help/help', title: '我的帮助' },
  { path: 'pages_tools/edit-password/edit-password', title: '修改密码', navigationStyle: 'custom' },
  { path: 'pages_tools/reset-password/reset-password', navigationStyle: 'custom' },
  { path: 'pages_tools/app-center/index', navigationStyle: 'custom' },
  {
    path: 'pages_tools/settings/login/login',
    navigationStyle: 'custom',
    animation: { type: 'slide-in-bottom', duration: 300 },
  },
  { path: 'pages_tools/settings/index/index', title: '设置' },
  { path: 'pages_tools/settings/index/userInfo', title: '个人中心' },
  { path: 'pages_tools/prevImg/prevImg', title: '' },
  { path: 'pages_business/access-control/index/index', title: '门禁卡列表' },
  { path: 'pages_business/access-control/detail/detail', title: '门禁卡申请详情' },
  { path: 'pages_business/bank-collection/index/index', title: '托收协议' },
  { path: 'pages_business/bank-collection/new-index/index', title: '新托收协议' },
  { path: 'pages_business/bank-collection/new-detail/detail', title: '新托收协议详情' },
  { path: 'pages_business/bank-collection/autograph/autograph', title: '签名' },
  { path: 'pages_business/bank-collection/agreement/agreement', title: '物业缴费协议' },
  { path: 'pages_business/bank-collection/detail/detail', title: '托收协议详情' },
  { path: 'pages_business/consulting/index/index', title: '使用指南' },
  { path: 'pages_business/consulting/detail/detail', title: '使用指南' },
  { path: 'pages_business/invoice/index/index', title: '我的发票' },
  { path: 'pages_business/invoice/detail/detail', title: '开票' },
  { path: 'pages_business/invoice/rise/rise', title: '发票抬头' },
  { path: 'pages_business/invoice/rise-insert/rise-insert', title: '填写发票信息' },
  { path: 'pages_business/invoice/rise-detail/rise-detail', title: '发票抬头' },
  { path: 'pages_business/invoice/web-view/index', title: '预览发票' },
  { path: 'pages_business/join/index/index', title: '入伙列表' },
  { path: 'pages_business/join/detail/detail', title: '入伙申请详情' },
  { path: 'pages_business/move-into/index/index', title: '搬入申请列表' },
  { path: 'pages_business/move-into/detail/detail', title: '搬入申请详情' },
  { path: 'pages_business/move-into/pass-check/pass-check', navigationStyle: 'custom' },
  { path: 'pages_business/move-out/index/index', title: '预约搬出列表' },
  { path: 'pages_business/move-out/detail/detail', title: '预约搬出详情' },
  { path: 'pages_business/move-out/pass-check/pass-check', navigationStyle: 'custom' },
  { path: 'pages_business/move-out/arrears-confirm/arrears-confirm', title: '欠费确认' },
  { path: 'pages_business/parking/index/index', title: '月卡申请' },
  { path: 'pages_business/parking/detail/detail', title: '月卡申请详情' },
  { path: 'pages_business/parking/return-card/return-card', title: '月卡退卡' },
  { path: 'pages_business/parking/renew/renew', title: '月卡续费' },
  { path: 'pages_business/postpone/index/index', title: '月卡延期' },
  { path: 'pages_business/postpone/detail/detail', title: '月卡延期详情' },
  { path: 'pages_business/postpone/deferred-record/deferred-record', title: '月卡延期记录' },
  { path: 'pages_business/parking/payment-record/payment-record', title: '缴费记录' },
  { path: 'pages_business/parking/temporary/temporary', title: '临时停车缴费' },
  { path: 'pages_business/renovation/index/index', title: '装修申请列表' },
  { path: 'pages_business/renovation/detail/detail', title: '装修详情' },
  { path: 'pages_business/renovation/delay/delay', title: '装修延期申请' },
  { path: 'pages_business/renovation/acceptance-check/acceptance-check', title: '装修验收申请' },
  { path: 'pages_business/renovation/treaty/detail', title: '承诺书' },
  { path: 'pages_business/transfer/index/index', title: '过户申请列表' },
  { path: 'pages_business/transfer/detail/detail', title: '过户申请详情' },
  { path: 'pages_business/transfer/bill/index', title: '过户账单' },
  { path: 'pages_payment/back-culvert/confirmation/confirmation', title: '回涵确认' },
  { path: 'pages_payment/gift-collection/index/index', navigationStyle: 'custom' },
  { path: 'pages_payment/my-cars/index/index', title: '我的车辆' },
  { path: 'pages_payment/my-cars/detail/detail', title: '我的车辆' },
  {
    path: 'pages_payment/payment/index/index',
    title: '在线缴费',
    titleColor: 'white',
    navigationBarBackgroundColor: '#ff8b5c',
  },
  { path: 'pages_payment/payment/detail/detail', navigationStyle: 'custom' },
  { path: 'pages_payment/point/detail/detail', title: 'Vale金详情' },
  { path: 'pages_payment/property-services/index/index', title: '服务' },
  { path: 'pages_payment/property-services/detail/detail', title: '服务' },
  { path: 'pages_payment/property-services/order/order', navigationStyle: 'custom' },
  { path: 'pages_payment/property-services/code/code', navigationStyle: 'custom' },
  { path: 'pages_payment/property-services/order-list/order-list', title: '我的订单' },
  { path: 'pages_payment/reduction/index/index', title: '违约金减免列表' },
  { path: 'pages_payment/reduction/insert/insert', title: '违约金减免申请' },
  { path: 'pages_payment/reduction/detail/detail', title: '违约金减免详情' },
  { path: 'pages_payment/refund/index/index', navigationStyle: 'custom' },
  { path: 'pages_payment/refund/insert/insert', title: '财务退款申请' },
  { path: 'pages_payment/refund/detail/detail', title: '申请明细' },
  { path: 'pages_payment/prepay/prepay', title: '预存物业费', navigationStyle: 'custom' },
  { path: 'pages_payment/prepay/history', title: '充值记录', navigationStyle: 'custom' },
  { path: 'pages_service/activity/list/list', title: '活动' },
  { path: 'pages_service/activity/detail/detail', title: '活动详情' },
  { path: 'pages_service/authentication/index/index', title: '客户认证' },
  { path: 'pages_service/authentication/confirm/confirm', title: '认证确认' },
  { path: 'pages_service/questionnaire/detail/detail', title: '问卷调查明细' },
  { path: 'pages_service/complaint/index/index', title: '投诉建议' },
  { path: 'pages_service/complaint/detail/detail', title: '投诉建议' },
  { path: 'pages_service/guarantee/index/index', title: '报事报修' },
  { path: 'pages_service/guarantee/detail/detail', title: '保修详情' },
  { path: 'pages_service/house/list/list', title: '我的房间' },
  { path: 'pages_service/house/detail/detail', title: '房间详情' },
  { path: 'pages_service/notice/list/list', title: '通知公告' },
  { path: 'pages_service/notice/dialogue/dialogue', title: '消息' },
  { path: 'pages_service/questionnaire/index/index', title: '问卷调查' },
  { path: 'pages_service/questionnaire/partic/partic', title: '问卷调查详情' },
  { path: 'pages_service/serve/consult/list/list', title: '服务咨询' },
  { path: 'pages_service/serve/consult/detail/detail', title: '服务咨询' },
  { path: 'pages_service/serve/evaluate/index/index', title: '服务评价' },
  { path: 'pages_service/serve/evaluate/detail/detail', title: '服务评价详情' },
  { path: 'pages_service/serve/evaluate/employee-list/employee-list', title: '选择员工' },
  { path: 'pages_service/serve/returnvisit/index/index', title: '服务评分' },
  { path: 'pages_service/visitor/index/index', title: '访客申请列表' },
  { path: 'pages_service/visitor/detail/detail', title: '访客详情' },
  { path: 'pages_service/visitor/pass-check/pass-check', navigationStyle: 'custom' },
  { path: 'pages_service/weather-forecast/index/index', navigationStyle: 'custom' },
  { path: 'pages_service/work-order/index/index', title: '我的工单' },
  { path: 'pages_service/message/index/index', title: '我的消息' },
  { path: 'pages_service/message/detail/detail', title: '我的消息' },
  { path: 'pages_service/work-order/evaluate/evaluate', title: '工单评价' },
  { path: 'pages_service/increase/increase', title: '增值服务' },
  { path: 'pages_service/increase/detail/index', title: '有偿洗车详情' },
] as const satisfies readonly RouteStyle[]

/** A route of the registry, without a leading slash. */
export type RoutePath = (typeof routes)[number]['path']

/** A route string as pages write it: a route, with or without the leading slash and a query. */
export type RouteUrl =
  RoutePath | `/${RoutePath}` | `${RoutePath}?${string}` | `/${RoutePath}?${string}`

/**
 * Cuts a route string at its first '?' and keeps a leading slash: '/pages/guide/guide?from=1'
 * becomes '/pages/guide/guide', and text without a query stays as it is. CheckedRouteUrl tests
 * this part for run-time text, not the whole string, so a query filled in at run time does not
 * exempt a literal path from the check. A misspelt literal path makes CheckedRouteUrl resolve to
 * RouteUrl, which the given string does not fit.
 */
type PathPart<Url extends string> = Url extends `${infer Path}?${string}` ? Path : Url

/** True for `string` and for templates with a hole: text only known at run time. */
type IsRunTimeText<Text extends string> =
  Record<never, never> extends Record<Text, true> ? true : false

/**
 * The route strings that navigation accepts: a literal must name a route of the registry; text
 * only known at run time is left to the page stack, which refuses an unknown route when it opens.
 */
export type CheckedRouteUrl<Url extends string> =
  IsRunTimeText<PathPart<Url>> extends true ? Url : Url extends RouteUrl ? Url : RouteUrl

/** The entry page is the first route; the runtime opens it at start. */
export const entryPagePath = routes[0].path

/** The window style of a route: its own fields over the defaults. */
export function windowStyleOf(route: RouteStyle): WindowStyle {
  // Own fields are spread second so that they win over the defaults, and path is filtered out
  // because it is no part of WindowStyle. The online payment page thus keeps its own title, white
  // title colour and '#ff8b5c' bar, while navigationStyle 'default', the '#F7F7F7' background and
  // the 200 slide from the right come from the defaults. The cast means that the compiler does not
  // check the merged values, so RouteStyle and WindowStyle must agree on the types of the fields
  // they share.
  return {
    ...windowDefaults,
    ...Object.fromEntries(Object.entries(route).filter(([key]) => key !== 'path')),
  } as WindowStyle
}
