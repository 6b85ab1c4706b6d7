import { check, checkInsideScreen, checkPageWidth, drag, received, seeText, tap, type Journey } from '../harness';
import { openTerritoryCampaign, tapHouseInTerritory } from '../steps';

const journey: Journey = {
  name: 'the map shows territories and pins, a tap starts a lead, a pin opens it',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    // The first campaign is selected on its own; the agent then picks the one with territories.
    await openTerritoryCampaign(page, server, appUrl);

    const territories = await page.locator('path.territory').count();
    const seeded = server.db.campaigns.find((c) => c.id === demo.territoryCampaignId)!.territories.length;
    check(territories === seeded, `${territories} territories drawn, ${seeded} seeded`);
    const pins = page.locator('[data-testid^="lead-marker-"], [data-testid="lead-cluster"]');
    await pins.first().waitFor({ state: 'visible', timeout: 10000 });

    // A sideways swipe across the header moves nothing: the app fills the screen and no more.
    const header = page.getByTestId('map-header');
    const headerBefore = await header.boundingBox();
    check(headerBefore, 'the map header is not shown');
    const y = headerBefore.y + headerBefore.height / 2;
    await drag(page, [300, 240, 180, 120, 60].map((x) => ({ x, y })));
    await page.waitForTimeout(300);
    const headerAfter = await header.boundingBox();
    check(headerAfter && headerAfter.x === headerBefore.x, 'a sideways swipe moved the app');
    await checkPageWidth(page, 'map after a sideways swipe');

    // The filter sheet: every status and "Apply Filter" on the screen; applying searches again.
    await tap(page.getByTestId('map-filter'));
    const filter = page.getByTestId('status-filter');
    await filter.waitFor({ state: 'visible', timeout: 10000 });
    await checkInsideScreen(page, filter, 'the filter sheet');
    await checkInsideScreen(page, page.getByTestId('apply-filter'), '"Apply Filter"');
    await checkPageWidth(page, 'filter sheet');
    server.clearReceived();
    await tap(page.getByTestId('apply-filter'));
    await received(server, (r) => r.method === 'POST' && r.path.endsWith('/leads/search'));
    await filter.waitFor({ state: 'hidden', timeout: 10000 });

    // A tap inside a territory: the status chooser with the workspace's statuses, and the point's address.
    server.clearReceived();
    const chooser = await tapHouseInTerritory(page);
    await seeText(page, 'Move the Pin or Click Any House');
    for (const status of server.db.statuses.filter((s) => s.workspaceUid === demo.workspaceUid)) {
      await chooser.getByText(status.name, { exact: true }).waitFor({ state: 'visible' });
    }
    const geocode = await received(server, (r) => r.path === '/maps/api/geocode/json');
    const [lat, lng] = geocode.query.latlng.split(',').map(Number);
    check(Number.isFinite(lat) && Number.isFinite(lng), `the geocoding asked for ${geocode.query.latlng}`);
    const response = await fetch(`${server.url}/maps/api/geocode/json?latlng=${lat},${lng}&key=k`);
    const address = ((await response.json()) as { results: { formatted_address: string }[] }).results[0]
      .formatted_address;

    // Let the address arrive before choosing, as an agent would see the pin settle.
    await page.waitForTimeout(300);
    await tap(chooser.getByText('Call Back', { exact: true }));
    // LeadCreation opens with the tapped point's address.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).value === text),
      address,
      { timeout: 15000 },
    );
    await checkPageWidth(page, 'new lead');

    // Back on the map, a pin opens the lead; a cluster is pressed until it splits or lists its leads.
    await page.goBack();
    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
    check(!(await chooser.isVisible().catch(() => false)), 'the status chooser is still over the map');
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const pin = page.locator('[data-testid^="lead-marker-"]').first();
      if (await pin.isVisible().catch(() => false)) {
        await tap(pin);
        break;
      }
      const row = page.locator('[data-testid^="cluster-lead-"]').first();
      if (await row.isVisible().catch(() => false)) {
        await checkPageWidth(page, 'cluster list');
        await tap(row);
        break;
      }
      await tap(page.locator('[data-testid="lead-cluster"]').first());
      await page.waitForTimeout(700);
    }
    // LeadUpdate loads the pressed lead and shows its address.
    const leadRequest = await received(server, (r) => /\/leads\/\d+$/.test(r.path) && r.method === 'GET');
    const leadId = Number(leadRequest.path.split('/').pop());
    const lead = server.db.leads.find((l) => l.id === leadId);
    check(lead && lead.campaignId === demo.territoryCampaignId, `the pin opened lead ${leadId} of another campaign`);
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).value === text),
      lead.address,
      { timeout: 15000 },
    );
    await checkPageWidth(page, 'lead editor');
    check(!(await chooser.isVisible().catch(() => false)), 'a pin press opened the status chooser');
  },
};

export default journey;
