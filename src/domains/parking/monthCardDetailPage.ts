import { defineComponent } from 'vue'
import { businessApi, httpClient, pathTo } from '@/server'
import type { PageQuery } from '@/utils/pageQuery'
import { propertyImageUrl } from '@/utils/propertyImage'
import { fetchDetailById } from './detailById'
import { detailRows, filledDetailRows, type DetailVariant } from './detailRows'

const CAR_ICON = propertyImageUrl('image/icons/icon-car-01.png')

/**
 * The page of one monthly-card application read-only, as the application history and the
 * postponement records open it: the query's id is fetched and shown as the variant's rows.
 */
export function monthCardDetailPage(variant: DetailVariant) {
  return defineComponent({
    data: () => ({ CAR_ICON, columns: detailRows(variant) }),
    onLoad(query: PageQuery) {
      void this.load(query)
    },
    methods: {
      async load(query: PageQuery): Promise<void> {
        const fetched = await fetchDetailById(query, (id) =>
          httpClient.get(pathTo(businessApi.cspParkingCardApply.getById, id)),
        )
        if (fetched) this.columns = filledDetailRows(fetched.record ?? { id: fetched.id }, variant)
      },
    },
  })
}
