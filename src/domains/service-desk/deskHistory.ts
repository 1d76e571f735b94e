import { defineComponent } from 'vue'
import { askWorkOrderPage, workOrderTypeId, type WorkOrderRecord } from '@/common/workOrder'
import type { ScrollPage } from '@/components/zq-scroll-view/scrollPaging'
import { applicationPage } from '@/mixins/applicationPage'
import { runtime } from '@/runtime'
import { currentProject } from '@/utils/currentHouse'
import { pageUrl } from '@/utils/pageQuery'
import { recordsOf } from '@/utils/pageRows'

/** The two service desks that take a new order on one tab and show the user's own on the other. */
const DESKS = {
  complaint: {
    workOrderTypeId: workOrderTypeId.complaint,
    detailRoute: '/pages_service/complaint/detail/detail',
  },
  repair: {
    workOrderTypeId: workOrderTypeId.repair,
    detailRoute: '/pages_service/guarantee/detail/detail',
  },
} as const

export type DeskKind = keyof typeof DESKS

const RETURN_VISIT_ROUTE = '/pages_service/serve/returnvisit/index/index'
/** 挂起中: the order waits for the customer's return-visit rating. */
const SUSPENDED = '4'

/**
 * The history side of a service-desk page (`applicationPage` with work-order rows): the
 * customer's orders of the desk's kind in the project the page opened on, held for the page's
 * `WorkOrderHistoryList` (ref "pageList"); a tap opens the order, or its return visit while the
 * order waits for one.
 */
export function deskHistory(kind: DeskKind) {
  const desk = DESKS[kind]
  return defineComponent({
    mixins: [applicationPage<WorkOrderRecord>()],
    onLoad() {
      this.projectInfo = currentProject()
    },
    methods: {
      /** Loads one page of the desk's orders; `titled` gives each its title before they show. */
      loadDeskPage(
        page: ScrollPage,
        titled?: (records: WorkOrderRecord[]) => Promise<void>,
      ): Promise<void> {
        return this.loadHistoryPage(async () => {
          const answer = await askWorkOrderPage(page, {
            customerId: this.userInfo.id,
            projectId: this.projectInfo.value,
            workOrderTypeId: desk.workOrderTypeId,
          })
          await titled?.(recordsOf(answer))
          return answer
        })
      },

      handleDetail(record: WorkOrderRecord): void {
        const route = record.status === SUSPENDED ? RETURN_VISIT_ROUTE : desk.detailRoute
        void runtime.pages.navigateTo({ url: pageUrl(route, { id: record.id }) })
      },
    },
  })
}
