/**
 * Browser journeys: the web build, served by the imitation service (the build's API host), driven in Chromium: each
 * journey on a phone (390x844, touch) unless it names another device. A journey fails when the page grew wider than
 * its window at any moment, and when a page printed a console error or threw an error that the journey did not
 * declare (`expectConsoleError`, `expectPageError` in ./harness.ts).
 * Usage: npm run e2e [-- --no-build] [name filter]
 * The service listens on E2E_PORT, or without it on a port the system finds free, so runs in two checkouts at once
 * never meet; the build is made for that port. --no-build reuses the last build when its port is free again.
 * Prints "N passed, N failed" at the end; exits non-zero when a journey fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startMockServer, type MockServer } from '../mock-server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { errorProblems, errorWatchMark, openDevice, widthBreaches, type Journey } from './harness';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--'));
const webDir = join(root, 'dist-e2e');
/** The address a build in webDir talks to, written beside it. */
const builtFor = join(webDir, 'built-for.txt');

function portSetting(): number | undefined {
  const text = process.env.E2E_PORT;
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`E2E_PORT must be a port number, not "${text}".`);
    process.exit(1);
  }
  return port;
}

const lastBuildPort = (): number | undefined => {
  try {
    const port = Number(new URL(readFileSync(builtFor, 'utf8').trim()).port);
    return Number.isInteger(port) && port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
};

const inUse = (error: unknown) => (error as { code?: string })?.code === 'EADDRINUSE';

/** The imitation service on E2E_PORT; without it on the last build's port when that is free, else on a free port. */
async function startService(): Promise<MockServer> {
  const fixed = portSetting();
  try {
    if (fixed !== undefined) return await startMockServer({ port: fixed, staticDir: webDir });
    const last = args.includes('--no-build') ? lastBuildPort() : undefined;
    if (last !== undefined) {
      try {
        return await startMockServer({ port: last, staticDir: webDir });
      } catch (error) {
        if (!inUse(error)) throw error;
      }
    }
    return await startMockServer({ port: 0, staticDir: webDir });
  } catch (error) {
    if (inUse(error)) {
      console.error(`Port ${fixed} (E2E_PORT) is in use: choose another, or leave E2E_PORT unset for a free one.`);
      process.exit(1);
    }
    throw error;
  }
}

/** The browser build, talking to the imitation service for the REST and the Google services alike. */
function build(origin: string): void {
  rmSync(builtFor, { force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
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
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    console.error('The web build failed.');
    process.exit(1);
  }
  writeFileSync(builtFor, `${origin}\n`);
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function main() {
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

  // The service holds its port from here on, so nothing else can take it between the build and the journeys.
  const server = await startService();
  const origin = server.url;
  const current = existsSync(join(webDir, 'index.html')) && lastBuildPort() === server.port;
  if (!args.includes('--no-build') || !current) build(origin);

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
    const mark = errorWatchMark();
    const context = await openDevice(browser, journey.device ?? 'phone');
    const page = await context.newPage();
    const started = Date.now();
    try {
      let failure: unknown;
      try {
        await journey.run({ page, server, appUrl, browser });
        const breaches = await widthBreaches(page);
        if (breaches.length) throw new Error(`the page was wider than its window: ${breaches.join('; ')}`);
      } catch (error) {
        failure = error;
      }
      // Whatever else went wrong, the errors the page printed are named too: they often say why.
      const errors = errorProblems(mark);
      if (failure !== undefined || errors.length) {
        const lines = errors.length
          ? `\n       the page's errors:\n${errors.map((line) => `         ${line.replace(/\n/g, '\n           ')}`).join('\n')}`
          : '';
        throw new Error(`${failure === undefined ? 'the page printed errors' : message(failure)}${lines}`);
      }
      passed += 1;
      console.log(`  ok   ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      const shot = join(root, 'test-results', `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  FAIL ${journey.name}: ${message(error)}\n       screenshot: ${shot}`);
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
