import type { DemoModule } from '../module'
import renovationSeed from '../seed/renovation.json'
import { applicationsRoutes } from './renovation/applications'
import { detailRoutes } from './renovation/detail'
import type { SeedRenovationApplication } from './renovation/records'

export interface RenovationSeed {
  /** Renovation applications of every state, with their detail parts. */
  applications: SeedRenovationApplication[]
}

/** Renovation: applications, their detail and delays. */
export const renovation: DemoModule<'renovation', RenovationSeed> = {
  name: 'renovation',
  seed: renovationSeed,
  routes: [...applicationsRoutes, ...detailRoutes],
}
