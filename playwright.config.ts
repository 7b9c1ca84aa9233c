import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from './scripts/chromium.mjs';
import { E2E_APP_PORT, E2E_SERVER_PORT } from './e2e/ports';

const chromium = (findChromium as () => string | undefined)();
const SERVER_PORT = E2E_SERVER_PORT;
const APP_PORT = E2E_APP_PORT;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // Waits are for conditions; the limit only ends one that will never hold, so a busy machine stays
  // well inside it.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    launchOptions: { ...(chromium ? { executablePath: chromium } : {}) },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx server/main.ts --test --port ${SERVER_PORT}`,
      url: `http://127.0.0.1:${SERVER_PORT}/api/v1/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node_modules/.bin/vite build --mode e2e --outDir dist-e2e-${APP_PORT} --emptyOutDir && node_modules/.bin/vite preview --outDir dist-e2e-${APP_PORT} --port ${APP_PORT}`,
      // Wins over .env.e2e, so the build talks to this run's server port.
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${SERVER_PORT}/api/v1` },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
