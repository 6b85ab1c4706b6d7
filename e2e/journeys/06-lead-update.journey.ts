/*
 * Takes one lead through a full edit and checks it from both sides: what the page shows and what
 * the mock server received and stored. The run first opens some lead from a map pin and goes back,
 * then picks a second lead out of the server's data, finds its card in the list and changes it
 * there. Expected values come from server.db, so the selection here has to follow the order in
 * which the list shows its rows. The log of received requests is shared by all steps and is
 * cleared before a step whose request could be confused with an earlier one.
 */
import { check, checkPageWidth, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerTo, openTerritoryCampaign } from '../steps';

const NEW_NAME = 'Renata Okafor';

const journey: Journey = {
  name: 'a map pin opens a lead; a lead from the leads list: new status and name, its property data, saved',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await openTerritoryCampaign(page, server, appUrl);

    // A pin on the map opens its lead; a cluster is pressed until it splits or lists its leads.
    await page.locator('[data-testid^="lead-marker-"], [data-testid="lead-cluster"]').first().waitFor({ state: 'visible', timeout: 15000 });
    // The wait after the loop takes a GET for a lead whose id is not known yet, so a request
    // logged earlier must not be there to match.
    server.clearReceived();
    // The loop gives up silently after eight rounds; a run that never reached a lead then fails at
    // the wait for the request below.
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const pin = page.locator('[data-testid^="lead-marker-"]').first();
      // isVisible answers at once without waiting. An error, such as the marker being redrawn
      // during the look, counts as not visible, and the round goes on to the cluster list and then
      // the cluster itself.
      if (await pin.isVisible().catch(() => false)) {
        await tap(pin);
        break;
      }
      const listed = page.locator('[data-testid^="cluster-lead-"]').first();
      if (await listed.isVisible().catch(() => false)) {
        await checkPageWidth(page, 'cluster list');
        await tap(listed);
        break;
      }
      await tap(page.locator('[data-testid="lead-cluster"]').first());
      // The next round looks without waiting, so the map needs this pause to split the cluster or
      // open its list.
      await page.waitForTimeout(700);
    }
    const opened = await received(server, (r) => r.method === 'GET' && /\/leads\/\d+$/.test(r.path), 15000);
    // The id comes from the request because the pin was not chosen by lead: a path ending in
    // "/leads/412" gives 412.
    const openedId = Number(opened.path.split('/').at(-1));
    const pinned = server.db.leads.find((l) => l.id === openedId);
    check(pinned, `the pin opened an unknown lead ${openedId}`);
    // The name sits in an input's value, which a text search does not see. The function runs in
    // the browser and cannot reach variables here, so the expected name is passed as an argument.
    await page.waitForFunction((expected) => {
      const input = document.querySelector('[data-testid="lead-name"]') as HTMLInputElement | null;
      return input?.value === expected;
    }, pinned.name);
    await seeText(page, 'Lead Details');
    await checkPageWidth(page, 'lead from a pin');
    await tap(page.locator('[data-testid="lead-back"]:visible').first());
    await page.locator('path.territory').first().waitFor({ state: 'visible', timeout: 10000 });

    // The leads list from the drawer: the agent's own leads, newest first.
    await drawerTo(page, 'Leads');
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads`);
    // Ties on updatedAt fall back to the lower id. The filter returns a new array, so sorting it
    // leaves the server's own order alone.
    const mine = server.db.leads
      .filter((l) => l.workspaceUid === demo.workspaceUid && l.createdBy === demo.agentId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id - b.id);
    // A lead of the territory campaign without property data, among the first rows shown.
    const lead = mine.slice(0, 8).find((l) => l.campaignId === demo.territoryCampaignId && l.preKnockData === null);
    check(lead, 'no lead without property data among the first rows');
    const card = page.getByTestId(`lead-card-${lead.id}`);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'leads list');
    server.clearReceived();
    await tap(card);

    // The lead is requested and shown.
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads/${lead.id}`);
    const name = page.getByTestId('lead-name');
    await name.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((expected) => {
      const input = document.querySelector('[data-testid="lead-name"]') as HTMLInputElement | null;
      return input?.value === expected;
    }, lead.name);
    await checkPageWidth(page, 'lead update: Info');

    // A new status and a new name.
    const statuses = server.db.statuses.filter((s) => s.workspaceUid === demo.workspaceUid);
    // The current status is left out so that the check on the save proves a change, and statuses
    // marked isForm are not used.
    const next = statuses.find((s) => s.id !== lead.statusId && !s.isForm);
    check(next, 'no other status to choose');
    await tap(page.getByTestId(`status-chip-${next.id}`));
    // The name is typed before the fetch because the PATCH that follows the fetch must already
    // carry it.
    await name.fill(NEW_NAME);

    // The property data of the lead's address: fetched, shown, and stored with the lead at once.
    await tap(page.getByTestId('lead-tab-Pre-Knock Data'));
    await tap(page.getByText('Fetch data', { exact: true }));
    const query = await received(server, (r) => r.method === 'POST' && r.path === `${ws}/preknock-data/fetch`);
    const { city, street, state, zip } = query.body as Record<string, string>;
    check(city && street && state && zip, `the query misses a part: ${JSON.stringify(query.body)}`);
    await page.getByTestId('preknock-block-address').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'lead update: Pre-Knock Data');
    // This PATCH goes out before "lead-save" is tapped. It has the same method and path as the
    // save's own request, which is why the log is cleared before the save.
    const stored = await received(
      server,
      (r) => r.method === 'PATCH' && r.path === `${ws}/campaigns/${lead.campaignId}/leads/${lead.id}`,
    );
    check((stored.body as { name?: string }).name === NEW_NAME, 'the fetched data was stored without the new name');

    // Save: the update toast, and the list shows the change.
    server.clearReceived();
    await tap(page.getByTestId('lead-save'));
    const patch = await received(
      server,
      (r) => r.method === 'PATCH' && r.path === `${ws}/campaigns/${lead.campaignId}/leads/${lead.id}`,
    );
    const body = patch.body as Record<string, unknown>;
    // The comparison is strict: with id 7 the body must hold the number 7, not the string "7".
    check(body.status === next.id, `the save sent status ${String(body.status)}`);
    // The order of the tests matters: null also has type "object", and "in" throws on a value that
    // is not an object.
    check(body.preKnockData && typeof body.preKnockData === 'object' && 'address' in body.preKnockData, 'no property data in the save');
    await seeToast(page, 'Lead has been updated successfully.');
    await seeText(page, `Name : ${NEW_NAME}`);
    const row = page.getByTestId(`lead-card-${lead.id}`);
    await row.getByText(next.name, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'leads list after the save');
    // The lead is looked up again by id, so the check reads the stored row even if the server
    // replaced the object held in "lead".
    const saved = server.db.leads.find((l) => l.id === lead.id)!;
    check(saved.name === NEW_NAME && saved.statusId === next.id, 'the service did not keep the change');

  },
};

export default journey;
