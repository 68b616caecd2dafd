import { runOrExit } from './run.mjs';

/** Exports the web build into `outDir`, talking to the API at `apiOrigin`. */
export async function exportWeb(outDir, apiOrigin) {
  await runOrExit(`export the web build to ${outDir} (API ${apiOrigin})`, 'npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    // The API origin is inlined at build time; a cached transform would keep the last one.
    '--clear',
  ], {
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: apiOrigin, CI: process.env.CI ?? '1' },
  });
}
