import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { builtRelease } from './services/src/files/web'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export const APP_URL = 'http://127.0.0.1:4173/'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  // A test that fails once fails the run: a retry would hide a race instead of mending it.
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: APP_URL,
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx vite preview --port 4173 --strictPort',
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The stand-in services on a fresh database for every run. They serve the release of the build under test,
      // fixed for the run: a rebuild while the tests run is never offered as an update to the pages they drive.
      command: 'node --import tsx services/src/main.ts --reset',
      port: 8000,
      env: {
        SERVICES_DB: '.test-output/e2e.sqlite',
        SERVICES_HOST: '127.0.0.1',
        SERVICES_WEB_RELEASE: builtRelease(),
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
