import { defineComponent } from 'vue'
import { CtrolUI } from '@/utils/CtrolUI'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import { TRY_AGAIN } from '@/utils/systemTexts'

/**
 * The page of one work order, shown read-only by its form (`Repair`, `Complaint`): the order's
 * id comes from the query's "id"; a page opened without one cannot show anything and leaves.
 */
export const workOrderDetailPage = defineComponent({
  data: () => ({
    /** The order's id, handed to the form as its `type`; "" until the page has loaded. */
    wordordeId: '',
  }),
  async onLoad(query: PageQuery) {
    const id = readQuery(query).text('id')
    if (id !== '') {
      this.wordordeId = id
      return
    }
    await CtrolUI.leaveWith(TRY_AGAIN)
  },
})
