import nodeConsole from 'node:console'
import { patchHappyDom } from './domCompat'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'

// Modules that read the platform while they load (the store) find fake services in place.
installServices(createFakeRuntime().installation.services)

patchHappyDom()

// happy-dom writes what its pages report (an iframe page it does not load, say) to node's own
// console, out of the test runner's sight. Handed to the test's console, it is shown with the
// test that caused it when that test fails, as the test's own output is.
if (nodeConsole !== console) {
  nodeConsole.log = (...args: unknown[]) => console.log(...args)
  nodeConsole.info = (...args: unknown[]) => console.info(...args)
  nodeConsole.warn = (...args: unknown[]) => console.warn(...args)
  nodeConsole.error = (...args: unknown[]) => console.error(...args)
}

// Parts of the store and of the screens that load on first use (the e-sign flow, the picture
// helpers) are loaded ahead, so that a test's first use of them settles as quickly as the app's
// later ones do.
await Promise.all([
  import('@/store/push'),
  import('@/common/fdd'),
  import('@/utils/chooseImage'),
  import('@/server/upload'),
])
