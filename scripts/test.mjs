// npm test: typecheck, lint, unit and component tests, the Android bundle, then the browser tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

await runOrExit('browser tests', 'node', ['scripts/e2e.mjs']);
