import { BadRequestError } from '../body'
import type { DemoModule, Route } from '../module'
import staffSeed from '../seed/staff.json'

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

function pageNumber(query: URLSearchParams, name: string, fallback: number): number {
  const text = query.get(name)
  if (text === null || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 1) throw new BadRequestError(`${name}参数不正确`)
  return value
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/wms/page',
    auth: 'required',
    handler: ({ state, query }) => {
      const current = pageNumber(query, 'current', 1)
      const size = pageNumber(query, 'size', 10)
      const projectId = query.get('projectId') ?? ''
      // Without a project there is no staff to show, rather than everyone's.
      const all = projectId
        ? state.staff.serviceStaff.filter((member) => member.projectId === projectId)
        : []
      return {
        records: all.slice((current - 1) * size, current * size),
        total: all.length,
        size,
        current,
        pages: Math.ceil(all.length / size),
      }
    },
  },
]

/** The property-service staff of each project. */
export const staff: DemoModule<'staff', StaffSeed> = { name: 'staff', seed: staffSeed, routes }
