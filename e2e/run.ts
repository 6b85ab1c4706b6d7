/**
 * Browser journeys: the web build, served by the imitation service on the demo's port (the build's API host),
 * driven in Chromium: each journey on a phone (390x844, touch) unless it names another device. A journey fails when
 * the page grew wider than its window at any moment. Usage: npm run e2e [-- --no-build] [name filter]
 * E2E_PORT (default 4010) sets the port, and the build is made for it.
 * Prints "N passed, N failed" at the end; exits non-zero when a journey fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startMockServer } from '../mock-server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { openDevice, widthBreaches, type Journey } from './harness';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--'));
const port = Number(process.env.E2E_PORT || 4010);
const webDir = join(root, 'dist-e2e');
const origin = `http://127.0.0.1:${port}`;

async function main() {
  if (!args.includes('--no-build') || !existsSync(join(webDir, 'index.html'))) {
    // The browser build talks to the imitation service for the REST and the Google services alike.
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
      cwd: root,
      // The bundler's own notes (Leaflet's stylesheet names pictures the build does not copy) are shown only when
      // the build fails, so a run prints its journeys and counts.
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_HOST: origin,
        EXPO_PUBLIC_GOOGLE_SERVICES_BASE: origin,
        EXPO_PUBLIC_WEB_APP_HOST: origin,
        EXPO_PUBLIC_TERMS_URL: `${origin}/terms-and-conditions/`,
      },
    });
    if (build.status !== 0) {
      process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
      console.error('The web build failed.');
      process.exit(1);
    }
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const files = readdirSync(join(__dirname, 'journeys'))
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const journey = ((await import(join(__dirname, 'journeys', file))) as { default: Journey }).default;
    if (!filter || journey.name.includes(filter)) journeys.push(journey);
  }

  const server = await startMockServer({ port, staticDir: webDir });
  const appUrl = `${origin}/`;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  mkdirSync(join(root, 'test-results'), { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const journey of journeys) {
    server.reset();
    const context = await openDevice(browser, journey.device ?? 'phone');
    const page = await context.newPage();
    const started = Date.now();
    try {
      await journey.run({ page, server, appUrl, browser });
      const breaches = await widthBreaches(page);
      if (breaches.length) throw new Error(`the page was wider than its window: ${breaches.join('; ')}`);
      passed += 1;
      console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      const shot = join(root, 'test-results', `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}\n       screenshot: ${shot}`);
    } finally {
      await context.close();
    }
  }
  await browser.close();
  await server.close();
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed || !journeys.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
