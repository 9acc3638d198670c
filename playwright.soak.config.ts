import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({ ...base, testDir: 'soak', testMatch: '**/*.e2e.ts', fullyParallel: false, workers: 1 });
