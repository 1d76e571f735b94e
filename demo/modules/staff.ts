import { answering, type DemoModule, type Route } from '../module'
import staffSeed from '../seed/staff.json'
import { pageOf, positiveInteger } from '../paging'
import type { PageResult } from '../../src/wire/page'
import type { ServiceStaffRecord } from '../../src/wire/serviceStaff'

/** A member of a project's property-service staff as "/wms/page" lists it. */
export type SeedServiceStaff = ServiceStaffRecord

export interface StaffSeed {
  serviceStaff: SeedServiceStaff[]
}

const routes: Route[] = [
  answering<Partial<PageResult<ServiceStaffRecord>> | null>({
    method: 'GET',
    path: '/wms/page',
    auth: 'required',
    handler: ({ state, query }) => {
      const current = positiveInteger(query.get('current'), 'current', 1)
      const size = positiveInteger(query.get('size'), 'size', 10)
      const projectId = query.get('projectId') ?? ''
      // Without a project there is no staff to show, rather than everyone's.
      const all = projectId
        ? state.staff.serviceStaff.filter((member) => member.projectId === projectId)
        : []
      return pageOf(all, current, size)
    },
  }),
]

/** The property-service staff of each project. */
export const staff: DemoModule<'staff', StaffSeed> = { name: 'staff', seed: staffSeed, routes }
