import { defineComponent } from 'vue'
import { runtime } from '@/runtime'
import type { PageVm } from '@/runtime'
import { NETWORK_ERROR_MESSAGE } from '@/server/statusMessages'
import { CtrolUI } from '@/utils/CtrolUI'

/** After a launch that asks to go back, the page goes back this much later. */
export const MINI_PROGRAM_BACK_DELAY_MS = 500

/** Launch type of the released version of a mini program. */
const RELEASED_VERSION = 0

const WECHAT = { pname: 'com.tencent.mm', action: 'weixin://' }

/** The page (screen object) that holds a component, or the page itself. */
function owningPage(vm: { $root: unknown; $parent: unknown }): PageVm | undefined {
  const pages = runtime.pages.getCurrentPages()
  let current: unknown = vm
  while (current) {
    const page = pages.find((entry) => entry.vm === current)
    if (page) return page.vm ?? undefined
    current = (current as { $parent?: unknown }).$parent
  }
  return undefined
}

/** Opens a WeChat mini program through the WeChat app; reports every outcome itself. */
export const toMiniProgram = defineComponent({
  methods: {
    toMiniProgram(originalId: string, _appId: string, path: string, goBack = false): void {
      if (!runtime.device.isAppInstalled(WECHAT)) {
        void CtrolUI.alert('请安装微信App')
        return
      }
      const startedOn = owningPage(this)
      runtime.device.getShareServices().then(
        (services) => {
          const weixin = services.find((service) => service.id === 'weixin')
          if (!weixin) return
          weixin.launchMiniProgram({ id: originalId, path, type: RELEASED_VERSION }).then(
            () => console.info('launchMiniProgram ok'),
            (failure: unknown) => void CtrolUI.toast('打开APP出错:' + JSON.stringify(failure)),
          )
          if (!goBack) return
          setTimeout(() => {
            // Only the page that started the launch goes back, and only while it is on top.
            if (startedOn && runtime.pages.top?.vm === startedOn) void runtime.pages.navigateBack()
          }, MINI_PROGRAM_BACK_DELAY_MS)
        },
        (failure: { message?: string; errMsg?: string }) =>
          void CtrolUI.toast(failure?.message || NETWORK_ERROR_MESSAGE),
      )
    },
  },
})
