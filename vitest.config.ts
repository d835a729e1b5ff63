import { defineConfig, mergeConfig } from 'vitest/config'
import { playwright } from '@vitest/browser-playwright'
import viteConfig from './vite.config.ts'
import { chromiumArgs, findChromium } from './scripts/chromium.mjs'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'tests/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'tests/e2e/**', 'node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'tests/**/*.browser.test.ts'],
            setupFiles: ['tests/support/browserSetup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
              }),
              instances: [{ browser: 'chromium' }],
              viewport: { width: 1280, height: 800 },
            },
          },
        },
        {
          // Benchmarks print figures rather than pass or fail, so only `npm run bench` runs them
          // (it sets VARLO_BENCH); in Chromium with a callable GC and exact heap sizes.
          extends: true,
          test: {
            name: 'bench',
            include: process.env.VARLO_BENCH ? ['bench/**/*.bench.ts'] : [],
            setupFiles: ['tests/support/browserSetup.ts'],
            testTimeout: 300_000,
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: {
                  executablePath: findChromium(),
                  args: [
                    ...chromiumArgs(),
                    '--js-flags=--expose-gc',
                    '--enable-precise-memory-info',
                  ],
                },
              }),
              instances: [{ browser: 'chromium' }],
              viewport: { width: 1280, height: 800 },
            },
          },
        },
      ],
    },
  }),
)
