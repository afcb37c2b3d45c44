import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { PUERTO_APP } from './e2e/support/puertos';

/**
 * When unset this is undefined, and Playwright falls back to its own installed browser.
 */
const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts/results',
  // Each worker has its own dev server, reset before every test (e2e/support/mundo.ts), so journeys
  // share nothing but the static app server. Half the cores: each journey also runs a browser.
  fullyParallel: true,
  workers: Math.max(4, Math.floor(cpus().length / 2)),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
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
      command: `npx vite preview --mode e2e --host 127.0.0.1 --port ${PUERTO_APP} --strictPort`,
      url: `http://127.0.0.1:${PUERTO_APP}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
