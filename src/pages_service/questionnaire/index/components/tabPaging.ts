import { defineComponent } from 'vue'
import { ownScrollPaging } from '@/components/zq-scroll-view/ownScrollPaging'

export const PAGE_SIZE = 15

/**
 * The paging of a tab's list, which holds its own rows and scroll view (`ownScrollPaging`): it
 * asks for page 1 as soon as it is built, with the refresher drawn open, and drops the load still
 * running when the user leaves for the other tab, so that its answer or failure goes unseen.
 * The tab gives the load of one page as its `fetchPage`.
 */
export function tabPaging<Row>() {
  return defineComponent({
    mixins: [ownScrollPaging<Row>(PAGE_SIZE)],
    created() {
      this.handleRefresh()
    },
    beforeUnmount() {
      this.dropLoad()
    },
  })
}
