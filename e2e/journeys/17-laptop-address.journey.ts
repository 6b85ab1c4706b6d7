import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from 'playwright-core';

import { check, received, seeText, tap, type Journey } from '../harness';
import { drawerClosed, openDrawer, signIn, TAMPA } from '../steps';

/** The page inside the phone frame, once the frame holds one. */
async function framedApp(page: Page): Promise<Frame> {
  const holder = await page.waitForSelector('iframe#phone-frame', { state: 'attached', timeout: 10000 });
  const frame = await holder.contentFrame();
  check(frame, 'the phone frame holds no page');
  return frame;
}

/** The address bar names what the frame shows: the frame's own address, on the app's origin. */
async function addressFollows(page: Page, app: Frame, path: string, step: string): Promise<void> {
  await page
    .waitForFunction((expected) => location.pathname === expected, path, { timeout: 10000 })
    .catch(() => undefined);
  const outer = new URL(page.url());
  const inner = new URL(app.url());
  check(inner.pathname === path, `${step}: the frame is at ${inner.pathname}, not ${path}`);
  check(
    outer.origin === inner.origin && outer.pathname === path && outer.search === '' && outer.hash === '',
    `${step}: the address bar reads ${outer.href} while the frame shows ${inner.href}`,
  );
}

/** The browser's Back (or Forward), as its button steps through the tab's history. */
async function step(page: Page, delta: -1 | 1): Promise<void> {
  await page.evaluate((by) => history.go(by), delta);
}

/** A page of another site, on a loopback port of its own, that holds the app in a frame. */
async function otherSite(appUrl: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      `<!DOCTYPE html><title>Another site</title><iframe id="held" src="${appUrl}" style="width:400px;height:700px"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

const journey: Journey = {
  name: 'on a laptop the address bar follows the phone frame and Back steps through it; the frame opens this app only, and another site shows no app',
  device: 'laptop',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const origin = new URL(appUrl).origin;
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation(TAMPA);

    // Addresses that a browser reads as another host open the app's own start in the frame.
    for (const address of ['//other.example/x?a=1#b', '/\\other.example/x?a=1#b', '/\\\\other.example/']) {
      await page.goto(`${origin}${address}`);
      const holder = await page.waitForSelector('iframe#phone-frame', { state: 'attached', timeout: 10000 });
      const src = await holder.getAttribute('src');
      check(src === `${origin}/`, `${address} opened ${src} in the frame`);
      const app = await framedApp(page);
      await app.getByTestId('splash').waitFor({ state: 'visible', timeout: 10000 });
      await addressFollows(page, app, '/', `the frame opened for ${address}`);
    }

    // Sign-in, the workspace list, the map: the address bar names each screen, a copy of it opens that screen.
    const app = await framedApp(page);
    await signIn(app, server);
    await addressFollows(page, app, '/WorkSpaces', 'the workspace list');
    await tap(app.getByText('Sunshine Solar – Tampa', { exact: true }));
    await app.getByTestId('map-filter').waitFor({ state: 'visible', timeout: 15000 });
    await addressFollows(page, app, '/Map', 'the map');
    await openDrawer(app);
    await tap(app.getByTestId('drawer-entry-Leads'));
    await drawerClosed(app);
    await app.getByTestId('leads-list').waitFor({ state: 'visible', timeout: 10000 });
    await addressFollows(page, app, '/Leads', 'the leads list');
    await tap(app.locator('[data-testid^="lead-card-"]').first());
    await app.getByTestId('lead-save').waitFor({ state: 'visible', timeout: 10000 });
    await addressFollows(page, app, '/LeadUpdate', 'a lead');

    // The browser's Back goes back one screen inside the frame, and the address bar goes with it.
    await step(page, -1);
    await app.getByTestId('leads-list').waitFor({ state: 'visible', timeout: 10000 });
    await addressFollows(page, app, '/Leads', 'Back from the lead');
    await step(page, -1);
    await app.getByTestId('map-filter').waitFor({ state: 'visible', timeout: 10000 });
    await addressFollows(page, app, '/Map', 'Back from the leads list');
    await step(page, 1);
    await app.getByTestId('leads-list').waitFor({ state: 'visible', timeout: 10000 });
    await addressFollows(page, app, '/Leads', 'Forward to the leads list');

    // A reload of the page opens the same screen in the frame.
    server.clearReceived();
    await page.reload();
    const reloaded = await framedApp(page);
    await reloaded.getByTestId('leads-list').waitFor({ state: 'visible', timeout: 15000 });
    await addressFollows(page, reloaded, '/Leads', 'a reload on the leads list');
    await received(
      server,
      (r) => r.method === 'GET' && r.path === `/api/v1/agent/workspaces/${demo.workspaceUid}/leads`,
    );

    // A page of another site that holds the app gets a link to it, and no app: what the app itself does, also
    // where the page is served without a header that forbids other sites to frame it.
    const other = await otherSite(appUrl);
    try {
      await page.route(`${appUrl}**`, async (route) => {
        if (route.request().resourceType() !== 'document') return route.continue();
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers['content-security-policy'];
        delete headers['x-frame-options'];
        return route.fulfill({ response, headers });
      });
      server.clearReceived();
      await page.goto(other.url);
      const held = page.frameLocator('iframe#held');
      const link = held.getByRole('link', { name: 'Open brevanta' });
      await link.waitFor({ state: 'visible', timeout: 10000 });
      await held.getByText('brevanta opens in a window of its own.', { exact: true }).waitFor({ state: 'visible' });
      check(!(await held.getByPlaceholder('Email Address').count()), 'the held page shows the sign-in form');
      check(!(await held.getByTestId('splash').count()), 'the held page shows the splash');
      const asked = server.received.filter((r) => r.path.startsWith('/api/'));
      check(asked.length === 0, `the held page asked the service for ${asked.map((r) => r.path).join(', ')}`);

      // The link opens the app in a window of its own, which cannot reach back to the page that held it.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), tap(link)]);
      await opened.waitForLoadState();
      check(new URL(opened.url()).origin === origin, `the link opened ${opened.url()}`);
      check(await opened.evaluate(() => window.opener === null), 'the opened app can reach the page that held it');
      await seeText(await framedApp(opened), 'Sign In', { timeout: 10000 });
      await opened.close();
    } finally {
      await page.unroute(`${appUrl}**`);
      await new Promise((resolve) => other.server.close(resolve));
    }
  },
};

export default journey;
