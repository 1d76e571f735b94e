import { patchHappyDom } from './domCompat'
import { installServices } from '@/runtime'
import { createFakeRuntime } from '@/runtime/fake'

// Modules that read the platform while they load (the store) find fake services in place.
installServices(createFakeRuntime().installation.services)

patchHappyDom()
