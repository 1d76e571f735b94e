import type { DemoModule } from '../module'
import accountSeed from '../seed/account.json'
import { housesControls, housesRoutes, type HousesSeed } from './account/houses'
import { infoControls, infoRoutes, type InfoSeed } from './account/info'
import { loginControls, loginRoutes, type LoginSeed } from './account/login'
import { userControls, userRoutes, type UserSeed } from './account/user'

/** The account's own records; customers and houses themselves live in the foundation seed. */
export interface AccountSeed {
  /** Sign-in, SMS codes, passwords, phone numbers and linked identities. */
  login: LoginSeed
  /** The user tab, settings and the personal centre. */
  user: UserSeed
  /** Rooms, owner authentication and the estate picker. */
  houses: HousesSeed
  /** Menus, the app centre and the information pages. */
  info: InfoSeed
}

/** Account: sign-in, the user's settings and houses, owner authentication and the app centre. */
export const account: DemoModule<'account', AccountSeed> = {
  name: 'account',
  seed: accountSeed,
  routes: [...loginRoutes, ...userRoutes, ...housesRoutes, ...infoRoutes],
  control: [...loginControls, ...userControls, ...housesControls, ...infoControls],
}
