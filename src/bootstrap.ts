import { config } from '@/config'
import { installServices } from '@/runtime'
import { createBrowserInstallation } from '@/runtime/browser'

/**
 * The runtime's own preparation. It is the first import of the program entry, so every module
 * evaluated after it (the store among them) finds the platform services in place.
 */
export const installation = createBrowserInstallation({
  simBaseUrl: config.simBaseUrl,
  platform: config.platform,
  payMiniProgramId: config.payMiniProgramId,
})
installServices(installation.services)
