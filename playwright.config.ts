/*
 * Sets up the browser runs: specs from `e2e`, in the local Chromium shaped as a phone, four
 * workers unless `E2E_WORKERS` gives another number.
 */
import { defineConfig } from '@playwright/test';
import { basename } from 'node:path';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './scripts/chromium';

/**
 * Without retries a failed test stays failed, and its trace is the one kept.
 */
export default defineConfig({
  testDir: './e2e',
  // Parallel runs against different builds (APP_DIST) keep their artefacts apart.
  outputDir: `test-results/${process.env['APP_DIST'] ? basename(process.env['APP_DIST']) : 'e2e'}-artifacts`,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...PHONE,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
