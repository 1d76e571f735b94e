/*
 * Calls one factory per runtime service and gathers the results in a single record, returned
 * twice: as `fakes`, whose concrete types let a test set switches and read what was recorded, and
 * as the services of an installation in the runtime's own type.
 */
import type { RuntimeInstallation } from './app'
import { createFakeBluetooth } from './bluetooth/fake'
import { createFakeDevice } from './device/fake'
import { createFeedback } from './feedback/state'
import { createFakeLifecycle } from './lifecycle/fake'
import { createFakeMedia } from './media/fake'
import { createFakeFiles } from './files/fake'
import { createFakeNetwork, type FakeHandler } from './network/fake'
import { createFakeOAuth } from './oauth/fake'
import { createFakePayment } from './payment/fake'
import { createFakePermissions } from './permissions/fake'
import { createFakePush } from './push/fake'
import { createFakeStorage } from './storage/fake'
import { createFakeSystem } from './system/fake'
import type { SystemInfo } from './system/types'
import { createFakeUpdate } from './update/fake'
import { createFakeWebView } from './webview/fake'

export interface FakeRuntimeOptions {
  storage?: Record<string, unknown>
  network?: FakeHandler
  system?: Partial<SystemInfo>
}

/** Every service as a fake that tests can drive and read. */
export function createFakeRuntime(options: FakeRuntimeOptions = {}) {
  // Feedback comes from the same `createFeedback` the browser uses, so tests read its `state` and
  // answer its dialogs.
  const fakes = {
    storage: createFakeStorage(options.storage),
    feedback: createFeedback(),
    network: createFakeNetwork(options.network),
    system: createFakeSystem(options.system),
    lifecycle: createFakeLifecycle(),
    device: createFakeDevice(),
    media: createFakeMedia(),
    files: createFakeFiles(),
    permissions: createFakePermissions(),
    payment: createFakePayment(),
    oauth: createFakeOAuth(),
    push: createFakePush(),
    webview: createFakeWebView(),
    update: createFakeUpdate(),
    bluetooth: createFakeBluetooth(),
  }
  // Holds the very object in `fakes`, not a copy: setting `fakes.device.payMiniProgram` to true
  // changes what the installed device answers.
  const installation: RuntimeInstallation = { services: fakes, layers: [] }
  return { fakes, installation }
}

/**
 * Derived from the return value, so a service added to `fakes` appears here without a second edit.
 */
export type FakeRuntime = ReturnType<typeof createFakeRuntime>['fakes']
