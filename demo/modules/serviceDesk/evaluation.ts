import type { Route } from '../../module'

/** The seed section of this part (seed/serviceDesk.json); replace with its real shape. */
export type EvaluationSeed = object

export const evaluationRoutes: Route[] = []

/** Test controls under /__test__/. */
export const evaluationControls: Route[] = []
