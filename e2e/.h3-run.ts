/*
 * Runs the journey files named on the command line in turn, on one imitation service and one
 * headless Chromium, and prints the outcome of each.
 */
import { chromium } from 'playwright-core';
import { startMockServer } from '../mock-server';
import type { Journey } from './harness';
(async () => {
  const files = process.argv.slice(2);
  const server = await startMockServer({ port: 4311, staticDir: '/tmp/h3-web' });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  for (const file of files) {
    // A relative name is resolved from this script's folder, not from the working directory.
    const journey = require(file).default as Journey;
    server.reset();
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
    try {
      await journey.run({ page, server, appUrl: 'http://127.0.0.1:4311/', browser });
      console.log('ok', journey.name);
    } catch (e) {
      console.log('FAIL', journey.name, e instanceof Error ? e.message : e);
      // Taken before the context closes; a later failure overwrites the picture.
      await page.screenshot({ path: '/tmp/h3-fail.png' });
    }
    await context.close();
  }
  await browser.close();
  await server.close();
})();
