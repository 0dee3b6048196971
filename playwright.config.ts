import { defineConfig } from '@playwright/test';
import { chromiumYolu } from './scripts/chromium-yolu';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60000,
  // A loaded machine can take seconds to start a host and draw the notebook; a wrong page still fails.
  expect: { timeout: 15000 },
  fullyParallel: false,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: 'test-raporlari/e2e.json' }]],
  use: {
    browserName: 'chromium',
    // The page and the host must read local times alike.
    timezoneId: process.env.TZ || 'Europe/Istanbul',
    launchOptions: { executablePath: chromiumYolu() },
  },
});
