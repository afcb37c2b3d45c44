/*
 * Sets up the browser journeys: Playwright starts the dev API and a preview of the built app,
 * waits until both URLs answer, then runs the tests one at a time in a phone-sized Chromium. A
 * single worker matters because tests change wallets and faults held by the shared server.
 */
import { defineConfig, devices } from '@playwright/test';
import { PUERTO_API, PUERTO_APP, PUERTO_RESPALDO } from './e2e/support/puertos';

/**
 * When unset this is undefined, and Playwright falls back to its own installed browser.
 */
const chromium = process.env.CHROMIUM_PATH;

/**
 * In `use`, later keys win, so the viewport and scale must stay below the device preset they
 * override.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  // Fails the run when any page of any journey broke the content security policy.
  globalTeardown: './e2e/support/politicaAlFinal.ts',
  use: {
    baseURL: `http://127.0.0.1:${PUERTO_APP}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    locale: 'es-BO',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/src/main.ts',
      url: `http://127.0.0.1:${PUERTO_API}/health`,
      env: { DEV_API_MAIN_PORT: String(PUERTO_API), DEV_API_BACKUP_PORT: String(PUERTO_RESPALDO) },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --mode e2e --host 127.0.0.1 --port ${PUERTO_APP} --strictPort`,
      url: `http://127.0.0.1:${PUERTO_APP}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
