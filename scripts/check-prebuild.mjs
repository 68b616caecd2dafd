// Checks that `expo prebuild --platform android` runs on the app's configuration, in a
// temporary copy (nothing generated is kept), and that plain HTTP stays a debug-only allowance.
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run.mjs';

/**
 * Paths resolve from the working directory, so this must run from the project root.
 */
const root = process.cwd();
const dir = mkdtempSync(join(tmpdir(), 'merchora-prebuild-'));
try {
  for (const file of ['app.json', 'app.config.ts', 'package.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'assets'), join(dir, 'assets'), { recursive: true });
  // The real screens are not copied; one stub route stands in for them.
  mkdirSync(join(dir, 'src/app'), { recursive: true });
  writeFileSync(join(dir, 'src/app/index.tsx'), 'export default function Index() { return null; }\n');
  // Linking the installed packages lets the copy resolve them without an install of its own.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const code = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1' },
  });
  if (code !== 0) throw new Error(`expo prebuild failed (exit ${code})`);
  const main = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  // Problems are collected, not thrown one by one, so a single run reports them all.
  const problems = [];
  // Only the main manifest is read, so an allowance in a debug manifest does not fail the check.
  if (main.includes('usesCleartextTraffic="true"')) problems.push('release manifest allows plain HTTP');
  if (!gradle.includes("applicationId 'com.merchora.app'")) problems.push('application id is not com.merchora.app');
  for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA']) {
    if (!main.includes(`android.permission.${permission}`)) problems.push(`missing permission ${permission}`);
  }
  if (!main.includes('android:scheme="merchora"')) problems.push('missing the merchora scheme');
  // Throwing still runs the cleanup below and ends with a failing exit code; process.exit here
  // would leave the folder behind.
  if (problems.length) throw new Error(problems.join('; '));
  console.log('prebuild check passed');
} finally {
  // Removal deletes the node_modules link itself and does not follow it into the project's
  // packages.
  rmSync(dir, { recursive: true, force: true });
}
