import type { DemoModule, Route } from '../module'
import accessCardsSeedJson from '../seed/accessCards.json'

/** The module's seed (seed/accessCards.json); replace with its real shape. */
export type AccessCardsSeed = object

const routes: Route[] = []

/** Access-card applications and the persons of a house. */
export const accessCards: DemoModule<'accessCards', AccessCardsSeed> = {
  name: 'accessCards',
  seed: accessCardsSeedJson,
  routes,
  control: [],
}
