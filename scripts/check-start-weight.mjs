// The weight of the start: the gzip size of every script the web build loads from the splash
// until "/home" shows, against its budget. Fails above it.
// Usage: node scripts/check-start-weight.mjs [--dist DIR] [--port N]
// With --dist it measures that export (made for the API at http://localhost:PORT), else it
// exports one into a temporary folder first.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb } from './export-web.mjs';
import { findChromium } from './find-chromium.mjs';

const START_BUDGET_BYTES = 540 * 1024;

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const port = option('--port') ?? process.env.E2E_PORT ?? '8765';
const given = option('--dist');
const dist = given ? path.resolve(given) : fs.mkdtempSync(path.join(os.tmpdir(), 'start-weight-'));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The scripts index.html names: what loads before anything runs. */
function scriptsOfIndex() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

async function waitForServer(origin, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the development server stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/api/v1/settings`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the development server did not answer at ${origin}`);
}

/** Every script the browser fetches from opening "/" until the home screen has settled. */
async function scriptsOfStart(chromiumPath) {
  const origin = `http://localhost:${port}`;
  const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
    env: { ...process.env, PORT: port, WEB_ROOT: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const { chromium } = await import('playwright-core');
  let browser;
  try {
    await waitForServer(origin, server);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A returning user: the introduction seen, the location question asked.
    await page.addInitScript(() => {
      window.localStorage.setItem('onboarding_complete', 'true');
      window.localStorage.setItem('location_prompt_shown', 'true');
    });
    const scripts = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.goto(`${origin}/`);
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    await page.getByText('Search products, suppliers, services', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return [...scripts];
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

if (!given) await exportWeb(dist, `http://localhost:${port}`);
try {
  const chromiumPath = findChromium();
  let scripts;
  if (chromiumPath) {
    scripts = await scriptsOfStart(chromiumPath);
  } else if (process.env.CI) {
    throw new Error('The start-weight check needs Chromium (Debian package "chromium", or CHROMIUM_PATH); none was found.');
  } else {
    console.warn('No Chromium found: counting only the scripts index.html names, not those the start loads later.');
    scripts = scriptsOfIndex();
  }
  let total = 0;
  for (const script of scripts.sort()) {
    const size = gzipSize(path.join(dist, script));
    total += size;
    console.log(`${kb(size).padStart(10)}  ${path.basename(script)}`);
  }
  const verdict = total <= START_BUDGET_BYTES ? 'within' : 'OVER';
  console.log(`${kb(total).padStart(10)}  the start, gzip: ${verdict} the budget of ${kb(START_BUDGET_BYTES)}`);
  if (total > START_BUDGET_BYTES) process.exitCode = 1;
} finally {
  if (!given) fs.rmSync(dist, { recursive: true, force: true });
}
