/**
 * The subsystems of the app and the page folders of each, under src/. A subsystem's logic,
 * records, endpoint calls and the components more than one of its pages use live in
 * src/domains/<name>/; its pages stay at their route paths. Lint reads this table: a domain and
 * its pages import no other domain's code, and the shared layers import no domain.
 * Pages not listed here (the signature page, the treaty texts, the picture and web pages) serve
 * every subsystem and import only the shared layers.
 */
export const DOMAINS = {
  account: [
    'pages/tabbar/user',
    'pages_tools/about',
    'pages_tools/app-center',
    'pages_tools/authorization',
    'pages_tools/edit-password',
    'pages_tools/edit-phone',
    'pages_tools/help',
    'pages_tools/reset-password',
    'pages_tools/settings',
    'pages_tools/version',
    'pages_service/authentication',
    'pages_service/house',
  ],
  home: [
    'pages/guide',
    'pages/tabbar/index/components',
    'pages/tabbar/life',
    'pages/tabbar/point',
    'pages_payment/point',
    'pages_service/activity',
    'pages_service/message',
    'pages_service/notice',
    'pages_service/questionnaire',
    'pages_service/weather-forecast',
  ],
  payment: [
    'pages/tools/wechat-pay',
    'pages_payment/payment',
    'pages_payment/prepay',
    'pages_business/invoice',
  ],
  doors: ['pages/tabbar/key', 'pages_business/access-control', 'pages_service/visitor'],
  parking: ['pages_business/parking', 'pages_business/postpone', 'pages_payment/my-cars'],
  'service-desk': [
    'pages_business/consulting',
    'pages_service/complaint',
    'pages_service/guarantee',
    'pages_service/serve',
    'pages_service/work-order',
  ],
  renovation: ['pages_business/renovation'],
  moving: [
    'pages_business/join',
    'pages_business/move-into',
    'pages_business/move-out',
    'pages_payment/back-culvert',
    'pages_payment/gift-collection',
  ],
  transfer: ['pages_business/bank-collection', 'pages_business/transfer'],
  'paid-services': [
    'pages_payment/property-services',
    'pages_payment/reduction',
    'pages_payment/refund',
    'pages_service/increase',
  ],
}

/** The pages that serve every subsystem: they import only the shared layers. */
export const SHARED_PAGES = [
  'pages_tools/autograph',
  'pages_tools/imgweb',
  'pages_tools/prevImg',
  'pages_tools/treaty',
  'pages_tools/webview',
]

/** The tab container hosts the tabs of several subsystems (home, doors, account). */
export const TAB_CONTAINER = 'pages/tabbar/index/index.vue'
