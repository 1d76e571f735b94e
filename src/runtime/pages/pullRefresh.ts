import { ComponentOnDemand } from '../componentOnDemand'

/**
 * The pull-down refresh around a page that asks for one. No entry page does, so it is loaded
 * before the first such page opens, as part of opening it.
 */
export const pullRefreshControl = new ComponentOnDemand(() => import('./PullRefresh.vue'))
