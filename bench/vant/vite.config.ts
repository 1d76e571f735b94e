/*
 * Builds this folder with the app's own configuration and writes the result to dist-bench/vant.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { appConfigAt } from '../../build/appConfigAt.ts'

export default defineConfig(
  appConfigAt(
    fileURLToPath(new URL('.', import.meta.url)),
    fileURLToPath(new URL('../../dist-bench/vant', import.meta.url)),
  ),
)
