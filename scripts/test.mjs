// npm test: typecheck, lint, unit and component tests, the Android bundle, the weight of the web
// build's start, then the browser tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';
import { runOrExit } from './run.mjs';

await runOrExit('typecheck', 'npx', ['tsc', '--noEmit']);
await runOrExit('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await runOrExit('android prebuild check', 'node', ['scripts/check-prebuild.mjs']);
await runOrExit('jest', 'npx', ['jest', '--ci']);

// Bundles the Android JS (Hermes bytecode) so the .native.ts files are compiled at least once.
const androidOut = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
try {
  await runOrExit('android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', androidOut]);
  // Icons are drawn as SVG: a font in the bundle means something pulled an icon font back in.
  const metadata = JSON.parse(fs.readFileSync(path.join(androidOut, 'metadata.json'), 'utf8'));
  const fonts = (metadata.fileMetadata?.android?.assets ?? []).filter((a) => /^(ttf|otf)$/i.test(a.ext ?? ''));
  if (fonts.length > 0) {
    console.error(`android bundle: ${fonts.length} font file(s) in the export; icons must be SVG glyphs`);
    process.exit(1);
  }
} finally {
  fs.rmSync(androidOut, { recursive: true, force: true });
}

// One web export serves both the start-weight check and the browser tests.
const port = process.env.E2E_PORT ?? '8765';
const artifacts = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';
await exportWeb(`${artifacts}/web`, `http://localhost:${port}`);
await runOrExit('start weight', 'node', ['scripts/check-start-weight.mjs', '--dist', `${artifacts}/web`, '--port', port]);
await runOrExit('browser tests', 'node', ['scripts/e2e.mjs'], { env: { ...process.env, E2E_SKIP_EXPORT: '1' } });
