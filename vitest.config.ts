import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';
// @ts-expect-error -- plain ESM helper without type declarations
import { findChromium } from './scripts/chromium.mjs';

const chromium = (findChromium as () => string | undefined)();

export default defineConfig({
  plugins: [react()],
  // Ionic's entry points that the app loads on first use: optimised up front, so a test run never
  // re-optimises (and reloads) in the middle.
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/core/components',
      '@ionic/core/components/ion-alert.js',
      '@ionic/core/components/ion-toast.js',
      'ionicons/icons',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Browser tests belong to the browser project, whatever their extension.
          exclude: [...configDefaults.exclude, '**/*.browser.test.*'],
          // Lets JSON.parse report each number's source text, as Chromium does.
          execArgv: ['--harmony-json-parse-with-source'],
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
          globalSetup: ['server/vitestBrowserSetup.ts'],
          // The files share one local server (faults, journal) and timing-sensitive dialogs: one at a time.
          fileParallelism: false,
          testTimeout: 20_000,
          // A condition that holds passes at once; one that takes long only because the machine is busy
          // (a dialog sliding in at a tenth of its speed) still passes, well inside the test's time.
          expect: { poll: { timeout: 8_000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { ...(chromium ? { executablePath: chromium } : {}) },
            }),
            viewport: { width: 412, height: 915 },
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
