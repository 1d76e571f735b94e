import { defineComponent } from 'vue'
import type { OwnerCheckAnswer, OwnerHouse } from '@/wire/transfer'
import { FORM_TAB, HISTORY_TAB } from '@/mixins/applicationPage'
import { runtime } from '@/runtime'
import { commonApi, httpClient, pathTo } from '@/server'
import type { ProjectOption, UserInfo } from '@/store/types'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import type { SelectOption } from '@/utils/selectOption'
import { APPLICATION_SENT } from '@/utils/systemTexts'
import { currentProject } from '@/utils/currentHouse'
import type PageInsert from './components/PageInsert.vue'
import type WithholdingTabs from './components/WithholdingTabs.vue'

const NOT_AN_OWNER = '你不是业主，无法进行托收业务。'

/**
 * What both withholding pages share around their `WithholdingTabs` (ref "tabs"): the current
 * tab, the owner check, one request at a time and the end of a successful signing. Each page
 * holds its own form variant and requests.
 */
export const withholdingPage = defineComponent({
  data: () => ({
    current: FORM_TAB,
    projectInfo: {} as Partial<ProjectOption>,
    houseList: [] as OwnerHouse[],
    /** While an SMS request or a signing runs, a further tap sends nothing. */
    sending: false,
  }),
  computed: {
    userInfo(): Partial<UserInfo> {
      return this.$store.getters.userInfo ?? {}
    },
  },
  methods: {
    readProject(): void {
      this.projectInfo = currentProject()
    },
    tabs(): InstanceType<typeof WithholdingTabs> | undefined {
      return this.$refs.tabs as InstanceType<typeof WithholdingTabs> | undefined
    },
    form(): InstanceType<typeof PageInsert> | undefined {
      return this.tabs()?.form()
    },
    /** Resolves whether the user owns houses here; a non-owner is sent back after the alert. */
    async ownerCheck(): Promise<boolean> {
      const path = pathTo(
        commonApi.query,
        String(this.projectInfo.value ?? ''),
        String(this.userInfo.id ?? ''),
        '0',
      )
      let answer: OwnerCheckAnswer | null
      try {
        answer = await httpClient.get(path)
      } catch (failure) {
        void CtrolUI.toast(failureMessage(failure))
        return false
      }
      const houses = answer?.pubHouseList
      if (!Array.isArray(houses)) {
        await CtrolUI.alert(NOT_AN_OWNER)
        void runtime.pages.navigateBack()
        return false
      }
      this.houseList = houses
      return true
    },
    openPicker([prop]: string[], options: SelectOption<unknown>[]): void {
      this.tabs()?.openPicker(prop, options)
    },
    openHousePopup([prop]: string[]): void {
      this.tabs()?.openHousePopup(prop)
    },
    /** Sends one request of the form at a time, under the loading overlay. */
    async sendOnce<T>(request: () => Promise<T>): Promise<{ ok: true; answer: T } | { ok: false }> {
      const sent = await oneAtATime(this, 'sending', async () => {
        try {
          return { ok: true as const, answer: await CtrolUI.whileLoading(request) }
        } catch (failure) {
          void CtrolUI.toast(failureMessage(failure))
          return undefined
        }
      })
      return sent ?? { ok: false }
    },
    /** After the toast has shown, the form is cleared and the history shows. */
    async afterSigned(): Promise<void> {
      await CtrolUI.toast(APPLICATION_SENT)
      this.form()?.resetFields()
      this.current = HISTORY_TAB
    },
  },
})
