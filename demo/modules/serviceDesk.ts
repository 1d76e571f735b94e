import type { DemoModule } from '../module'
import serviceDeskSeed from '../seed/serviceDesk.json'
import { carWashRoutes } from './serviceDesk/carWash'
import { evaluationControls, evaluationRoutes, type EvaluationSeed } from './serviceDesk/evaluation'
import { replyLettersRoutes } from './serviceDesk/replyLetters'
import { workOrdersControls, workOrdersRoutes, type WorkOrdersSeed } from './serviceDesk/workOrders'

export interface ServiceDeskSeed {
  /** Form templates, fee standards, work orders and their workflows. */
  workOrders: WorkOrdersSeed
  /** Evaluations, return visits and the staff offered for an employee rating. */
  evaluation: EvaluationSeed
}

/** The service desk: repairs, complaints, the car wash, work orders and their evaluations. */
export const serviceDesk: DemoModule<'serviceDesk', ServiceDeskSeed> = {
  name: 'serviceDesk',
  seed: serviceDeskSeed,
  routes: [...workOrdersRoutes, ...evaluationRoutes, ...replyLettersRoutes, ...carWashRoutes],
  control: [...workOrdersControls, ...evaluationControls],
}
