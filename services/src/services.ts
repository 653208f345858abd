import type { ServicesConfig } from './config'
import type { Db } from './db'
import type { SignInGuard } from './routes/signin-guard'

/** What every route module is given: the data, the settings and the development state. */
export interface Services {
  db: Db
  config: ServicesConfig
  /** Last verification code issued per mobile number, for the development route only. */
  lastCodes: Map<string, { code: string; type: string; issuedAt: number }>
  /** The web release the sibling web host serves; changed by a development route. */
  web: { release: string; version: string }
  reseed: () => Promise<void>
  /** Wrong passwords per account name, which slow down further attempts. */
  signIns: SignInGuard
}
