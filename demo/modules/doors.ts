import type { DemoModule, Route } from '../module'
import doorsSeedJson from '../seed/doors.json'

/** The module's seed (seed/doors.json); replace with its real shape. */
export type DoorsSeed = object

const routes: Route[] = []

/** Door list, remote opening, sorting, aliases and door serials. */
export const doors: DemoModule<'doors', DoorsSeed> = {
  name: 'doors',
  seed: doorsSeedJson,
  routes,
  control: [],
}
