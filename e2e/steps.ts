import type { Page } from 'playwright-core';

import type { MockServer } from '../mock-server';
import { check, received, seeText } from './harness';

/** Where the agent stands: inside the demo's territory campaign area, so the map opens on its territories. */
export const TAMPA = { latitude: 27.9506, longitude: -82.4572 };

/** Opens the app with the location allowed, signs the demo agent in and chooses the demo workspace. */
export async function signInToWorkspace(
  page: Page,
  server: MockServer,
  appUrl: string,
  position: { latitude: number; longitude: number } = TAMPA,
): Promise<void> {
  const { demo } = server;
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation(position);

  await page.goto(appUrl);
  await seeText(page, 'Sign In', { timeout: 8000 });
  await page.getByPlaceholder('Email Address').fill(demo.email);
  await page.getByPlaceholder('Password').fill(demo.password);
  await page.getByText('Sign In', { exact: true }).click();
  await seeText(page, 'Sunshine Solar – Tampa');
  await page.getByText('Sunshine Solar – Tampa', { exact: true }).click();
}

/**
 * The map selects the workspace's first campaign on its own; the agent then picks `name` in the campaign picker,
 * and the map asks for that campaign.
 */
export async function pickCampaign(page: Page, server: MockServer, name: string, campaignId: number): Promise<void> {
  const { demo } = server;
  const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
  await received(server, (r) => r.path === `${ws}/campaigns/${demo.defaultCampaignId}`);
  await seeText(page, 'Door-to-Door General');
  await page.getByTestId('campaign-picker').click();
  await page.getByText(name, { exact: true }).click();
  await received(server, (r) => r.path === `${ws}/campaigns/${campaignId}`);
  await seeText(page, name);
}

/** Signs in, chooses the workspace and picks the campaign with territories, until its territories are drawn. */
export async function openTerritoryCampaign(page: Page, server: MockServer, appUrl: string): Promise<void> {
  await signInToWorkspace(page, server, appUrl);
  await pickCampaign(page, server, 'Palm River Solar Blitz', server.demo.territoryCampaignId);
  await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
}

/** A point of the first territory where nothing (no pin, no cluster) lies over it, in page pixels. */
export async function freeSpotInTerritory(page: Page): Promise<{ x: number; y: number }> {
  const territory = page.locator('path.territory').first();
  await territory.waitFor({ state: 'visible', timeout: 10000 });
  const box = await territory.boundingBox();
  check(box, 'the territory has no size');
  const spot = await page.evaluate(({ x, y, width, height }) => {
    for (let fy = 0.5; fy < 0.9; fy += 0.07) {
      for (let fx = 0.5; fx < 0.9; fx += 0.07) {
        for (const [px, py] of [
          [x + width * fx, y + height * fy],
          [x + width * (1 - fx), y + height * (1 - fy)],
        ]) {
          const hit = document.elementFromPoint(px, py);
          if (hit && hit.classList.contains('territory')) return { x: px, y: py };
        }
      }
    }
    return null;
  }, box);
  check(spot, 'no free point inside the territory');
  return spot;
}

/** Taps a free point of a territory; resolves with the status chooser that the tap opens. */
export async function tapHouseInTerritory(page: Page) {
  const spot = await freeSpotInTerritory(page);
  await page.mouse.click(spot.x, spot.y);
  const chooser = page.getByTestId('status-chooser');
  await chooser.waitFor({ state: 'visible', timeout: 10000 });
  return chooser;
}
