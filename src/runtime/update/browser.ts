import { defineComponent, h, type Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { readTempFile, tempFileName } from '../files/tempFiles'
import { createOverlayStore } from './overlays'
import OverlayLayer from './OverlayLayer.vue'
import type { InstallFailure, UpdateService } from './types'

type PackageKind = 'resource' | 'app'

function packageKind(fileName: string): PackageKind | null {
  const name = fileName.toLowerCase()
  if (name.endsWith('.wgt')) return 'resource'
  if (name.endsWith('.apk')) return 'app'
  return null
}

const failure = (reason: string): InstallFailure => ({ errMsg: `install:fail ${reason}` })

/**
 * A browser runs whatever build it is served, so installing only checks the package: a resource
 * package takes effect when the app restarts into the newest build, and a whole app cannot be
 * installed at all, which the app cannot tell from a successful install.
 *
 * A phone's version check refuses a resource package that is already installed. Here the build
 * stays what it is after the restart, so the package installed last is remembered with the build
 * that installed it: offered again to that same build, it is refused, or the app would install
 * and restart for ever.
 */
export function createBrowserUpdate(deps: BrowserDeps): {
  service: UpdateService
  layer: Component
} {
  const overlays = createOverlayStore()
  return {
    service: {
      async installPackage(filePath, options) {
        const name = tempFileName(filePath)
        const kind = packageKind(name)
        if (!kind) throw failure('unknown package')
        const { versionCode: build } = await deps.system.getAppProperties()
        const installed = deps.sim.read().installedPackage
        const installedByThisBuild = installed?.name === name && installed.build >= build
        if (kind === 'resource' && !options.force && installedByThisBuild) {
          throw failure('the package is already installed')
        }
        try {
          await readTempFile(filePath)
        } catch {
          throw failure('cannot read package')
        }
        if (kind === 'resource') {
          deps.sim.update((settings) => {
            settings.installedPackage = { name, build }
          })
          console.info(`[runtime] install: ${name} is taken over by the newest build at restart`)
        } else {
          console.info(
            `[runtime] install: ${name} recorded as installed; a browser installs no apps`,
          )
        }
      },
      createOverlay: () => overlays.create(),
    },
    layer: defineComponent({
      name: 'NativeOverlays',
      render: () => h(OverlayLayer, { store: overlays }),
    }),
  }
}
