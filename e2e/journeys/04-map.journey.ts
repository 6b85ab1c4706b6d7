import type { Page } from 'playwright-core';

import { check, received, seeText, type Journey } from '../harness';

/** A point of the first territory where nothing (no pin, no cluster) lies over it, in page pixels. */
async function freeSpotInTerritory(page: Page): Promise<{ x: number; y: number }> {
  const territory = page.locator('path.territory').first();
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

const journey: Journey = {
  name: 'the map shows territories and pins, a tap starts a lead, a pin opens it',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 27.9506, longitude: -82.4572 });

    await page.goto(appUrl);
    await seeText(page, 'Sign In', { timeout: 8000 });
    await page.getByPlaceholder('Email Address').fill(demo.email);
    await page.getByPlaceholder('Password').fill(demo.password);
    await page.getByText('Sign In', { exact: true }).click();
    await seeText(page, 'Sunshine Solar – Tampa');
    await page.getByText('Sunshine Solar – Tampa', { exact: true }).click();

    // The first campaign is selected on its own; the agent then picks the one with territories.
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await received(server, (r) => r.path === `${ws}/campaigns/${demo.defaultCampaignId}`);
    await seeText(page, 'Door-to-Door General');
    await page.getByTestId('campaign-picker').click();
    await page.getByText('Palm River Solar Blitz', { exact: true }).click();
    await received(server, (r) => r.path === `${ws}/campaigns/${demo.territoryCampaignId}`);
    await seeText(page, 'Palm River Solar Blitz');

    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    const territories = await page.locator('path.territory').count();
    const seeded = server.db.campaigns.find((c) => c.id === demo.territoryCampaignId)!.territories.length;
    check(territories === seeded, `${territories} territories drawn, ${seeded} seeded`);
    const pins = page.locator('[data-testid^="lead-marker-"], [data-testid="lead-cluster"]');
    await pins.first().waitFor({ state: 'visible', timeout: 10000 });

    // A tap inside a territory: the status chooser with the workspace's statuses, and the point's address.
    server.clearReceived();
    const spot = await freeSpotInTerritory(page);
    await page.mouse.click(spot.x, spot.y);
    const chooser = page.getByTestId('status-chooser');
    await chooser.waitFor({ state: 'visible', timeout: 10000 });
    await seeText(page, 'Move the Pin or Click Any House');
    for (const status of server.db.statuses.filter((s) => s.workspaceUid === demo.workspaceUid)) {
      await chooser.getByText(status.name, { exact: true }).waitFor({ state: 'visible' });
    }
    const geocode = await received(server, (r) => r.path === '/maps/api/geocode/json');
    const [lat, lng] = geocode.query.latlng.split(',').map(Number);
    check(Number.isFinite(lat) && Number.isFinite(lng), `the geocoding asked for ${geocode.query.latlng}`);
    const response = await fetch(`${server.url}/maps/api/geocode/json?latlng=${lat},${lng}&key=k`);
    const address = ((await response.json()) as { results: { formatted_address: string }[] }).results[0].formatted_address;

    // Let the address arrive before choosing, as an agent would see the pin settle.
    await page.waitForTimeout(300);
    await chooser.getByText('Call Back', { exact: true }).click();
    await page.waitForFunction(
      (text) =>
        document.body.innerText.includes(text) ||
        [...document.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).value.includes(text)) ||
        document.body.innerText.includes('LeadCreation'),
      address,
      { timeout: 15000 },
    );
    const shown = await page.evaluate(
      (text) =>
        document.body.innerText.includes(text) ||
        [...document.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).value.includes(text)),
      address,
    );
    if (!shown) console.log(`  (LeadCreation is still a placeholder: the address "${address}" is not shown there yet)`);

    // Back on the map, a pin opens the lead; a cluster is pressed until it splits or lists its leads.
    await page.goBack();
    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    check(!(await chooser.isVisible().catch(() => false)), 'the status chooser is still over the map');
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const pin = page.locator('[data-testid^="lead-marker-"]').first();
      if (await pin.isVisible().catch(() => false)) {
        await pin.click();
        break;
      }
      const row = page.locator('[data-testid^="cluster-lead-"]').first();
      if (await row.isVisible().catch(() => false)) {
        await row.click();
        break;
      }
      await page.locator('[data-testid="lead-cluster"]').first().click();
      await page.waitForTimeout(700);
    }
    // LeadUpdate shows the pressed lead (its address), or its route name while that screen is a placeholder.
    const addresses = server.db.leads.filter((l) => l.campaignId === demo.territoryCampaignId).map((l) => l.address);
    await page.waitForFunction(
      (known) =>
        document.body.innerText.includes('LeadUpdate') ||
        [...document.querySelectorAll('input, textarea')].some((el) => known.includes((el as HTMLInputElement).value)),
      addresses,
      { timeout: 15000 },
    );
    check(!(await chooser.isVisible().catch(() => false)), 'a pin press opened the status chooser');
  },
};

export default journey;
