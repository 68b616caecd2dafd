/*
 * Runs the end-to-end tests against a dev server that Playwright starts itself and waits for. The
 * port and the artifacts folder come from the environment or from defaults, and the server gets
 * the same values as the tests. A single worker keeps tests from resetting the shared server under
 * each other.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8765);
const root = path.resolve(__dirname, '..');
const artifacts = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: path.resolve(root, artifacts, 'results'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    cwd: root,
    url: `http://localhost:${port}/api/v1/settings`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), WEB_ROOT: `${artifacts}/web` },
  },
});
