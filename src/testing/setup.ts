import { patchHappyDom } from './domCompat'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'

// Modules that read the platform while they load (the store) find fake services in place.
installServices(createFakeRuntime().installation.services)

patchHappyDom()

// Parts of the store that load on first use are loaded ahead, so that a test's first use of them
// settles as quickly as the app's later ones do.
await import('@/store/push')
