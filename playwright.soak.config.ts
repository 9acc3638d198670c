import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The test title carries the seed, and the main process and the worker each load the test file:
// draw it once here, and the worker (started with this environment) finds the same title.
process.env.SOAK_SEED ??= String(Date.now() % 1_000_000);

export default defineConfig({ ...base, testDir: 'soak', testMatch: '**/*.e2e.ts', fullyParallel: false, workers: 1 });
