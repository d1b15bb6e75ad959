import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { playwright } from '@vitest/browser-playwright'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts'

const chromiumPath = findChromium()

export default defineConfig({
  // Relative URLs, so the built game also works when served from a sub-path.
  base: './',
  plugins: [react()],
  build: { target: 'es2022' },
  // Pre-bundled up front, so the first browser test run does not reload mid-way.
  optimizeDeps: {
    include: ['react', 'react-dom', 'react-dom/client', 'use-sync-external-store/with-selector'],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/platform/testing/value_equality_setup.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/platform/testing/value_equality_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            instances: [{ browser: 'chromium' }],
            provider: playwright({
              launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
            }),
          },
        },
      },
    ],
  },
})
