// Browser tests: export the web build, serve it with the development server, drive Chromium.
import { exportWeb } from './export-web.mjs';
import { findChromium } from './find-chromium.mjs';
import { run } from './run.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('Browser tests need Chromium (Debian package "chromium", or CHROMIUM_PATH); none was found.');
    process.exit(1);
  }
  console.warn('\nSKIPPED the browser tests: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).');
  process.exit(0);
}

const port = process.env.E2E_PORT ?? '8765';
// Separate artifact folders let several runs share one checkout.
const artifacts = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';
// E2E_SKIP_EXPORT=1 reuses the last export when only the tests changed.
if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb(`${artifacts}/web`, `http://localhost:${port}`);
const code = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_ARTIFACTS: artifacts },
});
process.exit(code);
