import type { Frame, Locator, Page } from 'playwright-core';

import type { MockServer } from '../mock-server';
import { check, checkInsideScreen, checkPageWidth, drag, received, seeText, tap, tapAt, type Surface } from './harness';

/** Where the agent stands: inside the demo's territory campaign area, so the map opens on its territories. */
export const TAMPA = { latitude: 27.9506, longitude: -82.4572 };

/**
 * Opens the app with the location allowed. Resolves with where its screens are: the page itself on a phone, the
 * page inside the phone-sized frame on a wider window.
 */
export async function openApp(
  page: Page,
  appUrl: string,
  position: { latitude: number; longitude: number } = TAMPA,
): Promise<Surface> {
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation(position);
  await page.goto(appUrl);
  const size = page.viewportSize();
  if (!size || size.width <= 430) return page;
  const holder = await page.waitForSelector('iframe#phone-frame', { state: 'attached', timeout: 10000 });
  const frame: Frame | null = await holder.contentFrame();
  check(frame, 'the phone frame holds no page');
  return frame;
}

/** Signs the demo agent in on the sign-in screen, until the workspace list shows. */
export async function signIn(app: Surface, server: MockServer): Promise<void> {
  const { demo } = server;
  await seeText(app, 'Sign In', { timeout: 8000 });
  await checkPageWidth(app, 'sign-in');
  await app.getByPlaceholder('Email Address').fill(demo.email);
  await app.getByPlaceholder('Password').fill(demo.password);
  await tap(app.getByText('Sign In', { exact: true }));
  await seeText(app, 'Sunshine Solar – Tampa');
  await checkPageWidth(app, 'workspace list');
}

/** Opens the app with the location allowed, signs the demo agent in and chooses the demo workspace. */
export async function signInToWorkspace(
  page: Page,
  server: MockServer,
  appUrl: string,
  position: { latitude: number; longitude: number } = TAMPA,
): Promise<Surface> {
  const app = await openApp(page, appUrl, position);
  await signIn(app, server);
  await tap(app.getByText('Sunshine Solar – Tampa', { exact: true }));
  return app;
}

/** The screen header's menu button, which opens the drawer. */
export const menuButton = (app: Surface) => app.locator('[data-testid="nav-menu"]:visible').first();

/** Opens the drawer from the screen's menu button; the page keeps its width with the drawer open. */
export async function openDrawer(app: Surface): Promise<void> {
  const menu = menuButton(app);
  await menu.waitFor({ state: 'visible', timeout: 15000 });
  await tap(menu);
  await app.getByText('Logout', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  // The drawer slides in: checked once it stands still.
  await app.waitForTimeout(400);
  await checkPageWidth(app, 'the open drawer');
}

/** Opens the drawer and chooses the entry titled `title`. */
export async function drawerTo(app: Surface, title: string): Promise<void> {
  await openDrawer(app);
  await tap(app.getByText(title, { exact: true }).first());
  await drawerClosed(app);
}

/** Waits until the drawer has slid off the screen again. */
export async function drawerClosed(app: Surface): Promise<void> {
  await app.waitForFunction(
    () => {
      const logout = [...document.querySelectorAll('[role="button"], button')].find(
        (element) => (element as HTMLElement).innerText?.trim() === 'Logout',
      );
      return !logout || logout.getBoundingClientRect().left >= window.innerWidth;
    },
    undefined,
    { timeout: 10000 },
  );
}

/**
 * The map selects the workspace's first campaign on its own; the agent then picks `name` in the campaign picker,
 * and the map asks for that campaign.
 */
export async function pickCampaign(app: Surface, server: MockServer, name: string, campaignId: number): Promise<void> {
  const { demo } = server;
  const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
  await received(server, (r) => r.path === `${ws}/campaigns/${demo.defaultCampaignId}`);
  await seeText(app, 'Door-to-Door General');
  await checkPageWidth(app, 'map');
  await tap(app.getByTestId('campaign-picker'));
  await app.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await checkPageWidth(app, 'campaign sheet');
  await tap(app.getByText(name, { exact: true }));
  await received(server, (r) => r.path === `${ws}/campaigns/${campaignId}`);
  await seeText(app, name);
}

/** Signs in, chooses the workspace and picks the campaign with territories, until its territories are drawn. */
export async function openTerritoryCampaign(page: Page, server: MockServer, appUrl: string): Promise<Surface> {
  const app = await signInToWorkspace(page, server, appUrl);
  await pickCampaign(app, server, 'Palm River Solar Blitz', server.demo.territoryCampaignId);
  await app.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
  await checkPageWidth(app, 'map with territories');
  return app;
}

/** A point of the first territory with nothing (no pin, no cluster, no button) on or near it, in page pixels. */
export async function freeSpotInTerritory(app: Surface): Promise<{ x: number; y: number }> {
  const territory = app.locator('path.territory').first();
  await territory.waitFor({ state: 'visible', timeout: 10000 });
  const box = await territory.boundingBox();
  check(box, 'the territory has no size');
  // Inside a frame, points of the frame's page are the page's points less the frame's corner.
  const corner = 'frameElement' in app ? await (await app.frameElement()).boundingBox() : { x: 0, y: 0 };
  check(corner, 'the app frame is not shown');
  const spot = await app.evaluate(
    ({ x, y, width, height }) => {
      const inWindow = (px: number, py: number) =>
        px > 0 && py > 0 && px < window.innerWidth && py < window.innerHeight;
      for (let fy = 0.5; fy < 0.95; fy += 0.05) {
        for (let fx = 0.5; fx < 0.95; fx += 0.05) {
          for (const [px, py] of [
            [x + width * fx, y + height * fy],
            [x + width * (1 - fx), y + height * (1 - fy)],
          ]) {
            // A fingertip is wide, and the browser moves a tap to a pin near it, as a phone does: the territory
            // alone lies under the finger and around it.
            const around = [
              [0, 0],
              [-28, 0],
              [28, 0],
              [0, -28],
              [0, 28],
              [-20, -20],
              [20, -20],
              [-20, 20],
              [20, 20],
            ];
            const clear = around.every(([dx, dy]) => {
              if (!inWindow(px + dx, py + dy)) return false;
              const hit = document.elementFromPoint(px + dx, py + dy);
              return !!hit && hit.classList.contains('territory');
            });
            if (clear) return { x: px, y: py };
          }
        }
      }
      return null;
    },
    { x: box.x - corner.x, y: box.y - corner.y, width: box.width, height: box.height },
  );
  check(spot, 'no free point inside the territory');
  return { x: spot.x + corner.x, y: spot.y + corner.y };
}

/**
 * Taps a free point of a territory; resolves with the status chooser that the tap opens, which lies inside the
 * screen with its chips.
 */
export async function tapHouseInTerritory(app: Surface): Promise<Locator> {
  const spot = await freeSpotInTerritory(app);
  const page = 'frameElement' in app ? app.page() : app;
  await tapAt(page, spot.x, spot.y);
  const chooser = app.getByTestId('status-chooser');
  await chooser.waitFor({ state: 'visible', timeout: 10000 });
  await app.getByText('Select status for lead', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  // The chooser slides up from the bottom: checked once it stands still.
  await app.waitForTimeout(400);
  await checkInsideScreen(app, chooser, 'the status chooser');
  await checkPageWidth(app, 'status chooser');
  return chooser;
}

/**
 * Taps a pin of a map, first dragging the map with a finger until the pin lies well inside it, clear of the map's
 * buttons along its edges (the route map does not fit its points into view).
 */
export async function tapOnMap(app: Surface, pin: Locator): Promise<void> {
  const page = 'frameElement' in app ? app.page() : app;
  await pin.waitFor({ state: 'attached', timeout: 15000 });
  const map = pin.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " leaflet-container ")]').first();
  for (let attempt = 0; ; attempt += 1) {
    const [box, area] = [await pin.boundingBox(), await map.boundingBox()];
    check(box && area, 'the pin or its map is not shown');
    const inset = { x: Math.min(80, area.width / 4), y: Math.min(130, area.height / 4) };
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const inside =
      centre.x > area.x + inset.x &&
      centre.x < area.x + area.width - inset.x &&
      centre.y > area.y + inset.y &&
      centre.y < area.y + area.height - inset.y;
    if (inside) break;
    check(attempt < 12, 'the pin did not come into view');
    // Strokes across the middle of the map, each starting and ending on it.
    const dx = Math.max(-area.width + 60, Math.min(area.width - 60, middle.x - centre.x));
    const dy = Math.max(-area.height + 240, Math.min(area.height - 240, middle.y - centre.y));
    const from = { x: middle.x - dx / 2, y: middle.y - dy / 2 };
    await drag(
      page,
      Array.from({ length: 9 }, (_, step) => ({ x: from.x + (dx * step) / 8, y: from.y + (dy * step) / 8 })),
    );
    await page.waitForTimeout(300);
  }
  await tap(pin);
}
