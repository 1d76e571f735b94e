import { defineComponent } from 'vue'
import type {
  OwnerCheckAnswer,
  OwnerHouse,
  PayBankCollectionProtocol,
  PayBankCollectionProtocolLakala,
} from '@/wire/transfer'
import type { SelectPickerResult } from '@/common/selectPicker'
import { runtime } from '@/runtime'
import { commonApi, httpClient, pathTo } from '@/server'
import type { ProjectOption, UserInfo } from '@/store/types'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import type { SelectOption } from '@/utils/selectOption'
import { APPLICATION_SENT } from '@/utils/systemTexts'
import { currentProject } from '@/utils/currentHouse'
import type BindHouse from './components/BindHouse.vue'
import type PageInsert from './components/PageInsert.vue'
import type PageList from './components/PageList.vue'

export const TABS = ['托收申请', '历史记录']
export const FORM_TAB = 0
export const LIST_TAB = 1
const NOT_AN_OWNER = '你不是业主，无法进行托收业务。'

/**
 * What both withholding pages share: the tabs, the owner check, the one-column picker and the
 * house popup, and the end of a successful signing. Each page holds its own form variant.
 */
export const withholdingPage = defineComponent({
  data: () => ({
    TABS,
    current: FORM_TAB,
    projectInfo: {} as Partial<ProjectOption>,
    houseList: [] as OwnerHouse[],
    tempLakalaDtoList: [] as PayBankCollectionProtocolLakala[],
    commonSelectOptions: [] as SelectOption<unknown>[],
    commonSelectProp: [] as string[],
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
    form(): InstanceType<typeof PageInsert> | undefined {
      return this.$refs.pageInsert as InstanceType<typeof PageInsert> | undefined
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
    openPicker(props: string[], options: SelectOption<unknown>[]): void {
      this.commonSelectProp = props
      this.commonSelectOptions = options
      const picker = this.$refs.selectPicker as { open(): void } | undefined
      picker?.open()
    },
    openHousePopup(props: string[]): void {
      this.commonSelectProp = props
      this.bindHouse()?.open('add', { lakalaDtoList: this.tempLakalaDtoList })
    },
    bindHouse(): InstanceType<typeof BindHouse> | undefined {
      return this.$refs.bindHouse as InstanceType<typeof BindHouse> | undefined
    },
    handleSelectConfirm(result: SelectPickerResult<Record<string, unknown>>): void {
      const { label, value } = result.data
      this.form()?.handleSelectConfirm(
        { label: typeof label === 'string' ? label : String(label ?? ''), value },
        this.commonSelectProp[0],
      )
    },
    handleBindHouse(protocol: PayBankCollectionProtocol): void {
      this.bindHouse()?.open('bind', protocol)
    },
    /** The houses confirmed in add mode become the form's houses row, in the owner's order. */
    handleBindHouseConfirm(rows: PayBankCollectionProtocolLakala[]): void {
      this.tempLakalaDtoList = rows
      const ids = rows.filter((row) => row.delFlag === '0').map((row) => row.houseId)
      const houses = this.houseList.filter((house) => ids.includes(house.id))
      this.form()?.handleSelectConfirm(
        {
          label: houses.map((house) => house.houseno).join(','),
          value: houses.map((house) => house.id),
        },
        'houseIds',
      )
    },
    handleBindHouseSuccess(): void {
      const list = this.$refs.pageList as InstanceType<typeof PageList> | undefined
      list?.reload()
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
      this.current = LIST_TAB
    },
  },
})
