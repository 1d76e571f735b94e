import { patchHappyDom } from './domCompat'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'

// Modules that read the platform while they load (the store) find fake services in place.
installServices(createFakeRuntime().installation.services)

patchHappyDom()

// Parts of the store and of the screens that load on first use (the e-sign flow, the picture
// helpers) are loaded ahead, so that a test's first use of them settles as quickly as the app's
// later ones do.
await Promise.all([
  import('@/store/push'),
  import('@/common/fdd'),
  import('@/utils/chooseImage'),
  import('@/server/upload'),
])
