/*
 * Takes the agent through repeated drawer trips between map and leads list, then removes a stored
 * photo from one lead, saves it and opens it again. The trips are judged by what does not happen:
 * the server's request log must hold no GET of the campaign list afterwards. The photo is followed
 * from the Files pane through the PATCH body to the server's own record. Both parts read the same
 * log, so each clearing has to come before the tap whose requests are checked.
 */
import type { Page } from 'playwright-core';

import { check, checkPageWidth, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerClosed, openDrawer, openTerritoryCampaign } from '../steps';

const CAMPAIGN = 'Palm River Solar Blitz';

/** Opens the drawer from the screen's menu button and chooses the entry of `route`. */
async function drawerTo(page: Page, route: string) {
  await openDrawer(page);
  await tap(page.getByTestId(`drawer-entry-${route}`));
  await drawerClosed(page);
}

const journey: Journey = {
  name: 'drawer trips keep the map and its campaign; a stored photo removed and saved is gone when the lead is reopened',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    // Lead 1001 holds the photos 9101 and 9102; the newest change puts it first in the leads list.
    const lead = server.db.leads.find((l) => l.id === 1001);
    check(lead && lead.createdBy === demo.agentId, 'the demo lead with photos is missing');
    lead.updatedAt = '2099-01-01T00:00:00.000Z';

    await openTerritoryCampaign(page, server, appUrl);
    // Requests made while the campaign was being opened must not count in the check for a repeated
    // campaign list.
    server.clearReceived();

    // Three trips to the leads list and home again: the same map, still on the campaign the agent picked.
    for (let trip = 0; trip < 3; trip += 1) {
      await drawerTo(page, 'Leads');
      await page.getByTestId(`lead-card-${lead.id}`).waitFor({ state: 'visible', timeout: 10000 });
      await checkPageWidth(page, 'leads list');
      await drawerTo(page, 'Map');
      await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });
      await seeText(page, CAMPAIGN);
      await checkPageWidth(page, 'map again');
    }
    // A request that should not come cannot be waited for, so a late one gets 800 ms to show up
    // before the log is read.
    await page.waitForTimeout(800);
    const lists = server.received.filter((r) => r.method === 'GET' && r.path === `${ws}/campaigns`);
    check(lists.length === 0, `the campaign list was asked for ${lists.length} more time(s)`);
    await seeText(page, CAMPAIGN);

    // The lead from the leads list: its first stored photo removed in the Files pane, then saved.
    await drawerTo(page, 'Leads');
    const card = page.getByTestId(`lead-card-${lead.id}`);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await tap(card);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads/${lead.id}`);
    await page.getByTestId('lead-name').waitFor({ state: 'visible', timeout: 10000 });
    await received(server, (r) => r.path === `${ws}/campaigns/${lead.campaignId}/questions`);
    await tap(page.getByTestId('lead-tab-Files'));
    await page.getByTestId('photo-1').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'lead update: Files');
    await tap(page.getByTestId('photo-0-remove'));
    // The indexes are positions, not photo ids: once 9101 at position 0 is removed, 9102 moves
    // from 1 to 0. The disappearance of photo-1 therefore shows that the removal was taken in.
    await page.getByTestId('photo-1').waitFor({ state: 'hidden', timeout: 10000 });
    server.clearReceived();
    await tap(page.getByTestId('lead-save'));
    const patch = await received(
      server,
      (r) => r.method === 'PATCH' && r.path === `${ws}/campaigns/${lead.campaignId}/leads/${lead.id}`,
    );
    const sent = (patch.body as { attachments?: unknown }).attachments;
    // Comparing the JSON text pins count, order and type at once: [9101,9102], ["9102"] and a
    // missing field all fail.
    check(JSON.stringify(sent) === '[9102]', `the save sent attachments ${JSON.stringify(sent)}`);
    check(!server.received.some((r) => r.path === '/api/v1/files'), 'the save uploaded a file');
    await seeToast(page, 'Lead has been updated successfully.');

    // Reopened: the removed photo is gone, the kept one is there.
    await card.waitFor({ state: 'visible', timeout: 10000 });
    server.clearReceived();
    await tap(card);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads/${lead.id}`);
    await page.getByTestId('lead-name').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page.getByTestId('lead-tab-Files'));
    await page.getByTestId('photo-0').waitFor({ state: 'visible', timeout: 10000 });
    // count() does not wait, so photo-0 has to be visible first; an unfinished pane would also
    // count zero.
    check((await page.getByTestId('photo-1').count()) === 0, 'the removed photo is still on the lead');
    const kept = server.db.leads.find((l) => l.id === lead.id)!.attachmentIds;
    check(JSON.stringify(kept) === '[9102]', `the service keeps the photos ${JSON.stringify(kept)}`);
  },
};

export default journey;
