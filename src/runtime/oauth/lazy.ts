import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import type { OAuthFailure, OAuthService } from './types'

/** Sign-in with WeChat and Apple, loaded on the first sign-in question. */
export function lazyOAuth(deps: BrowserDeps): OAuthService {
  const signIn = new ServiceOnDemand<OAuthService>('Sign-in', async () => ({
    service: (await import('./sim')).createSimOAuth(deps),
  }))
  return signIn.calls(
    ['getProviders', 'loginWeixin', 'loginApple', 'getWeixinUserInfo'],
    (operation): OAuthFailure => ({ code: -1, errMsg: `${operation}:fail` }),
  )
}
