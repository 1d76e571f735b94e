import type { DemoModule } from '../module'
import homeSeed from '../seed/home.json'
import { newsControls, newsRoutes, type NewsSeed } from './home/news'
import { pointsControls, pointsRoutes, type PointsSeed } from './home/points'
import { shellControls, shellRoutes, type ShellSeed } from './home/shell'

export interface HomeSeed {
  /** Banners, the arrears reminder, menus, the message bar and the weather. */
  shell: ShellSeed
  /** Notices, messages and activities. */
  news: NewsSeed
  /** The club account, its Vale金 record and the questionnaires. */
  points: PointsSeed
}

/** Home tab, points and community news. */
export const home: DemoModule<'home', HomeSeed> = {
  name: 'home',
  seed: homeSeed,
  routes: [...shellRoutes, ...newsRoutes, ...pointsRoutes],
  control: [...shellControls, ...newsControls, ...pointsControls],
}
