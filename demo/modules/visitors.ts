import type { DemoModule, Route } from '../module'
import visitorsSeedJson from '../seed/visitors.json'

/** The module's seed (seed/visitors.json); replace with its real shape. */
export type VisitorsSeed = object

const routes: Route[] = []

/** Visitor registrations, the project's visitor configuration and the pass store. */
export const visitors: DemoModule<'visitors', VisitorsSeed> = {
  name: 'visitors',
  seed: visitorsSeedJson,
  routes,
  control: [],
}
