import { defineComponent, h } from 'vue'
import { parkingOrderPay, receivablesPay, type WechatPayParams } from '@/mixins/payMixins'
import { CtrolUI } from '@/utils/CtrolUI'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import WechatPayResult from './components/WechatPayResult.vue'
import { NO_ORDER_MESSAGE, PAYING_TEXT, heldPayParams, takeOverLogin } from './landing'

/** The landing pages pay in the pay mini program, so through WeChat. */
const PAY_MODE = 'WECHAT'
/** Taken by the launch and not used: the server knows the order's amount by its id. */
const AMOUNT = 1

/** The pay mixins whose orders the landing page is given by id. */
type OrderPay = typeof receivablesPay | typeof parkingOrderPay

/**
 * A pay mini program page that pays the order named in its query (token, orderId, subject);
 * the pages differ only by the mixin that pays.
 */
export function orderLandingPage(name: string, orderPay: OrderPay) {
  return defineComponent({
    name,
    mixins: [orderPay],
    data: () => ({
      token: '',
      subject: '',
      orderId: '',
      payParams: {} as WechatPayParams | Record<string, never>,
      isPayButton: false,
      isAppButton: false,
      payText: PAYING_TEXT,
    }),
    onLoad(query: PageQuery) {
      const read = readQuery(query)
      this.isAppButton = read.text('source') === 'app'
      this.token = read.text('token')
      this.orderId = read.text('orderId')
      this.subject = read.text('subject')
      this.init()
    },
    methods: {
      init(): void {
        takeOverLogin(this.token)
        if (!this.orderId) {
          void CtrolUI.alert(NO_ORDER_MESSAGE)
          return
        }
        // No bills are named: the order id says what is paid.
        void this.handleKovPay(PAY_MODE, [], this.subject, AMOUNT, this.orderId)
      },
      handlePayAgain(): void {
        const params = heldPayParams(this.payParams)
        if (!params) return
        this.payText = PAYING_TEXT
        void this.handleKovWechatPay(params)
      },
    },
    render() {
      return h(WechatPayResult, {
        payText: this.payText,
        payName: this.subject,
        payId: this.orderId,
        isPayButton: this.isPayButton,
        isAppButton: this.isAppButton,
        onPayAgain: this.handlePayAgain,
      })
    },
  })
}
