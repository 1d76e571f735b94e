import { defineComponent } from 'vue'
import { businessApi, httpClient, pathTo } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import { propertyImageUrl } from '@/utils/propertyImage'
import { TRY_AGAIN } from '@/utils/systemTexts'
import type { MonthCardApplication } from '@/wire/parking'
import { detailRows, filledDetailRows, type DetailVariant } from './detailRows'

const CAR_ICON = propertyImageUrl('image/icons/icon-car-01.png')

/**
 * The page of one monthly-card application read-only, as the application history and the
 * postponement records open it: the query's id is fetched and shown as the variant's rows; a
 * missing id or a failed fetch leaves the page with its message.
 */
export function monthCardDetailPage(variant: DetailVariant) {
  return defineComponent({
    data: () => ({ CAR_ICON, columns: detailRows(variant) }),
    onLoad(query: PageQuery) {
      const id = readQuery(query).text('id')
      if (id === '') {
        void CtrolUI.leaveWith(TRY_AGAIN)
        return
      }
      void this.load(id)
    },
    methods: {
      async load(id: string): Promise<void> {
        let record: MonthCardApplication | null
        try {
          record = await CtrolUI.whileLoading(() =>
            httpClient.get(pathTo(businessApi.cspParkingCardApply.getById, id)),
          )
        } catch (failure) {
          await CtrolUI.leaveWith(failureMessage(failure))
          return
        }
        this.columns = filledDetailRows(record ?? { id }, variant)
      },
    },
  })
}
