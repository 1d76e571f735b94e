import { defineComponent } from 'vue'
import type { PayBankCollectionProtocol } from '@/wire/transfer'
import { runtime } from '@/runtime'
import { businessApi, httpClient, pathTo } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import { TRY_AGAIN } from '@/utils/systemTexts'

type ProtocolField = keyof PayBankCollectionProtocol

/** One row of a detail page: its label and the record field that fills it. */
export interface DetailRowSpec {
  label: string
  field?: ProtocolField
  /** A fixed text in place of a field. */
  fixed?: string
  /** How the field's text is shown, when not as it is. */
  show?: (value: string) => string
}

export interface DetailRow {
  label: string
  value: string
}

const MISSING_ID = TRY_AGAIN
const IDENTITY_CARD_NAME = '身份证'

/** Rows 3 to 7, the same on both detail pages. */
export const accountHolderRows: DetailRowSpec[] = [
  { label: '银行卡号', field: 'openAccount' },
  { label: '开户人', field: 'openName' },
  { label: '开户人证件类型', field: 'certificatesType' },
  { label: '开户人证件号码', field: 'certificatesNumber' },
  { label: '银行预留电话', field: 'reservedTelephone' },
]

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** The shown value of every row for a record; a missing field leaves its value empty. */
export function detailRows(specs: DetailRowSpec[], info: PayBankCollectionProtocol): DetailRow[] {
  return specs.map((spec) => {
    const raw = spec.fixed ?? (spec.field ? fieldText(info[spec.field]) : '')
    return { label: spec.label, value: spec.show ? spec.show(raw) : raw }
  })
}

/**
 * A read-only detail page of one agreement, opened with its `id`. The document type always
 * reads "身份证": older agreements carry another code for the same card.
 */
export function agreementDetailPage(specs: DetailRowSpec[]) {
  return defineComponent({
    data: () => ({
      info: {} as PayBankCollectionProtocol,
      rows: specs.map((spec) => ({ label: spec.label, value: '' })) as DetailRow[],
    }),
    onLoad(query: PageQuery) {
      const id = readQuery(query).text('id')
      if (id === '') {
        void CtrolUI.leaveWith(MISSING_ID)
        return
      }
      void this.getDetail(id)
    },
    methods: {
      async getDetail(id: string): Promise<void> {
        let info: PayBankCollectionProtocol | null
        try {
          info = await CtrolUI.whileLoading(() =>
            httpClient.get(pathTo(businessApi.bankCollection.getById, id)),
          )
        } catch (failure) {
          await CtrolUI.alert(failureMessage(failure))
          void runtime.pages.navigateBack()
          return
        }
        const record = { ...(info ?? {}), certificatesType: IDENTITY_CARD_NAME }
        this.info = record
        this.rows = detailRows(specs, record)
      },
    },
  })
}
