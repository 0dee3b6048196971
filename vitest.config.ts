import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['{main,bridge,renderer,tools,scripts,test-destek}/**/*.test.{ts,tsx}'],
    exclude: ['e2e/**', 'node_modules/**'],
    environment: 'node',
    // Timestamps follow the process time zone; every test sees the same one.
    env: { TZ: 'Europe/Istanbul' },
    setupFiles: ['test-destek/vitestKurulumu.ts'],
    pool: 'forks',
    testTimeout: 30000,
    hookTimeout: 60000,
    // A failed Firebird attach keeps its socket open; workers are ended by the runner.
    teardownTimeout: 5000,
  },
});
