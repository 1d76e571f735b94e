import { accessCards } from './accessCards'
import { account } from './account'
import { accountingPeriods } from './accountingPeriods'
import { bankCollection } from './bankCollection'
import { doors } from './doors'
import { esign } from './esign'
import { files } from './files'
import { foundation } from './foundation'
import { home } from './home'
import { moving } from './moving'
import { parking } from './parking'
import { payment } from './payment'
import { pictures } from './pictures'
import { renovation } from './renovation'
import { sim } from './sim'
import { serviceDesk } from './serviceDesk'
import { staff } from './staff'
import { transfer } from './transfer'
import { visitors } from './visitors'

/** Every subsystem of the demo back-end; a new one adds its line here. */
export const MODULES = [
  files,
  sim,
  foundation,
  staff,
  pictures,
  accountingPeriods,
  esign,
  account,
  home,
  payment,
  doors,
  visitors,
  accessCards,
  parking,
  serviceDesk,
  renovation,
  moving,
  transfer,
  bankCollection,
] as const
