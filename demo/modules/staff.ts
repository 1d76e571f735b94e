import type { DemoModule, Route } from '../module'
import staffSeed from '../seed/staff.json'
import { pageOf, positiveInteger } from '../paging'

/** A member of a project's property-service staff as "/wms/page" lists it. */
export interface SeedServiceStaff {
  id: string
  projectId: string
  name: string
  phone: string
  /** A value of the dictionary "zw". */
  position: string
  /** 0 shown to residents, 1 kept back. */
  isEnable: number
}

export interface StaffSeed {
  serviceStaff: SeedServiceStaff[]
}

const routes: Route[] = [
  {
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
  },
]

/** The property-service staff of each project. */
export const staff: DemoModule<'staff', StaffSeed> = { name: 'staff', seed: staffSeed, routes }
